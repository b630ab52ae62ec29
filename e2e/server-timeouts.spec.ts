import { expect, test } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { parseAnswer, rawExchange } from './raw-http';
import { startServerInProcess, type ServerInProcess } from './server-copy';

// How long `npm start`'s server keeps a connection, with its minute shortened: a client that
// stops reading or never finishes its request is let go, a slow reader that keeps reading is not.

const idleTimeout = 1500;
const requestTimeout = 500;
// Larger than what the system's socket buffers take in while no one reads, so that a client
// that stops reading stops the server's writes.
const largeFileBytes = 48 * 1024 * 1024;

let server: ServerInProcess;

test.beforeAll(async () => {
  server = await startServerInProcess({ idleTimeout, requestTimeout });
  writeFileSync(join(server.root, 'large.bin'), Buffer.alloc(largeFileBytes, 7));
});
test.afterAll(async () => server.stop());

interface Read {
  /** The Content-Length of the answer. */
  readonly length: number;
  /** How many bytes of the body came before the connection closed. */
  readonly received: number;
}

/**
 * Asks for the large file and reads it as `pace` says: after each chunk the reader waits for the
 * promise `pace` gives (with the count of bytes so far) before it reads on.
 */
function readLargeFile(pace: (received: number) => Promise<void>): Promise<Read> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let total = 0;
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      total += chunk.length;
      socket.pause();
      void pace(total).then(() => socket.resume());
    });
    socket.on('error', reject);
    socket.on('close', () => {
      const carried = Buffer.concat(chunks);
      const headEnd = carried.indexOf('\r\n\r\n') + 4;
      const head = parseAnswer(carried.subarray(0, headEnd), 'GET /large.bin');
      resolve({ length: Number(head.headers['content-length']), received: carried.length - headEnd });
    });
    socket.write('GET /large.bin HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

test.describe("npm start's server, with its time-outs shortened", () => {
  test('closes the connection of a client that stops reading', async () => {
    let held = false;
    const read = await readLargeFile(async () => {
      if (held) return;
      held = true;
      await wait(idleTimeout * 3);
    });
    expect(read.length).toBe(largeFileBytes);
    expect(read.received).toBeLessThan(largeFileBytes);
  });

  test('never cuts a slow reader that keeps reading', async () => {
    const started = Date.now();
    const read = await readLargeFile(() => wait(10));
    expect(read.received).toBe(largeFileBytes);
    // It took longer than the idle time-out, several times.
    expect(Date.now() - started).toBeGreaterThan(idleTimeout * 3);
  });

  test('answers a request that never ends with a plain 408', async () => {
    const carried = await rawExchange(
      server.port,
      'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n',
      requestTimeout * 10,
      'an unfinished request',
    );
    const answer = parseAnswer(carried, 'an unfinished request');
    expect(answer.status).toBe(408);
    expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
  });
});
