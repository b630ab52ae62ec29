// Shared pieces of the benchmarks: the built app's server, the system Chromium, medians.
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium, chromiumArgs } from '../scripts/find-chromium.mjs';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Prints one figure in the form every benchmark uses. */
export function report(name, value, unit, goal) {
  const shown = Number.isFinite(value) ? Number(value.toFixed(value < 10 ? 3 : 1)) : value;
  console.log(`${name}: ${shown} ${unit} (goal ${goal})`);
}

/** Builds the test pages (the audio harness) into dist-test/, apart from the app. */
export function buildTestHooks() {
  execFileSync(
    'npx',
    ['vite', 'build', '--config', 'scripts/vite-test-hooks.config.ts', '--logLevel', 'error'],
    {
      stdio: 'inherit',
    },
  );
}

/**
 * Runs a server script (`node <args>`) until `stop` is called; resolves once it says it is
 * serving, and fails if it exits before.
 */
export async function startProcessServer(args, port) {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Serving')) resolve();
    });
    child.on('exit', (code) => reject(new Error(`server ${args.join(' ')} exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

/**
 * Serves `root` (dist/ by default) with `npm start`'s server on a free port of 127.0.0.1 until
 * `stop` is called; with `testHooks`, also the test pages under /test-hooks/ (build them first
 * with `buildTestHooks`).
 */
export function startServer({
  port = 4400 + Math.floor(Math.random() * 400),
  testHooks = false,
  root = 'dist',
} = {}) {
  const args = [
    'scripts/serve.mjs',
    '--port',
    String(port),
    '--root',
    root,
    ...(testHooks ? ['--test-hooks', 'dist-test'] : []),
  ];
  return startProcessServer(args, port);
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs(), '--autoplay-policy=no-user-gesture-required'],
  });
}
