import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, loadEnv, type InlineConfig, type Plugin } from 'vite';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Newest modification time under these files and folders (build output and node_modules left out). */
function newestMtime(paths: readonly string[]): number {
  let newest = 0;
  const visit = (p: string) => {
    if (!existsSync(p)) return;
    const stat = statSync(p);
    if (stat.isDirectory()) {
      for (const name of readdirSync(p)) {
        if (name === 'node_modules' || name === 'dist' || name.startsWith('.')) continue;
        visit(path.join(p, name));
      }
    } else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const p of paths) visit(path.resolve(repoRoot, p));
  return newest;
}

export interface BuiltPage {
  /** What was built, for the report. */
  name: string;
  outDir: string;
  /** Files and folders (from the repository root) whose change calls for a new build. */
  inputs: readonly string[];
  config: InlineConfig;
  /** Files (in `outDir`) an older build may lack: built again without them. */
  outputs?: readonly string[];
  /** Build settings (environment variables) set for this build only. */
  env?: Readonly<Record<string, string>>;
}

/**
 * The page's build output: reused while it is newer than every input, otherwise built again. Returns
 * whether it was built.
 */
export async function ensureBuilt(page: BuiltPage): Promise<boolean> {
  const marker = path.join(page.outDir, 'index.html');
  const inputs = [...page.inputs, 'package-lock.json'];
  const complete = (page.outputs ?? []).every((file) => existsSync(path.join(page.outDir, file)));
  if (complete && existsSync(marker) && statSync(marker).mtimeMs > newestMtime(inputs)) return false;
  console.log(`  building ${page.name} …`);
  const saved = Object.entries(page.env ?? {}).map(([name, value]) => {
    const before = process.env[name];
    process.env[name] = value;
    return [name, before] as const;
  });
  try {
    await build({ logLevel: 'warn', ...page.config, build: { ...page.config.build, outDir: page.outDir } });
  } finally {
    for (const [name, before] of saved) {
      if (before === undefined) delete process.env[name];
      else process.env[name] = before;
    }
  }
  return true;
}

/** Where a bench build of the app lists its entry chunk's modules: [source, minified bytes], largest first. */
export const entryModulesFile = '.vite/entry-modules.json';

const shortId = (id: string) =>
  id.includes('/node_modules/')
    ? id.slice(id.lastIndexOf('/node_modules/') + '/node_modules/'.length)
    : path.relative(repoRoot, id);

/** Writes `entryModulesFile` from the entry chunk as rendered. */
const entryModules: Plugin = {
  name: 'bench-entry-modules',
  generateBundle(_options, bundle) {
    const entry = Object.values(bundle).find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
    if (entry?.type !== 'chunk') return;
    const modules = Object.entries(entry.modules)
      .map(([id, module]) => [shortId(id), module.renderedLength] as const)
      .filter(([, size]) => size > 0)
      .sort((a, b) => b[1] - a[1]);
    this.emitFile({ type: 'asset', fileName: entryModulesFile, source: JSON.stringify(modules) });
  },
};

/** The app as shipped: the production build of the repository's own Vite config, into dist/. */
export const productionApp: BuiltPage = {
  name: 'the production bundle (dist/)',
  outDir: path.join(repoRoot, 'dist'),
  inputs: ['src', 'index.html', 'public', 'vite.config.ts', 'scripts', '.env', '.env.production'],
  config: {
    root: repoRoot,
    configFile: path.join(repoRoot, 'vite.config.ts'),
    mode: 'production',
    plugins: [entryModules],
  },
  outputs: [entryModulesFile],
};

/**
 * The production bundle talking to the stand-in that serves it: the release build with the servers of the
 * browser-test build (paths on the page's own origin) and none of its test switches. Built into
 * BENCH_APP_DIST (default dist-bench/), so builds for different working copies of src/ can sit side by side.
 */
export function standInApp(): BuiltPage {
  const testSwitches = ['VITE_DEVELOPER_SWITCH', 'VITE_STRICT_CHECKS'];
  const servers = Object.entries(loadEnv('e2e', repoRoot)).filter(([name]) => !testSwitches.includes(name));
  const outDir = path.resolve(repoRoot, process.env.BENCH_APP_DIST || 'dist-bench');
  return {
    ...productionApp,
    name: `the production bundle served by the stand-in (${path.relative(repoRoot, outDir)}/)`,
    outDir,
    inputs: [...productionApp.inputs, '.env.e2e'],
    config: { ...productionApp.config, plugins: [] },
    outputs: [],
    env: Object.fromEntries(servers),
  };
}
