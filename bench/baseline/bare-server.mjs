// The server benchmark's baselines: Node's bare http server answering each given path with the
// given file's bytes and the headers a client needs to use them, either read once into memory
// (`memory`) or read from the disk for each request as any file server must (`disk`).
// Usage: node bench/baseline/bare-server.mjs <memory|disk> <port> '<JSON: { path: { file, headers } }>'
import { createServer } from 'node:http';
import { createReadStream, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';

const [from, port, routesJson] = process.argv.slice(2);
if (from !== 'memory' && from !== 'disk') throw new Error(`Serve from "memory" or "disk", not "${from}"`);
const routes = new Map(
  Object.entries(JSON.parse(routesJson)).map(([path, { file, headers }]) => [
    path,
    { file, headers, body: from === 'memory' ? readFileSync(file) : undefined },
  ]),
);

createServer(async (req, res) => {
  const route = routes.get(req.url);
  if (!route) {
    res.writeHead(404).end();
    return;
  }
  if (route.body) {
    res.writeHead(200, { ...route.headers, 'Content-Length': route.body.length }).end(route.body);
    return;
  }
  const { size } = await stat(route.file);
  res.writeHead(200, { ...route.headers, 'Content-Length': size });
  createReadStream(route.file).pipe(res);
}).listen(Number(port), '127.0.0.1', () => console.log(`Serving from ${from} at http://127.0.0.1:${port}/`));
