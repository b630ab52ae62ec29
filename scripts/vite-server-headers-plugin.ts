// The response headers that depend on the app's configuration, derived once at build time
// and left for the server beside the built files (as a dotfile, which it never serves).
import { runnerImport, type Plugin } from 'vite';
import { buildHeadersFile } from './static-server.mjs';

/** The outside services the app talks to, as the configuration names them. */
export interface OutsideServices {
  /** The crash-reporting DSN ("https://key@host/project"). */
  readonly crashReportingDsn: string;
  /** The ad-analytics service's base URL. */
  readonly adAnalyticsBaseUrl: string;
  /** The address whose answer tells the gallery that the network is back. */
  readonly connectivityProbeUrl: string;
}

function originOf(what: string, url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`The ${what} "${url}" is not a URL`);
  }
  if (parsed.protocol !== 'https:') throw new Error(`The ${what} "${url}" is not an https URL`);
  // The origin drops the DSN's key, which has no place in a header.
  return parsed.origin;
}

/**
 * The page's Content-Security-Policy: its own origin for everything, blob: for the pictures
 * and audio the app makes from files and caches, data: for fonts small enough to be inlined,
 * its own workers, and the outside services; no plugins, no framing.
 * Styles may be inline: the UI toolkit's styling engine writes `<style>` elements at run time.
 */
export function contentSecurityPolicy(services: OutsideServices): string {
  const connect = [
    "'self'",
    originOf('crash-reporting DSN', services.crashReportingDsn),
    originOf('ad-analytics base URL', services.adAnalyticsBaseUrl),
    originOf('connectivity probe', services.connectivityProbeUrl),
  ];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'blob:'],
    'media-src': ["'self'", 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': [...new Set(connect)],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Options of `serverHeadersPlugin`. */
export interface ServerHeadersOptions<Settings> {
  /** The module of the app that holds the product's settings, relative to the project root. */
  readonly settingsModule: string;
  /** Picks the outside services from that module. */
  readonly services: (settings: Settings) => OutsideServices;
}

/** Emits the headers file with the policy for the services the app's settings name. */
export function serverHeadersPlugin<Settings>({
  settingsModule,
  services,
}: ServerHeadersOptions<Settings>): Plugin {
  let root = process.cwd();
  let policy = '';
  return {
    name: 'app-server-headers',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      // Loaded as the app loads it, from its own source: the hosts are written only there.
      const { module } = await runnerImport<Settings>(settingsModule, {
        root,
        configFile: false,
        logLevel: 'error',
      });
      policy = contentSecurityPolicy(services(module));
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: buildHeadersFile,
        source: `${JSON.stringify({ contentSecurityPolicy: policy }, null, 2)}\n`,
      });
    },
  };
}
