// `npm start`'s server: the built app from dist/ on 127.0.0.1 (see static-server.mjs).
// `--test-hooks <folder>` also serves the journeys' test pages; the app itself never has them.
import { parseArgs } from 'node:util';
import { startAppServer } from './static-server.mjs';

const { values } = parseArgs({
  options: { port: { type: 'string' }, root: { type: 'string' }, 'test-hooks': { type: 'string' } },
});
const port = Number(values.port ?? process.env.PORT ?? 4173);

try {
  await startAppServer({ port, root: values.root ?? 'dist', testHooks: values['test-hooks'] });
  console.log(`Serving the app at http://127.0.0.1:${port}/`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
