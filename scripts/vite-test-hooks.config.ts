// The test-only pages (the audio harness), built apart from the app into dist-test/ and served
// under /test-hooks/ only when the server is started with `--test-hooks dist-test`. The pages
// keep the app's base ("/"), so the asset store's addresses are the app's own.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

export default defineConfig({
  root: 'scripts',
  publicDir: false,
  logLevel: 'warn',
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: resolve('dist-test'),
    emptyOutDir: true,
    assetsDir: 'test-hooks/assets',
    rolldownOptions: { input: { audio: resolve('scripts/test-hooks/audio.html') } },
  },
});
