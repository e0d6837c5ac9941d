import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from '../../scripts/content-security-policy.ts';
import { rasterImagesPlugin } from '../../scripts/raster-images.ts';

// The page of the browser component checks (e2e/harness/fixture.ts builds it); not part of the app.
const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  base: './',
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
  // The component checks run under the app's policy, with its pictures as the app has them.
  plugins: [react(), rasterImagesPlugin(), contentSecurityPolicyPlugin()],
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('../../src/', import.meta.url)) }] },
  logLevel: 'warn',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    reportCompressedSize: false,
    chunkSizeWarningLimit: 2000,
  },
});
