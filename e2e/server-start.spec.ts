/*
 * Runs `scripts/serve.mjs` as a child process with chosen arguments and `PORT`, and judges it by
 * its exit code, its output and, where it serves, a fetched page. `start` gives a result at the
 * first full line on stdout or at the exit, whichever comes first, and a null code stands for a
 * server still running. The tables `refused` and `served` become one test per entry. A test whose
 * server runs must call `stop`, since several tests of a worker use the same port.
 */
import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { copyOfBuild } from './server-copy';

// How `npm start`'s server starts from its settings: a setting it cannot use stops it with one
// line that names the setting (or the file) and its value, and a non-zero exit; otherwise the
// address it prints is the one it answers on.

const deadlineMs = 10_000;

interface Started {
  /**
   * Null when the server printed its line and was left running, or when a signal ended it.
   */
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
  /** Stops the server if it is still running. */
  stop(): Promise<void>;
}

/** Runs `node scripts/serve.mjs ...args` with `PORT` as given, until it exits or says it serves. */
function start(args: readonly string[], port: string | undefined): Promise<Started> {
  // A copy, so that the test process keeps its own `PORT`. An inherited value is dropped first:
  // `undefined` then means no `PORT` at all, while an empty text is passed on as a setting.
  const env = { ...process.env };
  delete env['PORT'];
  if (port !== undefined) env['PORT'] = port;
  const child = spawn(process.execPath, ['scripts/serve.mjs', ...args], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += String(chunk)));
  child.stderr.on('data', (chunk) => (stderr += String(chunk)));
  // `close` comes after the output streams have ended, unlike `exit`, so stdout and stderr are
  // complete when the code is known.
  const exited = new Promise<number | null>((resolve) => child.on('close', (code) => resolve(code)));
  const stop = async () => {
    // Both are null only while the process runs, so `stop` may be called again or after an exit.
    if (child.exitCode === null && child.signalCode === null) {
      child.kill();
      await exited;
    }
  };
  return new Promise((resolve, reject) => {
    // Kills the child before failing, so that a server that hangs does not outlive its test.
    const deadline = setTimeout(() => {
      void stop();
      reject(
        new Error(
          `serve.mjs ${args.join(' ')} neither served nor exited in ${deadlineMs} ms: ${stdout}${stderr}`,
        ),
      );
    }, deadlineMs);
    // Clears the deadline, which would otherwise stop a server that is serving. It runs again when
    // that server exits later, but a promise keeps its first result.
    const settle = (code: number | null) => {
      clearTimeout(deadline);
      resolve({ code, stdout, stderr, stop });
    };
    child.stdout.on('data', () => {
      // Waits for the end of a line, because a chunk may stop in the middle of the address.
      if (stdout.includes('\n')) settle(null);
    });
    void exited.then(settle);
  });
}

/** A port on which something else already listens, until `close`. */
async function takenPort(): Promise<{ port: number; close: () => void }> {
  // Port 0 lets the system choose a free port, which this listener then holds on the same host the
  // server uses.
  const holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  return { port: (holder.address() as AddressInfo).port, close: () => holder.close() };
}

/**
 * A function, since `test.info()` works only while a test runs. With `E2E_PORT` unset and parallel
 * index 1 it gives 4323.
 */
const freePort = () => Number(process.env.E2E_PORT ?? 4317) + 5 + test.info().parallelIndex;

interface Refused {
  readonly name: string;
  readonly args: readonly string[];
  readonly port?: string;
  /** What the one line says. */
  readonly says: RegExp;
}

/**
 * `Number` would read `0x4a00` as 18944 and `1e3` as 1000, so these two show that only plain
 * digits count. 65536 is one past the highest port. In the patterns `.` matches no line break, so
 * `usage:` must stand on the same line as the complaint.
 */
