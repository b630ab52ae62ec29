import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createAppServer, type AppServerOptions } from '../scripts/static-server.mjs';

/** A copy of dist/ in a new temporary folder, which a test may change while it is served. */
export interface BuildCopy {
  /** The copy of dist/. */
  readonly root: string;
  /** The folder that holds the copy, beside which nothing may be served. */
  readonly outside: string;
}

export function copyOfBuild(): BuildCopy {
  const outside = mkdtempSync(join(tmpdir(), 'server-copy-'));
  const root = join(outside, 'dist');
  cpSync('dist', root, { recursive: true });
  return { root, outside };
}

/** `npm start`'s server, run by a test over its own copy of the build. */
export interface ServerCopy extends BuildCopy {
  readonly port: number;
  /** What the server has printed on stderr so far. */
  stderr(): string;
  /** Why the server is no longer running (its exit and what it printed), or undefined while it runs. */
  ended(): string | undefined;
  stop(): Promise<void>;
}

/**
 * Copies dist/ into a new temporary folder and starts `scripts/serve.mjs` over the copy on
 * `port`; resolves once the server says it is serving.
 */
export async function startServerCopy(port: number): Promise<ServerCopy> {
  const copy = copyOfBuild();
  const child: ChildProcess = spawn(
    process.execPath,
    ['scripts/serve.mjs', '--port', String(port), '--root', copy.root],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let printed = '';
  let errors = '';
  let exit: string | undefined;
  child.stdout?.on('data', (chunk) => (printed += String(chunk)));
  child.stderr?.on('data', (chunk) => {
    printed += String(chunk);
    errors += String(chunk);
  });
  const exited = new Promise<void>((resolve) =>
    child.on('exit', (code, signal) => {
      exit = `the server exited (${signal ?? `code ${code}`}); it printed:\n${printed}`;
      resolve();
    }),
  );
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', () => {
      if (printed.includes('Serving')) resolve();
    });
    void exited.then(() => reject(new Error(`The server on port ${port} did not start: ${exit}`)));
  });
  return {
    ...copy,
    port,
    stderr: () => errors,
    ended: () => exit,
    async stop() {
      if (exit === undefined) {
        child.kill();
        await exited;
      }
      rmSync(copy.outside, { recursive: true, force: true });
    },
  };
}

/** The server built in the test's own process, where a test can hand it settings of its own. */
export interface ServerInProcess extends BuildCopy {
  readonly port: number;
  stop(): Promise<void>;
}

/** Starts the server over a new copy of the build on a free port, with `options`. */
export async function startServerInProcess(
  options: Omit<AppServerOptions, 'root'> = {},
): Promise<ServerInProcess> {
  const copy = copyOfBuild();
  const app = await createAppServer({ ...options, root: copy.root });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    ...copy,
    port: (app.server.address() as AddressInfo).port,
    async stop() {
      await app.close();
      rmSync(copy.outside, { recursive: true, force: true });
    },
  };
}
