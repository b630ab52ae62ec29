import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Built into dist/bench-baseline so the app's own server serves both pages.
export default defineConfig({
  root: 'bench/baseline',
  base: '/bench-baseline/',
  plugins: [react()],
  build: { outDir: '../../dist/bench-baseline', emptyOutDir: true },
});