const refused: readonly Refused[] = [
  { name: 'an empty PORT', args: [], port: '', says: /^PORT "" is not a port number/ },
  { name: 'a PORT that is no number', args: [], port: 'abc', says: /^PORT "abc" is not a port number/ },
  { name: 'a PORT past the last port', args: [], port: '65536', says: /^PORT "65536" is not a port number/ },
  { name: 'a negative PORT', args: [], port: '-1', says: /^PORT "-1" is not a port number/ },
  { name: 'a hexadecimal --port', args: ['--port', '0x4a00'], says: /^--port "0x4a00" is not a port number/ },
  { name: 'a --port in exponent form', args: ['--port', '1e3'], says: /^--port "1e3" is not a port number/ },
  { name: 'a --port without a value', args: ['--port'], says: /'--port <value>' argument missing/ },
  { name: 'an unknown flag', args: ['--prot', '4000'], says: /Unknown option '--prot'.*usage:/ },
  { name: 'an argument it does not take', args: ['dist'], says: /Unexpected argument 'dist'.*usage:/ },
  {
    name: 'a root without a build',
    args: ['--root', 'no-such-folder'],
    says: /^No built app in \/.*no-such-folder/,
  },
];

test.describe("npm start's server, started", () => {
  for (const { name, args, port, says } of refused) {
    test(`with ${name}, stops with one line that says so`, async () => {
      const started = await start(args, port);
      expect(started.code, started.stderr).not.toBe(0);
      // A null code would pass the check above, though it means that the server started or was
      // killed.
      expect(started.code, started.stdout).not.toBeNull();
      expect(started.stdout).toBe('');
      // One line exactly: some text, one line break, then the end, so a stack trace fails.
      expect(started.stderr).toMatch(/^[^\n]+\n$/);
      expect(started.stderr).toMatch(says);
    });
  }

  test('with a malformed build headers file, stops with one line naming the file', async () => {
    const copy = copyOfBuild();
    try {
      const file = join(copy.root, '.headers.json');
      // The JSON breaks off inside a text, so it cannot be parsed.
      writeFileSync(file, '{"contentSecurityPolicy": "default-src');
      const started = await start(['--root', copy.root], undefined);
      expect(started.code).toBe(1);
      expect(started.stderr).toMatch(/^[^\n]+\n$/);
      expect(started.stderr).toContain(file);
    } finally {
      rmSync(copy.outside, { recursive: true, force: true });
    }
  });

  test('on a port that is taken, stops with one line naming the address', async () => {
    const taken = await takenPort();
    try {
      const started = await start(['--port', String(taken.port)], undefined);
      expect(started.code).toBe(1);
      expect(started.stderr).toMatch(/^[^\n]+\n$/);
      expect(started.stderr).toContain(`127.0.0.1:${taken.port}`);
    } finally {
      taken.close();
    }
  });

  // The settings are functions because `freePort` needs a running test. `listens` is left out
  // where port 0 leaves the choice to the system.
  const served: readonly {
    name: string;
    args: () => string[];
    port?: () => string;
    listens?: () => number;
  }[] = [
    { name: 'PORT=0', args: () => [], port: () => '0' },
    { name: '--port 0', args: () => ['--port', '0'] },
    { name: 'a PORT', args: () => [], port: () => String(freePort()), listens: freePort },
    { name: 'a --port', args: () => ['--port', String(freePort())], listens: freePort },
    {
      name: 'a --port beside a PORT it overrides',
      args: () => ['--port', String(freePort())],
      // Refused when it stands alone, as tested above, so a start here shows that the flag wins.
      port: () => 'abc',
      listens: freePort,
    },
  ];
  for (const { name, args, port, listens } of served) {
    test(`with ${name}, prints the address it answers on`, async () => {
      const started = await start(args(), port?.());
      try {
        expect(started.code, started.stderr).toBeNull();
        const address = /^Serving the app at (http:\/\/127\.0\.0\.1:(\d+)\/)\n$/.exec(started.stdout);
        expect(address, started.stdout).not.toBeNull();
        const [, url = '', printedPort = ''] = address ?? [];
        // A printed 0 would be the setting repeated, not the port in use.
        expect(Number(printedPort)).toBeGreaterThan(0);
        if (listens) expect(Number(printedPort)).toBe(listens());
        const page = await fetch(url);
        expect(page.status).toBe(200);
        expect(await page.text()).toContain('<div id="root">');
        expect(started.stderr).toBe('');
      } finally {
        // Runs even when a check fails, and waits for the exit, so that the next test can take the
        // same port.
        await started.stop();
      }
    });
  }
});
