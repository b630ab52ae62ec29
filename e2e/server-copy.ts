import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** `npm start`'s server, run by a test over its own copy of the build. */
export interface ServerCopy {
  readonly port: number;
  /** The copy of dist/ it serves: a test may change it while the server runs. */
  readonly root: string;
  /** The folder that holds the copy, beside which nothing may be served. */
  readonly outside: string;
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
  const outside = mkdtempSync(join(tmpdir(), 'server-copy-'));
  const root = join(outside, 'dist');
  cpSync('dist', root, { recursive: true });
  const child: ChildProcess = spawn(
    process.execPath,
    ['scripts/serve.mjs', '--port', String(port), '--root', root],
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
    port,
    root,
    outside,
    stderr: () => errors,
    ended: () => exit,
    async stop() {
      if (exit === undefined) {
        child.kill();
        await exited;
      }
      rmSync(outside, { recursive: true, force: true });
    },
  };
}
