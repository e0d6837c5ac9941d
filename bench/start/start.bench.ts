import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { startStandIn } from '../../devserver/server';
import { cpuSlowdown, launchChromium, pageScript, slowPhone } from '../support/browser';
import { ensureBuilt, entryModulesFile, productionApp } from '../support/builds';
import { floorPage } from './floor/page';
import { median, ms, ratio, runCount } from '../support/stats';

// Start-up of the production bundle against the floor page (floor/: two inputs and a button), each opened
// in a fresh context at phone size with the CPU slowed down, taking turns: the time from navigation to the
// first frame that shows the first control a user can tap. On a first start that is the privacy dialog's
// "同意"; once consent is stored it is the login page's "登录".

const runs = runCount('BENCH_RUNS', 9, 7);

declare global {
  interface Window {
    /** Told once when the control shows, so nothing polls the page while it starts. */
    __benchShown?: (at: number) => void;
  }
}

/**
 * Runs before the page's own scripts: notes the first frame in which a button (an element or a role) with
 * this text is visible as the browser tests see it (a box, not hidden).
 */
function watchForButton(text: string) {
  const check = () => {
    for (const button of Array.from(document.querySelectorAll('button, [role="button"]'))) {
      if (button.textContent?.trim() !== text) continue;
      const box = button.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(button).visibility !== 'hidden') {
        window.__benchShown?.(performance.now());
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

interface Loaded {
  file: string;
  start: number;
  end: number;
  bytes: number;
}

interface Sample {
  shownMs: number;
  /** The scripts and styles fetched before the control showed. */
  loaded: Loaded[];
}

async function measure(browser: Browser, url: string, button: string, consented: boolean): Promise<Sample> {
  const { context, page } = await slowPhone(browser);
  try {
    if (consented) {
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.CONSENT_POLICY', 'b:true'));
    }
    let shown: (at: number) => void = () => {};
    const shownAt = new Promise<number>((resolve, reject) => {
      shown = resolve;
      setTimeout(
        () => reject(new Error(`"${button}" did not show within a minute at ${url}`)),
        60_000,
      ).unref();
    });
    await page.exposeBinding('__benchShown', (_source, at: number) => shown(at));
    await context.addInitScript(pageScript(watchForButton, button));
    await page.goto(url, { waitUntil: 'commit' });
    const shownMs = await shownAt;
    const loaded = await page.evaluate((until) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return entries
        .filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname) && e.startTime < until)
        .map((e) => ({
          file: new URL(e.name).pathname.split('/').pop()!,
          start: e.startTime,
          end: e.responseEnd,
          bytes: e.encodedBodySize,
        }));
    }, shownMs);
    return { shownMs, loaded };
  } finally {
    await context.close();
  }
}

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const readManifest = (dir: string) =>
  JSON.parse(readFileSync(path.join(dir, '.vite/manifest.json'), 'utf8')) as Manifest;

const baseName = (file: string) => file.split('/').pop()!;

/** A chunk's source in a few words: "login/login-page", "@capacitor/preferences web". */
function sourceLabel(key: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\/.*?([^/]+)\.[jt]sx?$/.exec(key);
  if (pkg) return `${pkg[1]} ${pkg[2]}`;
  return key
    .replace(/^src\//, '')
    .replace(/\.[jt]sx?$/, '')
    .replace(/^index\.html$/, 'entry');
}

interface Wave {
  label: string;
  files: Loaded[];
}

/**
 * The fetches in waves, read with the build manifest: each wave is the entry or one lazily imported chunk
 * with every file it imports statically (and their styles), in the order the page asked for them. A wave
 * can only be asked for once code of an earlier one has run.
 */
function chunkWaves(loaded: readonly Loaded[], manifest: Manifest): Wave[] {
  const keyOf = new Map(Object.entries(manifest).map(([key, chunk]) => [baseName(chunk.file), key]));
  const closure = (key: string, seen = new Set<string>()): Set<string> => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return seen;
    seen.add(key);
    for (const dep of chunk.imports ?? []) closure(dep, seen);
    return seen;
  };
  const filesOf = (key: string) =>
    new Set([...closure(key)].flatMap((k) => [manifest[k]!.file, ...(manifest[k]!.css ?? [])]).map(baseName));
  const waves: Wave[] = [];
  const placed = new Set<Loaded>();
  for (const file of [...loaded].sort((a, b) => a.start - b.start)) {
    if (placed.has(file)) continue;
    const key = keyOf.get(file.file);
    const chunk = key ? manifest[key] : undefined;
    if (!key || !chunk || !(chunk.isEntry || chunk.isDynamicEntry)) {
      // A file asked for ahead of the chunk that imports it goes with the wave before.
      (waves.at(-1)?.files ?? (waves[0] = { label: file.file, files: [] }).files).push(file);
      placed.add(file);
      continue;
    }
    const members = filesOf(key);
    const wave: Wave = { label: sourceLabel(key), files: [] };
    for (const other of loaded) {
      if (!placed.has(other) && members.has(other.file)) {
        wave.files.push(other);
        placed.add(other);
      }
    }
    waves.push(wave);
  }
  return waves;
}

