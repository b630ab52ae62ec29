import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compileHintPlugin, preloadPlugin } from './scripts/vite-preload-plugin.ts';

export default defineConfig({
  plugins: [
    react(),
    compileHintPlugin(),
    // What the dashboard's first frame paints: the text, tile and icon fonts, and the two
    // screen tiles' pictures (the ones the configuration gives the player and gallery tiles).
    preloadPlugin({
      fonts: [
        'roboto-latin-300-normal.woff2',
        'lato-latin-700-normal.woff2',
        'material-icons.woff2',
        'fa-solid-900.woff2',
      ],
      images: [
        'downloaded_assets/audioplayer_1628419037_d533f46f68/file_1628419242503.PNG',
        'downloaded_assets/photogallery_1628418647_2fca8c10e6/file_1628418999396.PNG',
      ],
    }),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: {
        name: 'Taviro',
        short_name: 'Taviro',
        start_url: '.',
        display: 'standalone',
        background_color: '#233830',
        theme_color: '#161F1D',
        icons: [{ src: 'icon-512.png', sizes: '512x512', type: 'image/png' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,PNG,mp3,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
      },
    }),
  ],
  worker: { format: 'es' },
  // Pre-bundled up front so the browser tests do not reload mid-run when a new import appears.
  optimizeDeps: {
    include: [
      '@mui/material',
      '@mui/material/styles',
      '@emotion/react',
      '@emotion/styled',
      'react-dom/client',
      'rxjs',
      'dequal',
      'fuse.js',
      'comlink',
      'vitest-browser-react',
    ],
  },
  build: { target: 'es2022', sourcemap: true },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
