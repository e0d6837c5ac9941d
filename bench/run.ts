import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Runs every bench/*.bench.ts in turn; each prints its own ratios.
const here = path.dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
if (!files.length) console.log('no benchmarks yet');
for (const f of files) {
  console.log(`# ${f}`);
  await import(pathToFileURL(path.join(here, f)).href);
}
