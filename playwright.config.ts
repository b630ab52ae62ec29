import { defineConfig } from '@playwright/test';
import { findChromium, chromiumArgs } from './scripts/find-chromium.mjs';

/**
 * An existing server is not reused, so a taken port stops the run; E2E_PORT selects another.
 */
const port = Number(process.env.E2E_PORT ?? 4317);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [...chromiumArgs(), '--autoplay-policy=no-user-gesture-required'],
    },
  },
  // `npm start`'s server over the built app, plus the test pages and a later version of the app
  // for the update journeys (built here, never part of the app).
  webServer: {
    command: `npx vite build --config scripts/vite-test-hooks.config.ts && npx vite build --config scripts/vite-update-build.config.ts && node scripts/serve.mjs --port ${port} --test-hooks dist-test`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
