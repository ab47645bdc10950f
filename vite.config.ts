import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const demoPort = process.env.DEMO_PORT ?? '3100';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: false,
    proxy: {
      '/api/services/': `http://127.0.0.1:${demoPort}`,
      '/card/api/services/': `http://127.0.0.1:${demoPort}`,
      '/h5/': `http://127.0.0.1:${demoPort}`,
      '/demo/': `http://127.0.0.1:${demoPort}`,
    },
  },
  preview: {
    host: '127.0.0.1',
    proxy: {
      '/api/services/': `http://127.0.0.1:${demoPort}`,
      '/card/api/services/': `http://127.0.0.1:${demoPort}`,
      '/h5/': `http://127.0.0.1:${demoPort}`,
      '/demo/': `http://127.0.0.1:${demoPort}`,
    },
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
});
