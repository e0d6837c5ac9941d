/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { standInServers } from './devserver/types.ts';
import { compileHintsPlugin } from './scripts/compile-hints.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts';
import { rasterImagesPlugin } from './scripts/raster-images.ts';

const standInPort = Number(process.env.STANDIN_PORT ?? 8090);

export default defineConfig({
  // Vite lets one dev server of a project run per cache directory (two would share its pre-bundled
  // dependencies): one started beside `npm start`, as the start script's test does, names a cache of its own.
  cacheDir: process.env.APP_CACHE_DIR,
  plugins: [react(), rasterImagesPlugin(), contentSecurityPolicyPlugin(), compileHintsPlugin()],
  resolve: {
    // "@/…" is src/, in the app and in the unit tests.
    alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }],
  },
  build: {
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    // The stand-in answers every server under its own prefix.
    proxy: Object.fromEntries(
      Object.values(standInServers).map((prefix) => [prefix, { target: `http://127.0.0.1:${standInPort}` }]),
    ),
  },
  test: {
    // Node would take antd-mobile's CommonJS build, which requires CSS files: give tests the ES build and let
    // Vite transform it, so view models and pages that import the kit load in Node too.
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
    server: { deps: { inline: ['antd-mobile'] } },
    globalSetup: ['./scripts/vitest-global-setup.ts'],
    // Tests talk to a real stand-in and load real page modules; on a busy machine that takes longer than the
    // default 5 s without anything being wrong. A test that hangs still fails. Hooks that sign in or load
    // pages do the same work, so they get the same time.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    expect: { poll: { timeout: 10_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test/phone-zone.ts', './src/test/wait-for.ts', './src/test/stand-in-scope.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          // happy-dom, its window's console naming the test of each line it writes.
          environment: './src/test/happy-dom-environment.ts',
          // The tests load no page into a frame: an iframe mounts with its address and fires its load, as a
          // browser's does, and nothing is fetched. With frame loading off, happy-dom took each iframe a page
          // drew (the report viewer, the map picker) for a page it had failed to load, and logged it.
          environmentOptions: {
            happyDOM: {
              settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } },
            },
          },
          include: ['src/**/*.test.tsx'],
          setupFiles: [
            './src/test/phone-zone.ts',
            './src/test/wait-for.ts',
            './src/test/stand-in-scope.ts',
            './vitest.setup.ts',
          ],
        },
      },
    ],
  },
});
