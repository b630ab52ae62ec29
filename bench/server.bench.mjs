// `npm start`'s server under load: requests per second for the page and for a 100 KB hashed
// script, 50 connections, asked as a browser asks (brotli or gzip), against Node's bare http
// server answering the same bytes from memory (the goal's baseline) and, for scale, the same
// bare server reading the file from the disk for each request. Each server runs in its own
// process over a copy of dist/ that also holds the script, so the build stays as it is; the
// load comes from several threads, so that one thread's parsing does not cap the figures.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import autocannon from 'autocannon';
import { median, report, startProcessServer, startServer } from './lib.mjs';

const runs = 3;
const seconds = 3;
const connections = 50;
// 10 connections each.
const loadThreads = 5;
const acceptEncoding = 'br, gzip';
const firstPort = Number(process.env.BENCH_PORT ?? 4414);

const root = join(mkdtempSync(join(tmpdir(), 'server-bench-')), 'dist');
cpSync('dist', root, { recursive: true });

// 100 KB of the app's own script, so it compresses as a real one does, under a hashed name
// with the copies the build makes for every script.
const page = readFileSync(join(root, 'index.html'), 'utf8');
const mainScript = /src="\/(assets\/index-[^"]+\.js)"/.exec(page)?.[1];
if (!mainScript) throw new Error('index.html names no main script');
const script = readFileSync(join(root, mainScript)).subarray(0, 100 * 1024);
const scriptPath = `/assets/bench-${createHash('sha256').update(script).digest('hex').slice(0, 8)}.js`;
writeFileSync(join(root, scriptPath), script);
writeFileSync(
  join(root, `${scriptPath}.br`),
  brotliCompressSync(script, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
);
writeFileSync(join(root, `${scriptPath}.gz`), gzipSync(script, { level: 9 }));

const targets = [
  { name: 'page', path: '/', file: 'index.html.br', type: 'text/html; charset=utf-8', cache: 'no-cache' },
  {
    name: '100kb_script',
    path: scriptPath,
    file: `${scriptPath.slice(1)}.br`,
    type: 'text/javascript; charset=utf-8',
    cache: 'public, max-age=31536000, immutable',
  },
];
const routes = JSON.stringify(
  Object.fromEntries(
    targets.map(({ path, file, type, cache }) => [
      path,
      {
        file: join(root, file),
        headers: {
          'Content-Type': type,
          'Content-Encoding': 'br',
          'Cache-Control': cache,
          Vary: 'accept-encoding',
        },
      },
    ]),
  ),
);
const bare = (from, port) =>
  startProcessServer(['bench/baseline/bare-server.mjs', from, String(port), routes], port);

const servers = {
  app: await startServer({ port: firstPort, root }),
  memory: await bare('memory', firstPort + 1),
  disk: await bare('disk', firstPort + 2),
};

/** The status, encoding and body a server sends for `url`, asked as the load asks. */
function fetchRaw(url) {
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          encoding: res.headers['content-encoding'],
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

async function requestsPerSecond(url) {
  const result = await autocannon({
    url,
    connections,
    workers: loadThreads,
    duration: seconds,
    headers: { 'accept-encoding': acceptEncoding },
  });
  if (result.errors > 0 || result.non2xx > 0) {
    throw new Error(`${url}: ${result.errors} errors and ${result.non2xx} answers other than 2xx under load`);
  }
  return result.requests.average;
}

try {
  for (const target of targets) {
    // All must send the same bytes, or the comparison says nothing.
    const answers = await Promise.all(
      Object.values(servers).map((server) => fetchRaw(server.url + target.path)),
    );
    const [ours] = answers;
    if (
      ours.status !== 200 ||
      ours.encoding !== 'br' ||
      answers.some((answer) => !answer.body.equals(ours.body))
    ) {
      const sizes = answers.map(
        (answer) => `${answer.status} ${answer.encoding} ${answer.body.length} bytes`,
      );
      throw new Error(`${target.path}: the servers answered ${sizes.join('; ')}`);
    }
    // Warm each up (JIT, file system cache), then measure them in turn, so that a busy moment
    // of the machine falls on all of them.
    const rates = Object.fromEntries(Object.keys(servers).map((name) => [name, []]));
    for (let i = -1; i < runs; i++) {
      for (const [name, server] of Object.entries(servers)) {
        const rate = await requestsPerSecond(server.url + target.path);
        if (i >= 0) rates[name].push(rate);
      }
    }
    const [app, memory, disk] = ['app', 'memory', 'disk'].map((name) => median(rates[name]));
    const sent = `${ours.body.length} bytes brotli, ${connections} connections`;
    report(`server.${target.name}_requests_per_second`, app, 'requests/s', `n/a, ${sent}`);
    report(
      `server.${target.name}_bare_node_memory_requests_per_second`,
      memory,
      'requests/s',
      `baseline, ${sent}`,
    );
    report(`server.${target.name}_bare_node_disk_requests_per_second`, disk, 'requests/s', `n/a, ${sent}`);
    report(`server.${target.name}_ratio`, app / memory, 'x', '>= 0.5, against bare Node from memory');
    report(`server.${target.name}_disk_ratio`, app / disk, 'x', 'n/a, against bare Node from the disk');
  }
} finally {
  for (const server of Object.values(servers)) server.stop();
  rmSync(join(root, '..'), { recursive: true, force: true });
}
