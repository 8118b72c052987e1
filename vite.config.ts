/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const PUSH_WORKER = 'firebase-messaging-sw';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // a lazy screen's own imports load as the browser parses it; listing them all in the entry for
    // preloading would cost the first screen about 3 KB. Style sheets still load with their chunk.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
    rollupOptions: {
      // the push service worker must sit at a fixed address at the root
      input: { main: 'index.html', [PUSH_WORKER]: 'src/platform/firebase_messaging_sw.ts' },
      output: { entryFileNames: (chunk) => (chunk.name === PUSH_WORKER ? `${PUSH_WORKER}.js` : 'assets/[name]-[hash].js') },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    pool: 'threads',
    setupFiles: ['src/test/setup.ts'],
  },
});
