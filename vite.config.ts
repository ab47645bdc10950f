import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './src/platform/content_security_policy.ts';
import { keepGoodPicture, PICTURE_CACHE } from './src/platform/picture_cache.ts';
import { releaseWarnings } from './src/platform/release_settings.ts';
import { homePreloadScript } from './src/platform/start_hint.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const demoPort = process.env.DEMO_PORT ?? '3100';
// The dev server and the preview both hand the services, the news pages and the demo controls to
// the demo services. They are told the page's own host, so the pictures and clips they link come
// through the same origin, which the page's policy admits.
const demo = { target: `http://127.0.0.1:${demoPort}`, changeOrigin: true, xfwd: true };
const demoProxy = { '/api/services/': demo, '/card/api/services/': demo, '/h5/': demo, '/demo/': demo };

/**
 * Built pages carry the Content-Security-Policy (the dev server needs inline scripts for its
 * hot reload, so it goes without). A release with scripted WeChat answers or placeholder ids is
 * said out loud.
 */
function releaseGuards(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'pellora-release-guards',
    apply: 'build',
    configResolved(resolved) {
      // The .env files, with the build's own VITE_ variables taking precedence.
      env = loadEnv(resolved.mode, resolved.envDir || resolved.root, 'VITE_');
      for (const warning of releaseWarnings(resolved.mode, env)) resolved.logger.warn(`\nWARNING: ${warning}\n`);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        // The page's own inline scripts, by hash: the policy lets exactly those run.
        const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => createHash('sha256').update(m[1]).digest('base64'));
        return [
          { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env, inline) }, injectTo: 'head-prepend' },
        ];
      },
    },
  };
}

/**
 * Nearly every start is a signed-in one, which opens the home screen: when the stored entries say
 * so, the page fetches that screen's code beside the entry instead of once the entry has run.
 */
function preloadHomeScreen(page: string): Plugin {
  const pageId = fileURLToPath(new URL(page, import.meta.url));
  return {
    name: 'pellora-preload-home-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const home = chunks.find((c) => c.facadeModuleId === pageId);
        if (!home || !ctx.chunk) return html;
        const withImports = (file: string, into = new Set<string>()) => {
          if (!into.has(file)) {
            into.add(file);
            for (const f of byFile.get(file)?.imports ?? []) withImports(f, into);
          }
          return into;
        };
        const entry = withImports(ctx.chunk.fileName);
        const scripts = [...withImports(home.fileName)].filter((f) => !entry.has(f));
        const styles = new Set(scripts.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]));
        const href = (f: string) => '/' + f;
        const script = `<script>${homePreloadScript(scripts.map(href), [...styles].map(href))}</script>`;
        // Right after the charset, ahead of the stylesheet: a script after a stylesheet waits for it.
        return html.replace(/<meta charset[^>]*>/i, (charset) => charset + script);
      },
    },
  };
}

/**
 * The start runs nearly all of the entry and of its first screen's code: a hint at the top of
 * those chunks (and of what they import) lets the web view compile them whole as they download,
 * off the main thread, instead of function by function on it as each first runs. Screens opened
 * later compile lazily: compiled whole in the idle time after the start, they would hold up the
 * taps of a user who is already busy. A chunk of a few bytes gains less than the hint weighs.
 */
function compileFirstScreensEagerly(pages: readonly string[]): Plugin {
  const pageIds = new Set(pages.map((page) => fileURLToPath(new URL(page, import.meta.url))));
  const MIN_BYTES = 2048;
  return {
    name: 'pellora-compile-first-screens-eagerly',
    apply: 'build',
    // After Vite's own rewrites of the chunks' dynamic imports, which would drop the hint.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const eager = new Set<string>();
        const add = (file: string) => {
          if (eager.has(file)) return;
          eager.add(file);
          for (const f of byFile.get(file)?.imports ?? []) add(f);
        };
        for (const c of chunks) if (c.isEntry || (c.facadeModuleId && pageIds.has(c.facadeModuleId))) add(c.fileName);
        for (const file of eager) {
          const chunk = byFile.get(file)!;
          if (chunk.code.length >= MIN_BYTES) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    // Before the release guards, whose policy lets the page's inline script run by its hash.
    preloadHomeScreen('./src/index/page.ts'),
    compileFirstScreensEagerly(['./src/index/page.ts', './src/login/page.ts', './src/splash/privacy/page.ts']),
    releaseGuards(),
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
              cacheName: PICTURE_CACHE,
              expiration: { maxEntries: 200, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true },
              // Only good pictures are kept; a failed or opaque answer is fetched again next time.
              plugins: [{ cacheWillUpdate: keepGoodPicture }],
            },
          },
        ],
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  resolve: {
    alias: [
      // antd-mobile's legacy render fallback, unused under React 19, is a CommonJS build with Babel's
      // async helpers on every start's path: a root-based stand-in of our own takes its place.
      { find: /^rc-util\/lib\/React\/render$/, replacement: fileURLToPath(new URL('./src/platform/antd_legacy_render.ts', import.meta.url)) },
    ],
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
    // Every web view the app runs in knows modulepreload.
    modulePreload: { polyfill: false },
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The entry lists the file name of every chunk and style sheet for its preloads: names of a
    // bare hash, a character shorter than the default (the shortest the bundler allows for this
    // many chunks), are that much less to load at the start.
    rolldownOptions: {
      output: {
        entryFileNames: 'assets/[name]-[hash:7].js',
        chunkFileNames: 'assets/[hash:7].js',
        assetFileNames: (asset) => (asset.names.some((n) => n.endsWith('.css')) ? 'assets/[hash:7][extname]' : 'assets/[name]-[hash][extname]'),
      },
    },
  },
});
