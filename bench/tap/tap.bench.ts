import type { Browser, CDPSession, Page } from 'playwright-core';
import { startStandIn } from '../../devserver/server';
import { cpuSlowdown, launchChromium, pageScript, slowPhone } from '../support/browser';
import { ensureBuilt, standInApp } from '../support/builds';
import { keptData, keptHeapByKind } from '../support/heap';
import { median, ms, ratio, runCount } from '../support/stats';
import { tapFloorPage } from './floor/page';
import { cycle, journey, toTaskList, type Tap } from './flow';
import { installWatch, type TapTiming } from './watch';

// Taps through the app (the production bundle served by the stand-in, signed in as 13800000001) and
// through the floor page (floor/: plain antd-mobile screens of the same shape) at phone size with touch
// and the CPU slowed down, taking turns in fresh contexts. Each tap is timed from its touchstart to the end
// of the first frame that shows the new content; the Event Timing API gives each tap's interaction time
// (INP), the longtask entries the long tasks over the journey. Then 30 times task list → detail → back,
// with the JS heap (after garbage collection), what a heap snapshot finds kept apart from compiled code,
// and the DOM counters at cycles 10, 20 and 30.

const runs = runCount('BENCH_TAP_RUNS', 5, 1);
const cycles = 30;
const heapAt = [10, 20, 30];
/** Time after a tap's content shows for what it set going (fetches, the slide, the Event Timing entry). */
const settleMs = 1000;
const cycleSettleMs = 500;
/** Event Timing reports only interactions that take this long; a shorter one counts as this. */
const eventThresholdMs = 16;

interface Dom {
  nodes: number;
  listeners: number;
}

interface Run {
  /** Per tap of the journey: touch → content on screen. */
  taps: number[];
  /** Per tap: its longest interaction (INP of that tap). */
  inp: number[];
  longTaskMs: number;
  longTaskCount: number;
  /** JS heap used, bytes, at each of `heapAt`. */
  heap: number[];
  /** The script's objects a heap snapshot finds kept, compiled code left out, bytes, at each of `heapAt`. */
  kept: number[];
  dom: Dom[];
}

const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The promise's value, or a failure once `limitMs` have passed without one. */
async function within<T>(limitMs: number, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`nothing new showed in ${limitMs / 1000} s`)), limitMs);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function tapAndWait(page: Page, tap: Tap, settle: number): Promise<TapTiming> {
  await page.evaluate((awaited) => window.__tapWatch!.arm(awaited), tap.shows);
  let timing: TapTiming;
  try {
    await tap.target(page).tap({ timeout: 30_000 });
    timing = await within(
      30_000,
      page.evaluate(() => window.__tapWatch!.shown()),
    );
  } catch (error) {
    if (process.env.BENCH_TAP_SHOT) await page.screenshot({ path: process.env.BENCH_TAP_SHOT });
    throw new Error(`"${tap.label}" at ${page.url()}: ${failure(error)}`);
  }
  await page.waitForTimeout(settle);
  return timing;
}

async function logIn(page: Page) {
  await page.locator('[data-dialog="privacy"]').getByRole('button', { name: '同意' }).tap();
  const login = page.locator('[data-route="/login"]');
  await login.getByPlaceholder('输入手机号').fill('13800000001');
  await login.getByPlaceholder('请输入密码').fill('123456');
  await login.getByRole('checkbox').first().tap();
  await login.getByRole('button', { name: '登录', exact: true }).tap();
}

async function memory(page: Page, cdp: CDPSession): Promise<{ heap: number; kept: number; dom: Dom }> {
  // The browser's buffer of fetch timings grows with every request, the floor's as the app's: not theirs.
  await page.evaluate(() => performance.clearResourceTimings());
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const kept = keptData(await keptHeapByKind(cdp));
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, kept, dom: { nodes: counters.nodes, listeners: counters.jsEventListeners } };
}

