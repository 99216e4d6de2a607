/*
 * Runs the specs under `src` and `server` in happy-dom, after the shared setup.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.spec.ts', 'server/**/*.spec.ts'],
    environment: 'happy-dom',
    globals: false,
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    testTimeout: 10000,
  },
});
