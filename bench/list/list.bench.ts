import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { startStandIn } from '../../devserver/server';
import { cpuSlowdown, launchChromium, slowPhone } from '../support/browser';
import { ensureBuilt, type BuiltPage } from '../support/builds';
import { median, ms, percent, ratio, runCount } from '../support/stats';
import type { LongFrame } from './page/main';

// Scrolling 1,000 loaded ticket rows top to bottom at phone size with the CPU slowed down: the app's
// refresh list with its model list against a plain antd-mobile List of the same rows (page/main.tsx),
// taking turns in fresh contexts. The rows load at full speed; the CPU is slowed down for the scroll. A
// frame is the time between two animation frames; frames come on the display's beat (16.7 ms at 60 Hz),
// so one over budget (beyond a millisecond of timer jitter) has missed at least one beat.

const here = path.dirname(fileURLToPath(import.meta.url));
// Five: a run's longest frame is one frame, which one collection or busy moment of the machine decides.
const runs = runCount('BENCH_LIST_RUNS', 5, 1);
const rowCount = 1000;
/** Pixels a frame: a brisk fling, about 14,000 px a second at 60 frames a second. */
const step = 240;
const budgetMs = 1000 / 60;
const jitterMs = 1;

const listPage: BuiltPage = {
  name: 'the list page (bench/list/page/)',
  outDir: path.join(here, 'page/dist'),
  inputs: ['bench/list/page', 'src', '.env', '.env.e2e'],
  config: { configFile: path.join(here, 'page/vite.config.ts'), mode: 'e2e' },
};

interface Frames {
  long: LongFrame[];
  longest: number;
  /** How far down the list the longest frame came, 0 to 1. */
  longestAt: number;
  overBudget: number;
  count: number;
}

async function scrollThrough(browser: Browser, url: string): Promise<Frames> {
  const { context, page, slowDown } = await slowPhone(browser, { slowLater: true });
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__benchLoaded === true, undefined, {
      timeout: 120_000,
      polling: 250,
    });
    await slowDown();
    // Let the last page's drawing and any timers settle before the scroll starts.
    await page.waitForTimeout(1000);
    const { frames, long } = await page.evaluate((px) => window.__benchScroll!(px), step);
    const longest = Math.max(...frames);
    return {
      long,
      longest,
      longestAt: frames.indexOf(longest) / frames.length,
      overBudget: frames.filter((f) => f > budgetMs + jitterMs).length / frames.length,
      count: frames.length,
    };
  } finally {
    await context.close();
  }
}

/**
 * Where the long frames (over 50 ms, as the browser reports them) went, on average over the frames of
 * every run: scripts by what called them, the layout scripts forced, the frame's own rendering, and the
 * rest (garbage collection, the browser's own tasks).
 */
function printCauses(long: readonly LongFrame[], runs: number) {
  if (!long.length) {
    console.log('      no frame over 50 ms');
    return;
  }
  const n = long.length;
  const mean = (f: (frame: LongFrame) => number) => long.reduce((sum, frame) => sum + f(frame), 0) / n;
  const sum = (times: Record<string, number>) => Object.values(times).reduce((a, b) => a + b, 0);
  /** The three largest causes, each as its mean over the long frames. */
  const largest = (pick: (frame: LongFrame) => Record<string, number>) => {
    const totals = new Map<string, number>();
    for (const frame of long) {
      for (const [what, time] of Object.entries(pick(frame)))
        totals.set(what, (totals.get(what) ?? 0) + time);
    }
    return [...totals]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([what, time]) => `${what} ${ms(time / n)}`)
      .join(', ');
  };
  const scriptMs = mean((f) => sum(f.scripts));
  const forced = mean((f) => sum(f.forcedLayout));
  const rendering = mean((f) => f.rendering);
  const duration = mean((f) => f.duration);
  console.log(
    `      frames over 50 ms: ${(n / runs).toFixed(1)} a run, ${ms(duration)} each on average: ` +
      `scripts ${ms(scriptMs)} (${largest((f) => f.scripts)}), ` +
      `layout forced by scripts ${ms(forced)}${forced > 0 ? ` (${largest((f) => f.forcedLayout)})` : ''}, ` +
      `style, layout and paint ${ms(rendering)}, the rest (garbage collection, browser tasks) ` +
      `${ms(Math.max(0, duration - scriptMs - forced - rendering))}`,
  );
}

const built = await ensureBuilt(listPage);
console.log(
  `  page: ${built ? 'built' : 'reused'}; ${rowCount} rows, ${runs} runs each at 390×844, CPU ${cpuSlowdown}× slower, ${step} px a frame`,
);
const server = await startStandIn({ staticDir: listPage.outDir, quiet: true });
const browser = await launchChromium();
try {
  const app: Frames[] = [];
  const floor: Frames[] = [];
  for (let run = 0; run < runs; run++) {
    app.push(await scrollThrough(browser, `${server.url}/?view=app`));
    floor.push(await scrollThrough(browser, `${server.url}/?view=floor`));
  }
  const summary = (label: string, samples: Frames[]) => {
    const longest = median(samples.map((s) => s.longest));
    const share = median(samples.map((s) => s.overBudget));
    const count = median(samples.map((s) => s.count));
    const each = samples.map((s) => `${ms(s.longest)} at ${percent(s.longestAt)} down`).join(', ');
    console.log(
      `  ${label}: longest frame ${ms(longest, 1)}, frames over 16.7 ms ${percent(share)} ` +
        `(medians of ${samples.length} runs of ${count} frames)`,
    );
    console.log(`      longest frame of each run: ${each}`);
    printCauses(
      samples.flatMap((s) => s.long),
      samples.length,
    );
    return { longest, share };
  };
  const appFigures = summary('refresh list + model list', app);
  const floorFigures = summary('plain antd-mobile List', floor);
  console.log(
    `  frames over 16.7 ms app / floor = ${ratio(appFigures.share / floorFigures.share)} (target <= 1); ` +
      `longest frame app / floor = ${ratio(appFigures.longest / floorFigures.longest)} (target <= 1.2)`,
  );
} finally {
  await browser.close();
  await server.close();
}
