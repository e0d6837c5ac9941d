import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Runs every *.bench.ts under bench/ in turn; each prints its own figures and ratios.
// `npm run bench -- start list` runs only the benchmarks whose path contains one of the words.
const here = path.dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const files = (readdirSync(here, { recursive: true }) as string[])
  .filter(
    (f) => f.endsWith('.bench.ts') && !f.split(path.sep).some((p) => p === 'node_modules' || p === 'dist'),
  )
  .filter((f) => !wanted.length || wanted.some((w) => f.includes(w)))
  .sort();
if (!files.length) console.log('no benchmarks found');
for (const f of files) {
  console.log(`# ${f}`);
  await import(pathToFileURL(path.join(here, f)).href);
}