function printWaves(title: string, sample: Sample, manifest: Manifest) {
  console.log(`  ${title} (the middle run: ${ms(sample.shownMs)} to the control):`);
  let before = 0;
  chunkWaves(sample.loaded, manifest).forEach((wave, i) => {
    const from = Math.min(...wave.files.map((f) => f.start));
    const to = Math.max(...wave.files.map((f) => f.end));
    const kb = wave.files.reduce((sum, f) => sum + f.bytes, 0) / 1024;
    const deps = wave.files.length - 1;
    console.log(
      `    ${String(i + 1).padStart(2)}. asked ${ms(from).padStart(7)} ` +
        (from >= before ? `(${ms(from - before)} after the last arrived), ` : '(beside the last), ') +
        `in by ${ms(to)}: ${wave.label}${deps ? ` + ${deps} file${deps > 1 ? 's' : ''}` : ''}, ${kb.toFixed(0)} KB`,
    );
    before = to;
  });
  console.log(`        then ${ms(sample.shownMs - before)} until the control is drawn`);
}

/**
 * The modules of the app's entry chunk, largest first, in bytes of their code as put into the chunk (before
 * it is minified, so they add up to more than the file).
 */
function printEntryModules(manifest: Manifest) {
  const modules = JSON.parse(readFileSync(path.join(productionApp.outDir, entryModulesFile), 'utf8')) as [
    string,
    number,
  ][];
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const fileKb = entry ? statSync(path.join(productionApp.outDir, entry.file)).size / 1024 : NaN;
  const total = modules.reduce((sum, [, size]) => sum + size, 0);
  const shown = 25;
  console.log(
    `  the entry's ${modules.length} modules, ${(total / 1024).toFixed(0)} KB before minifying ` +
      `(the entry file ${fileKb.toFixed(0)} KB); the largest:`,
  );
  for (const [id, size] of modules.slice(0, shown)) {
    console.log(`    ${(size / 1024).toFixed(1).padStart(6)} KB  ${id}`);
  }
  const rest = modules.slice(shown).reduce((sum, [, size]) => sum + size, 0);
  console.log(`    ${(rest / 1024).toFixed(1).padStart(6)} KB  the other ${modules.length - shown}`);
}

const [appBuilt, floorBuilt] = [await ensureBuilt(productionApp), await ensureBuilt(floorPage)];
console.log(
  `  app: ${appBuilt ? 'built' : 'reused'} dist/; floor: ${floorBuilt ? 'built' : 'reused'}; ` +
    `${runs} runs each at 390×844, CPU ${cpuSlowdown}× slower`,
);
const appServer = await startStandIn({ staticDir: productionApp.outDir, quiet: true });
const floorServer = await startStandIn({ staticDir: floorPage.outDir, quiet: true });
const browser = await launchChromium();
try {
  const firstStart: Sample[] = [];
  const consented: Sample[] = [];
  const floor: Sample[] = [];
  // A first round warms the browser up (its first pages start far slower) and is not counted.
  await measure(browser, appServer.url + '/', '同意', false);
  await measure(browser, floorServer.url + '/', '登录', false);
  // Taking turns, so a change of machine load meets both pages alike.
  for (let run = 0; run < runs; run++) {
    firstStart.push(await measure(browser, appServer.url + '/', '同意', false));
    floor.push(await measure(browser, floorServer.url + '/', '登录', false));
    consented.push(await measure(browser, appServer.url + '/', '登录', true));
    floor.push(await measure(browser, floorServer.url + '/', '登录', false));
  }
  const floorMs = median(floor.map((s) => s.shownMs));
  const report = (label: string, samples: Sample[]) => {
    const appMs = median(samples.map((s) => s.shownMs));
    console.log(
      `  ${label}: app ${ms(appMs)}, floor ${ms(floorMs)} (medians) → app / floor = ${ratio(appMs / floorMs)} (target <= 1.2)`,
    );
  };
  report('first start, "同意" of the privacy dialog', firstStart);
  report('consent stored, "登录" of the login page', consented);
  const middle = (samples: Sample[]) => {
    const m = median(samples.map((s) => s.shownMs));
    return samples.find((s) => s.shownMs === m)!;
  };
  const appManifest = readManifest(productionApp.outDir);
  printWaves('app chunks by wave, first start', middle(firstStart), appManifest);
  printWaves('app chunks by wave, consent stored', middle(consented), appManifest);
  printWaves('floor chunks by wave', middle(floor), readManifest(floorPage.outDir));
  printEntryModules(appManifest);
} finally {
  await browser.close();
  await appServer.close();
  await floorServer.close();
}
