import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { floorData } from './data.ts';

// Writes the rows the floor page fetches as JSON files beside it, so each list and detail pays a round trip.
const dataFiles: Plugin = {
  name: 'floor-data',
  generateBundle() {
    for (const [name, rows] of Object.entries(floorData)) {
      this.emitFile({ type: 'asset', fileName: `data/${name}.json`, source: JSON.stringify(rows) });
    }
  },
};

// The floor page of bench/tap: built with the app's plugins and target, so only the app's own code differs.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react(), dataFiles],
  logLevel: 'warn',
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2020' },
});
