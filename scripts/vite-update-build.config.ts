// A later version of the app for the journeys that deploy an update: the same build as dist/,
// into dist-update/, except for the version the About page shows, so every chunk that holds
// the configuration, or imports one that does, gets a new name.
import { resolve } from 'node:path';
import type { Plugin, PluginOption } from 'vite';
import appConfig from '../vite.config.ts';

/** The version the later build shows on the About page ("VERSION 2.0.7 / …"). */
export const updateVersion = '1.0.1';

const versionLine = "config.version = '1.0.0';";

function laterVersionPlugin(): Plugin {
  return {
    name: 'app-later-version',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/app/config/fill-app-config.ts')) return undefined;
      if (!code.includes(versionLine)) {
        throw new Error(`${id} no longer sets the version with "${versionLine}": update this build`);
      }
      return code.replace(versionLine, `config.version = '${updateVersion}';`);
    },
  };
}

/** The app's plugins without the one that moves the source maps (into the app's own folder). */
function appPlugins(plugins: readonly PluginOption[]): PluginOption[] {
  return plugins.filter(
    (plugin) =>
      !(plugin && typeof plugin === 'object' && 'name' in plugin && plugin.name === 'app-sourcemaps-outside'),
  );
}

export default {
  ...appConfig,
  plugins: [...appPlugins(appConfig.plugins ?? []), laterVersionPlugin()],
  logLevel: 'warn',
  build: { ...appConfig.build, sourcemap: false, outDir: resolve('dist-update'), emptyOutDir: true },
};
