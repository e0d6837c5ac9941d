import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BuiltPage } from '../../support/builds';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The floor page of the tap benchmark, built into its own folder. */
export const tapFloorPage: BuiltPage = {
  name: 'the floor page (bench/tap/floor/)',
  outDir: path.join(here, 'dist'),
  inputs: ['bench/tap/floor', 'src/platform/navigator/navigator-view.module.css'],
  config: { configFile: path.join(here, 'vite.config.ts'), mode: 'production' },
};
