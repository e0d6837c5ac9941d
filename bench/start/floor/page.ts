import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BuiltPage } from '../../support/builds';

/** The floor page of the start-up and Lighthouse benchmarks, built into its own folder. */
export const floorPage: BuiltPage = {
  name: 'the floor page (bench/start/floor/)',
  outDir: path.join(path.dirname(fileURLToPath(import.meta.url)), 'dist'),
  inputs: ['bench/start/floor'],
  config: {
    configFile: path.join(path.dirname(fileURLToPath(import.meta.url)), 'vite.config.ts'),
    mode: 'production',
  },
};