async function session(browser: Browser, url: string, signIn: boolean): Promise<Run> {
  const { context, page, slowDown } = await slowPhone(browser, { slowLater: true });
  try {
    await context.addInitScript(pageScript(installWatch, undefined));
    await page.goto(url);
    if (signIn) await logIn(page);
    await page.locator('[data-tab-page="0"] [data-testid="quick-menu"]').waitFor({ timeout: 60_000 });
    await slowDown();
    // The home tab's own requests and drawing, before the first tap.
    await page.waitForTimeout(2000);
    const from = await page.evaluate(() => performance.now());
    const timings: TapTiming[] = [];
    for (const tap of journey) timings.push(await tapAndWait(page, tap, settleMs));
    const to = await page.evaluate(() => performance.now());
    const { events, longTasks } = await page.evaluate(() => {
      const watch = window.__tapWatch!;
      const kept = { events: watch.events, longTasks: watch.longTasks };
      watch.stopRecording();
      return kept;
    });
    const inp = timings.map((t, i) => {
      const until = timings[i + 1]?.start ?? to;
      const own = events.filter(
        (e) => e.interactionId > 0 && e.startTime >= t.start - 1 && e.startTime < until,
      );
      return Math.max(eventThresholdMs, ...own.map((e) => e.duration));
    });
    const flowTasks = longTasks.filter((t) => t.startTime >= from && t.startTime < to);

    const cdp = await context.newCDPSession(page);
    const heap: number[] = [];
    const kept: number[] = [];
    const dom: Dom[] = [];
    await tapAndWait(page, toTaskList, settleMs);
    for (let n = 1; n <= cycles; n++) {
      for (const tap of cycle) await tapAndWait(page, tap, cycleSettleMs);
      if (heapAt.includes(n)) {
        const m = await memory(page, cdp);
        heap.push(m.heap);
        kept.push(m.kept);
        dom.push(m.dom);
      }
    }
    return {
      taps: timings.map((t) => t.shown - t.start),
      inp,
      longTaskMs: flowTasks.reduce((sum, t) => sum + t.duration, 0),
      longTaskCount: flowTasks.length,
      heap,
      kept,
      dom,
    };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/** Pads to a width in terminal columns, where a Chinese character takes two. */
const pad = (text: string, width: number) => {
  const columns = [...text].reduce((sum, c) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(c) ? 2 : 1), 0);
  return text + ' '.repeat(Math.max(0, width - columns));
};

function report(app: Run[], floor: Run[]) {
  const misses: string[] = [];
  const at = (samples: Run[], pick: (r: Run) => number) => median(samples.map(pick));
  console.log(`  ${pad('tap', 34)}     app ms  floor ms  app/floor  target`);
  const ratios: number[] = [];
  journey.forEach((tap, i) => {
    const a = at(app, (r) => r.taps[i]!);
    const f = at(floor, (r) => r.taps[i]!);
    const r = a / f;
    ratios.push(r);
    if (tap.limit !== undefined && !(r <= tap.limit)) misses.push(tap.label);
    console.log(
      `  ${pad(tap.label, 34)} ${a.toFixed(0).padStart(9)} ${f.toFixed(0).padStart(9)} ` +
        `${ratio(r).padStart(10)}  ${tap.limit !== undefined ? `<= ${tap.limit}` : ''}`,
    );
  });
  const geometricMean = (values: readonly number[]) =>
    Math.exp(values.reduce((sum, r) => sum + Math.log(r), 0) / values.length);
  const geoMean = geometricMean(ratios);
  if (!(geoMean <= 1.6)) misses.push('geometric mean');
  console.log(
    `  geometric mean of the ${ratios.length} taps, app / floor = ${ratio(geoMean)} (target <= 1.6)`,
  );

  const eachRun = app.map((run, k) => geometricMean(run.taps.map((t, i) => t / floor[k]!.taps[i]!)));
  console.log(`      each run's own: ${eachRun.map(ratio).join(', ')}`);

  const longApp = at(app, (r) => r.longTaskMs);
  const longFloor = at(floor, (r) => r.longTaskMs);
  const longRatio = longApp / Math.max(longFloor, 1);
  if (!(longRatio <= 2)) misses.push('long-task time');
  console.log(
    `  long tasks over the journey: app ${at(app, (r) => r.longTaskCount)} tasks, ${ms(longApp)}; ` +
      `floor ${at(floor, (r) => r.longTaskCount)} tasks, ${ms(longFloor)} → app / floor = ${ratio(longRatio)} (target <= 2)`,
  );

  const inpApp = journey.map((_, i) => at(app, (r) => r.inp[i]!));
  const inpFloor = journey.map((_, i) => at(floor, (r) => r.inp[i]!));
  const worst = (values: number[]) => values.indexOf(Math.max(...values));
  const over = journey.filter((_, i) => inpApp[i]! > 2 * inpFloor[i]!);
  if (over.length) misses.push('INP');
  console.log(
    `  INP (longest interaction of a tap, at least ${eventThresholdMs} ms): app worst ${ms(Math.max(...inpApp))} ` +
      `(${journey[worst(inpApp)]!.label}), floor worst ${ms(Math.max(...inpFloor))} (${journey[worst(inpFloor)]!.label})`,
  );
  console.log(
    `      taps whose INP is over 2× the floor's (target none): ` +
      (over.length
        ? over
            .map((tap) => {
              const i = journey.indexOf(tap);
              return `${tap.label} ${ms(inpApp[i]!)} / ${ms(inpFloor[i]!)}`;
            })
            .join(', ')
        : 'none'),
  );

  // The heap's used size counts the code the engine compiles as functions warm up, over many visits; what
  // a visit keeps is measured by the snapshot without that code, and the target holds for that.
  const perCycle = (samples: Run[], of: (r: Run) => number[]) =>
    at(samples, (r) => (of(r)[2]! - of(r)[1]!) / (heapAt[2]! - heapAt[1]!));
  const line = (samples: Run[], of: (r: Run) => number[]) =>
    heapAt.map((_, i) => kb(at(samples, (r) => of(r)[i]!))).join(' / ');
  const used = (r: Run) => r.heap;
  const keptOf = (r: Run) => r.kept;
  console.log(
    `  JS heap used after garbage collection, compiled code included, at cycles ${heapAt.join(' / ')}:`,
  );
  console.log(`      app ${line(app, used)}; floor ${line(floor, used)}`);
  console.log(
    `      growth a cycle from ${heapAt[1]} to ${heapAt[2]}: app ${kb(perCycle(app, used))}, ` +
      `floor ${kb(perCycle(floor, used))}`,
  );
  const growApp = perCycle(app, keptOf);
  const growFloor = perCycle(floor, keptOf);
  const growRatio = growApp / growFloor;
  // Against a floor that does not grow, the app may not grow either (no ratio then). A snapshot's sum moves
  // by some bytes from one to the next (an interned string, a cache slot); under this much a cycle, over
  // ten cycles, nothing is kept per visit.
  const flatBytes = 64;
  const flat = growApp < flatBytes;
  if (!(growApp < 5 * 1024 && (flat || growApp <= Math.max(1.5 * growFloor, growFloor)))) {
    misses.push('heap growth');
  }
  console.log(`  JS objects kept (heap snapshot, compiled code left out) at cycles ${heapAt.join(' / ')}:`);
  console.log(`      app ${line(app, keptOf)}; floor ${line(floor, keptOf)}`);
  console.log(
    `      growth a cycle from ${heapAt[1]} to ${heapAt[2]}: app ${growApp.toFixed(0)} B, floor ` +
      `${growFloor.toFixed(0)} B → ` +
      (flat
        ? `flat (under ${flatBytes} B a cycle)`
        : `app / floor = ${growFloor > 0 ? ratio(growRatio) : 'n/a (the floor does not grow)'}`) +
      ' (target <= 1.5 and under 5 KB)',
  );
  const domLine = (samples: Run[]) =>
    heapAt
      .map(
        (_, i) =>
          `${at(samples, (r) => r.dom[i]!.nodes)} nodes ${at(samples, (r) => r.dom[i]!.listeners)} listeners`,
      )
      .join(' / ');
  const domGrowth = at(app, (r) => r.dom[2]!.nodes - r.dom[0]!.nodes);
  if (domGrowth > 0) misses.push('DOM');
  console.log(
    `  DOM at cycles ${heapAt.join(' / ')} (target: flat): app ${domLine(app)}; floor ${domLine(floor)}`,
  );
  console.log(misses.length ? `  targets missed: ${misses.join(', ')}` : '  every target met');
}

/** Builds, serves and runs both pages in turns; a run that fails is told and left out. */
async function main() {
  const appPage = standInApp();
  const [appBuilt, floorBuilt] = [await ensureBuilt(appPage), await ensureBuilt(tapFloorPage)];
  console.log(
    `  app: ${appBuilt ? 'built' : 'reused'} ${appPage.name}; floor: ${floorBuilt ? 'built' : 'reused'}; ` +
      `${runs} runs each at 390×844 with touch, CPU ${cpuSlowdown}× slower; ${journey.length} taps, then ${cycles} cycles`,
  );
  const appServer = await startStandIn({ staticDir: appPage.outDir, quiet: true });
  const floorServer = await startStandIn({ staticDir: tapFloorPage.outDir, quiet: true });
  const browser = await launchChromium();
  try {
    const app: Run[] = [];
    const floor: Run[] = [];
    for (let run = 1; run <= runs; run++) {
      try {
        // Fresh data for each app run, as a first sign-in of the day finds it.
        appServer.reset();
        const appRun = await session(browser, appServer.url + '/', true);
        const floorRun = await session(browser, floorServer.url + '/', false);
        app.push(appRun);
        floor.push(floorRun);
      } catch (error) {
        console.log(`  run ${run} left out: ${failure(error)}`);
      }
    }
    if (app.length) report(app, floor);
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }
}

// A benchmark reports and goes on: the runner always exits 0.
await main().catch((error: unknown) => console.log(`  the tap benchmark stopped: ${failure(error)}`));
