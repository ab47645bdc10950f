/*
 * Splits the tests into a jsdom project and a plain Node one, both extending the app's Vite config
 * and so sharing its aliases and defines.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * A name like `src/a.node.test.ts` also matches the `dom` include pattern, so the `dom` exclude is
 * what keeps it from running twice.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.{ts,mjs}'],
            exclude: ['src/**/*.node.test.ts', 'node_modules/**'],
            setupFiles: ['src/test/setup.ts'],
            css: false,
            testTimeout: 30000,
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.node.test.ts', 'eslint/**/*.test.mjs'],
            testTimeout: 30000,
          },
        },
      ],
    },
  }),
);
