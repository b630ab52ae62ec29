// `npm start`'s server: the built app from dist/ on 127.0.0.1 (see static-server.mjs).
// `--test-hooks <folder>` also serves the journeys' test pages; the app itself never has them.
// A setting it cannot use stops it with one line that names the setting and its value.
import { parseArgs } from 'node:util';
import { startAppServer } from './static-server.mjs';

const usage = 'usage: node scripts/serve.mjs [--port <port>] [--root <folder>] [--test-hooks <folder>]';
const defaultPort = 4173;

/** The port a setting names: decimal digits from 0 (any free port) to 65535, nothing else. */
function portOf(setting, value) {
  if (!/^\d{1,5}$/.test(value) || Number(value) > 65535) {
    throw new Error(`${setting} "${value}" is not a port number (a whole number from 0 to 65535)`);
  }
  return Number(value);
}

function settings() {
  let values;
  try {
    ({ values } = parseArgs({
      options: { port: { type: 'string' }, root: { type: 'string' }, 'test-hooks': { type: 'string' } },
    }));
  } catch (error) {
    throw new Error(`${error.message}; ${usage}`);
  }
  return { port: portSetting(values.port), root: values.root ?? 'dist', testHooks: values['test-hooks'] };
}

/** `--port`, else `PORT`, else the default. */
function portSetting(flag) {
  if (flag !== undefined) return portOf('--port', flag);
  if (process.env.PORT !== undefined) return portOf('PORT', process.env.PORT);
  return defaultPort;
}

try {
  const app = await startAppServer(settings());
  console.log(`Serving the app at http://127.0.0.1:${app.server.address().port}/`);
} catch (error) {
  const message = error instanceof Error ? error.message : String(error);
  console.error(message.replace(/\s*\n\s*/g, ' '));
  process.exit(1);
}
