import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compression } from 'vite-plugin-compression2';
import { iconFontsPlugin } from './scripts/vite-icon-fonts-plugin.ts';
import { compileHintPlugin, preloadPlugin } from './scripts/vite-preload-plugin.ts';
import { serverHeadersPlugin } from './scripts/vite-server-headers-plugin.ts';
import { sourceMapsOutsidePlugin } from './scripts/vite-sourcemaps-plugin.ts';

// vite-plugin-pwa bundles the worker into one file with `inlineDynamicImports`, which Rolldown
// has deprecated for `codeSplitting: false`: the same request by its new name.
const workerInOneFile: Plugin = {
  name: 'worker-in-one-file',
  outputOptions: ({ inlineDynamicImports, ...output }) =>
    inlineDynamicImports === true ? { ...output, codeSplitting: false } : undefined,
};

export default defineConfig({
  plugins: [
    react(),
    // Only the glyphs that the sources draw (see the plugin).
    iconFontsPlugin({
      sourceDir: 'src',
      fonts: [
        {
          family: 'MaterialIcons',
          label: 'Material Icons',
          font: 'material-icons/iconfont/material-icons.woff2',
          fileName: 'material-icons.woff2',
        },
        {
          family: 'FontAwesome5Solid',
          label: 'Font Awesome 5 Free solid',
          font: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
          fileName: 'fa-solid-900.woff2',
        },
      ],
    }),
    // Also the gallery's chunk (a tile's tap runs the viewer's code for the first time) and the
    // crash-reporting SDK's (it records every tap, and it comes in just before the first ones).
    compileHintPlugin({ eagerChunks: ['gallery', 'sentry-client'] }),
    // What the dashboard's first frame paints: the text fonts (the icon fonts are small enough
    // to come inside the stylesheet), and the two screen tiles' pictures (the ones the
    // configuration gives the player and gallery tiles), the first of them the largest on screen.
    preloadPlugin({
      fonts: ['roboto-latin-300-normal.woff2', 'lato-latin-700-normal.woff2'],
      images: [
        {
          path: 'downloaded_assets/audioplayer_1628419037_d533f46f68/file_1628419242503.PNG',
          fetchPriority: 'high',
        },
        { path: 'downloaded_assets/photogallery_1628418647_2fca8c10e6/file_1628418999396.PNG' },
      ],
    }),
    // The policy's outside hosts come from the product's settings, so they are written once.
    serverHeadersPlugin<typeof import('./src/app/config/product-settings.ts')>({
      settingsModule: 'src/app/config/product-settings.ts',
      services: (settings) => ({
        crashReportingDsn: settings.productCrashReportingDsn,
        adAnalyticsBaseUrl: settings.productAdAnalytics.baseUrl,
        connectivityProbeUrl: settings.productConnectivityProbeUrl,
      }),
    }),
    VitePWA({
      registerType: 'autoUpdate',
      // Registered by src/service-worker/register.ts, after the first screen.
      injectRegister: false,
      // Our own worker (src/service-worker/): the generated one cannot answer byte ranges from
      // the precache, and the audio element seeks with them.
      strategies: 'injectManifest',
      srcDir: 'src/service-worker',
      filename: 'sw.ts',
      // The manifest's icons are precached by the glob below, and the manifest by the plugin: once each.
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'Taviro',
        short_name: 'Taviro',
        description:
          "Taviro's songs and photos in one app: play the tracks with the player and browse the pictures, also offline.",
        start_url: '/',
        scope: '/',
        display: 'standalone',
        background_color: '#233830',
        theme_color: '#161F1D',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,PNG,mp3}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        sourcemap: false,
        buildPlugins: { vite: [workerInOneFile] },
      },
    }),
    // Precompressed copies that the server picks by accept-encoding (not the dotfiles it reads itself).
    compression({
      algorithms: ['brotliCompress', 'gzip'],
      include: /\.(html|css|js|mjs|json|svg|webmanifest)$/,
      exclude: /(^|\/)\./,
    }),
    sourceMapsOutsidePlugin('dist-sourcemaps'),
  ],
  // Packages' ES2015 builds where they have one (rxjs): no down-levelled classes and helpers.
  resolve: { conditions: ['es2015', 'module', 'browser', 'development|production'] },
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
  // Maps for crash reporting, kept out of dist/ (see the plugin); no file points to them.
  build: { target: 'es2022', sourcemap: 'hidden' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
