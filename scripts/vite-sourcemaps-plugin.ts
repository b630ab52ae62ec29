// Source maps are made for crash reporting (to symbolicate its stack traces), but they hold
// the whole source and are not for the public: they leave the served folder once written.
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/**
 * Moves every source map of the build from the output folder to `folder` (same relative
 * paths). Use with `build.sourcemap: 'hidden'`, so no built file points to a map.
 */
export function sourceMapsOutsidePlugin(folder: string): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'app-sourcemaps-outside',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      // Only the maps of this build: old ones would not match its files.
      if (config) rmSync(resolve(config.root, folder), { recursive: true, force: true });
    },
    writeBundle: {
      order: 'post',
      handler(options, bundle) {
        if (!config) return;
        const outDir = resolve(config.root, options.dir ?? config.build.outDir);
        const target = resolve(config.root, folder);
        for (const fileName of Object.keys(bundle)) {
          if (!fileName.endsWith('.map')) continue;
          const to = join(target, fileName);
          mkdirSync(dirname(to), { recursive: true });
          renameSync(join(outDir, fileName), to);
        }
      },
    },
  };
}
