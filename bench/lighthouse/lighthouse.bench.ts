/*
 * Measures two built pages with Lighthouse and prints how much later the app's largest paint comes
 * than the floor page's. The top-level code runs strictly in order: the builds, because the
 * servers read their folders; then one server per page; then Chromium, whose DevTools port each
 * audit connects to. An audit is reduced to a `Sample`, and `report` turns the samples of a page
 * into medians and hands back the LCP for the closing ratio. The browser and both servers are shut
 * down even when an audit throws.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { mimeTypes } from '../../devserver/server';
import { chromiumArgs, findChromium } from '../../scripts/find-chromium';
import { floorPage } from '../start/floor/page';
import { ensureBuilt, productionApp } from '../support/builds';
import { median, ms, ratio, runCount } from '../support/stats';

// Lighthouse (mobile preset: a mid-range phone, a slow 4G network and CPU, simulated) on the production
// bundle and on the floor page of bench/start, each served from its build folder with gzip as a deployment
// would, taking turns in one Chromium. A fresh profile each run: the app shows its first start, the privacy
// dialog over the login page.

const runs = runCount('BENCH_LIGHTHOUSE_RUNS', 3, 1);

/** A static server of one build folder: every text file gzipped (once) where the browser accepts it. */
async function serveGzipped(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  // Compressed bodies by file path, kept as long as the server runs: a file is compressed on its
  // first gzip request, so later runs don't wait for level 9 again.
  const zipped = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = path.join(dir, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    // `dir` has to be absolute, since the file's path is compared with the resolved folder. "/"
    // leads to the folder itself and so gets index.html, as does a path with no file behind it,
    // with status 200. The type below is taken from the file finally chosen.
    if (!file.startsWith(path.resolve(dir)) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    const type = mimeTypes[path.extname(file)] ?? 'application/octet-stream';
    const text = /^(text|application\/json|image\/svg)/.test(type);
    const gzip = text && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    let body = zipped.get(file);
    if (gzip && !body) zipped.set(file, (body = gzipSync(readFileSync(file), { level: 9 })));
    res.writeHead(200, {
      'content-type': type,
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    res.end(gzip ? body : readFileSync(file));
  });
  // Port 0 lets the system choose; `address()` has a port to give only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * Chromium needs a port number on its command line, so the system picks one for a throwaway
 * server, which lets go of it before the number is returned.
 */
async function freePort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** The system Chromium, headless, with its DevTools port open for Lighthouse; other hosts fail at once. */
async function startChromium() {
  const port = await freePort();
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    findChromium(),
    [
      ...chromiumArgs,
      '--headless=new',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  // Asks every 100 ms until the port answers with a success status; after 101 waits, about 10
  // seconds, the next failure throws.
  for (let tries = 0; ; tries++) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (answer.ok) break;
    } catch {
      // not listening yet
    }
    if (tries > 100) throw new Error('Chromium did not open its DevTools port');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const close = async () => {
    if (child.exitCode === null) {
      // The listener is set before the kill so the exit can't be missed, and the profile folder is
      // deleted only after it, as a running browser still writes there.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
  };
  return { port, close };
}

/**
 * The figures of one audit: LCP and TBT in milliseconds, the score from 0 to 100, unused
 * JavaScript in KiB.
 */
interface Sample {
  lcp: number;
  tbt: number;
  score: number;
  unusedJsKb: number;
}

async function audit(url: string, port: number): Promise<Sample> {
  const result = await lighthouse(url, {
    port,
    onlyCategories: ['performance'],
    logLevel: 'error',
    output: 'json',
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { audits, categories } = result.lhr;
  const unused = audits['unused-javascript']?.details as { overallSavingsBytes?: number } | undefined;
  // A missing metric becomes NaN, because 0 would read as a perfect time; missing details on
  // unused JavaScript do count as 0. Lighthouse scores from 0 to 1, so 0.87 becomes 87.
  return {
    lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbt: audits['total-blocking-time']?.numericValue ?? NaN,
    score: Math.round((categories.performance?.score ?? NaN) * 100),
    unusedJsKb: (unused?.overallSavingsBytes ?? 0) / 1024,
  };
}

const [appBuilt, floorBuilt] = [await ensureBuilt(productionApp), await ensureBuilt(floorPage)];
console.log(
  `  app: ${appBuilt ? 'built' : 'reused'} dist/; floor: ${floorBuilt ? 'built' : 'reused'}; ` +
    `${runs} runs each, Lighthouse mobile preset, served with gzip`,
);
const app = await serveGzipped(productionApp.outDir);
const floor = await serveGzipped(floorPage.outDir);
const chromium = await startChromium();
try {
  const appRuns: Sample[] = [];
  const floorRuns: Sample[] = [];
  // Each audit is awaited before the next starts, so the two pages never compete for the
  // processor.
  for (let run = 0; run < runs; run++) {
    appRuns.push(await audit(app.url, chromium.port));
    floorRuns.push(await audit(floor.url, chromium.port));
  }
  // Each figure has its own median, so the LCP and TBT printed together may come from different
  // runs.
  const report = (label: string, samples: Sample[]) => {
    const lcp = median(samples.map((s) => s.lcp));
    console.log(
      `  ${label}: LCP ${ms(lcp)}, TBT ${ms(median(samples.map((s) => s.tbt)))}, ` +
        `performance ${median(samples.map((s) => s.score))} (medians; scores ${samples.map((s) => s.score).join(', ')}; ` +
        `JavaScript loaded and not used ${median(samples.map((s) => s.unusedJsKb)).toFixed(0)} KiB)`,
    );
    return lcp;
  };
  const appLcp = report('app, first start', appRuns);
  const floorLcp = report('floor page', floorRuns);
  // With medians of 2,600 ms and 2,000 ms the ratio is 1.3, just within the target.
  console.log(`  LCP app / floor = ${ratio(appLcp / floorLcp)} (target <= 1.3)`);
} finally {
  // The browser goes first: a server's close finishes only when its connections have ended.
  await chromium.close();
  await app.close();
  await floor.close();
}
