import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// Prints the gzip size of the JS loaded at start-up and of each lazy chunk; fails past the budget.
const budgetKb = 200;
const dir = process.argv[2] ?? 'dist';

interface Chunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const manifest = JSON.parse(readFileSync(path.join(dir, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  Chunk
>;
const gz = (file: string) => gzipSync(readFileSync(path.join(dir, file))).length / 1024;

const initial = new Set<string>();
const visit = (key: string) => {
  if (initial.has(key)) return;
  initial.add(key);
  for (const dep of manifest[key]?.imports ?? []) visit(dep);
};
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

let initialKb = 0;
console.log('initial JS (gzip):');
for (const key of initial) {
  const size = gz(manifest[key]!.file);
  initialKb += size;
  console.log(`  ${size.toFixed(1).padStart(7)} KB  ${manifest[key]!.file}`);
}
console.log(`  ${initialKb.toFixed(1).padStart(7)} KB  total (budget ${budgetKb} KB)`);

const lazy = Object.entries(manifest)
  .filter(([key, c]) => !initial.has(key) && c.file.endsWith('.js'))
  .map(([, c]) => ({ file: c.file, size: gz(c.file) }))
  .sort((a, b) => b.size - a.size);
console.log(`lazy chunks (gzip): ${lazy.length}`);
for (const c of lazy) console.log(`  ${c.size.toFixed(1).padStart(7)} KB  ${c.file}`);

if (initialKb > budgetKb) {
  console.error(`initial JS ${initialKb.toFixed(1)} KB is over the ${budgetKb} KB budget`);
  process.exit(1);
}
