import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { startStandIn } from '../../devserver/server';
import { cpuSlowdown, launchChromium, pageScript, slowPhone } from '../support/browser';
import { ensureBuilt, productionApp, type BuiltPage } from '../support/builds';
import { median, ms, ratio } from '../support/stats';

// Start-up of the production bundle against the floor page (floor/: two inputs and a button), each opened
// in a fresh context at phone size with the CPU slowed down, taking turns: the time from navigation to the
// first frame that shows the first control a user can tap. On a first start that is the privacy dialog's
// "同意"; once consent is stored it is the login page's "登录".

const here = path.dirname(fileURLToPath(import.meta.url));
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));

const floorPage: BuiltPage = {
  name: 'the floor page (bench/start/floor/)',
  outDir: path.join(here, 'floor/dist'),
  inputs: ['bench/start/floor'],
  config: { configFile: path.join(here, 'floor/vite.config.ts'), mode: 'production' },
};

declare global {
  interface Window {
    __benchShownAt?: number;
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
        window.__benchShownAt = performance.now();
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
    await context.addInitScript(pageScript(watchForButton, button));
    await page.goto(url, { waitUntil: 'commit' });
    const shownMs = (await (
      await page.waitForFunction(() => window.__benchShownAt, undefined, { timeout: 60_000, polling: 100 })
    ).jsonValue()) as number;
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

/**
 * The fetches in waves: a file belongs to the wave after the latest one that had arrived when it was
 * asked for (the document is wave 0), so a chain of imports shows as one wave per link.
 */
function waves(loaded: readonly Loaded[]): Loaded[][] {
  const sorted = [...loaded].sort((a, b) => a.start - b.start);
  const waveOf = new Map<Loaded, number>();
  for (const file of sorted) {
    let wave = 1;
    for (const [earlier, w] of waveOf) if (earlier.end <= file.start) wave = Math.max(wave, w + 1);
    waveOf.set(file, wave);
  }
  const result: Loaded[][] = [];
  for (const [file, w] of waveOf) (result[w - 1] ??= []).push(file);
  return result;
}

function printWaves(title: string, sample: Sample) {
  console.log(`  ${title} (one run; ${ms(sample.shownMs)} to the control):`);
  waves(sample.loaded).forEach((wave, i) => {
    const from = Math.min(...wave.map((f) => f.start));
    const to = Math.max(...wave.map((f) => f.end));
    const kb = wave.reduce((sum, f) => sum + f.bytes, 0) / 1024;
    const names = wave.map((f) => f.file.replace(/-[\w-]{8}\.(js|css)$/, '.$1')).join(', ');
    console.log(
      `    wave ${i + 1}: ${ms(from).padStart(8)} – ${ms(to).padStart(8)}  ${kb.toFixed(0).padStart(4)} KB  ${names}`,
    );
  });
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
      `  ${label}: app ${ms(appMs)}, floor ${ms(floorMs)} (medians) → app / floor = ${ratio(appMs / floorMs)} (target <= 1.5)`,
    );
  };
  report('first start, "同意" of the privacy dialog', firstStart);
  report('consent stored, "登录" of the login page', consented);
  const middle = (samples: Sample[]) => {
    const m = median(samples.map((s) => s.shownMs));
    return samples.find((s) => s.shownMs === m)!;
  };
  printWaves('app files by wave, first start', middle(firstStart));
  printWaves('app files by wave, consent stored', middle(consented));
  printWaves('floor files by wave', middle(floor));
} finally {
  await browser.close();
  await appServer.close();
  await floorServer.close();
}
