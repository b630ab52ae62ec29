import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { findChromium, chromiumArgs } from './scripts/find-chromium.mjs';
import { bareImports } from './scripts/bare-imports.ts';

// Logic runs in Node; views (*.test.tsx) run in the system Chromium.
export default mergeConfig(
  viteConfig,
  defineConfig({
    // Every package the sources import is pre-bundled before the first browser test runs;
    // one discovered mid-run makes Vite reload the page and fail the tests that were loading.
    optimizeDeps: { include: [...bareImports('src'), 'vitest-browser-react'] },
    test: {
      reporters: ['default', 'json'],
      // A view may load a chunk on first use, which the dev server transforms on demand: on a
      // busy machine that takes seconds, so element and poll assertions wait as long as that.
      expect: { poll: { timeout: 5_000 } },
      outputFile: { json: 'reports/vitest.json' },
      projects: [
        {
          extends: true,
          test: { name: 'unit', include: ['src/**/*.test.ts'], environment: 'node' },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.test.tsx'],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: {
                  executablePath: findChromium(),
                  args: [...chromiumArgs(), '--autoplay-policy=no-user-gesture-required'],
                },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 412, height: 915 } }],
            },
          },
        },
      ],
    },
  }),
);
