import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const demoPort = process.env.DEMO_PORT ?? '3100';
// The dev server and the preview both hand the services, the news pages and the demo controls to
// the demo services.
const demo = `http://127.0.0.1:${demoPort}`;
const demoProxy = { '/api/services/': demo, '/card/api/services/': demo, '/h5/': demo, '/demo/': demo };

export default defineConfig({
  plugins: [
    react(),
    // A service worker that only keeps fetched pictures (cache first, bounded); the app itself is
    // not precached. It is registered from src/platform/image_loader.ts, never in dev or e2e builds.
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: [],
        navigateFallback: null,
        // Nothing is precached, so a new worker can take over at once.
        skipWaiting: true,
        clientsClaim: true,
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: 'pellora-images',
              expiration: { maxEntries: 200, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true },
              // Pictures from other hosts come back opaque (status 0).
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: false,
    proxy: demoProxy,
  },
  preview: {
    host: '127.0.0.1',
    proxy: demoProxy,
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
});
