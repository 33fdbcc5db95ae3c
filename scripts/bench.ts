// `npm run bench`: the start-up figures of an existing web build, served by the stand-in and
// loaded cold N times in Debian's Chromium. Builds nothing; a benchmark, not a test.
//   npm run bench -- [--web-root dist] [--runs 7] [--port 0]
// Given several --web-root, the builds take turns load by load and are compared with the first.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { type Browser, chromium } from '@playwright/test';

import { createStandIn } from '../server/app';
import { findChromium, realSystem } from './chromium';
import { type BuildSize, kb, measureBuild } from './webBuildSize';

const WELCOME_TEXT = 'Hoş Geldin';
const START_REQUESTS = ['AuthService', 'checkversion', 'Member/DefaultLogin'];

// One cold load's figures, in ms from page open.
type Sample = Record<string, number>;

// Runs in the page before its scripts: notes the frame that first draws the welcome screen.
function watchForWelcome(text: string) {
  const bench: { welcome?: number } = {};
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  const observer = new MutationObserver((records) => {
    const shown = records.some((r) =>
      [...r.addedNodes].some((n) => (n.textContent ?? '').includes(text)),
    );
    if (!shown) return;
    observer.disconnect();
    requestAnimationFrame(() => (bench.welcome = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

// Read in the page once the welcome screen is drawn: where its time went.
function readTimeline(requests: string[]) {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const scripts = entries.filter((e) => e.initiatorType === 'script');
  const fonts = entries.filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name));
  // (No named helpers in here: the page gets this function's source as it is.)
  const firstFonts = fonts.filter((e, i) => fonts.findIndex((o) => o.name === e.name) === i);
  const out: Record<string, number> = {
    welcome: (window as unknown as { __bench: { welcome: number } }).__bench.welcome,
    jsLoaded: Math.max(0, ...scripts.map((e) => e.responseEnd)),
    bundleStarted:
      (globalThis as unknown as { __BUNDLE_START_TIME__?: number }).__BUNDLE_START_TIME__ !==
      undefined
        ? (globalThis as unknown as { __BUNDLE_START_TIME__: number }).__BUNDLE_START_TIME__ -
          performance.timeOrigin
        : NaN,
    fontsFrom: fonts.length ? Math.min(...fonts.map((e) => e.startTime)) : NaN,
    // A font's first download; the page asks again (a revalidation) when text first uses it.
    fontsTo: fonts.length ? Math.max(...firstFonts.map((e) => e.responseEnd)) : NaN,
  };
  for (const name of requests) {
    const hit = entries.find((e) => e.name.includes(`/${name}`) && e.initiatorType !== 'script');
    out[`${name} sent`] = hit ? hit.startTime : NaN;
    out[`${name} done`] = hit ? hit.responseEnd : NaN;
  }
  return out;
}

async function loadOnce(browser: Browser, build: Build): Promise<Sample> {
  build.standIn.reset();
  // A fresh context has an empty cache and storage: a first start.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.addInitScript(watchForWelcome, WELCOME_TEXT);
    await page.goto(build.url);
    await page.waitForFunction(
      () => (window as unknown as { __bench?: { welcome?: number } }).__bench?.welcome,
      undefined,
      { timeout: 30_000 },
    );
    // Let the start-up requests still under way finish before reading their timings.
    await page.waitForLoadState('networkidle');
    const timeline = await page.evaluate(readTimeline, START_REQUESTS);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const script = metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN;
    return { ...timeline, script: script * 1000 };
  } finally {
    await context.close();
  }
}

type Build = {
  webRoot: string;
  size: BuildSize;
  standIn: Awaited<ReturnType<typeof createStandIn>>;
  url: string;
  samples: Sample[];
};

async function main() {
  const { values } = parseArgs({
    options: {
      'web-root': { type: 'string', multiple: true },
      runs: { type: 'string', default: process.env.BENCH_RUNS || '7' },
      port: { type: 'string', default: process.env.BENCH_PORT || '0' },
    },
  });
  const webRoots = (values['web-root'] ?? [process.env.WEB_ROOT || 'dist']).map((d) => resolve(d));
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a whole number >= 1.`);

  const sizes = webRoots.map((webRoot) => measureBuild(webRoot));
  const browserPath = findChromium(realSystem);
  if ('error' in browserPath) throw new Error(browserPath.error);

  const envFile = join(__dirname, '..', '.env');
  if (existsSync(envFile)) process.loadEnvFile(envFile);
  const builds: Build[] = [];
  for (const [i, webRoot] of webRoots.entries()) {
    const standIn = await createStandIn({ webRoot, log: false });
    // The given port for the first build; the others take free ones.
    const url = await standIn.listen(i === 0 ? Number(values.port) : 0, '127.0.0.1');
    builds.push({ webRoot, size: sizes[i], standIn, url, samples: [] });
  }
  const browser = await chromium.launch({
    executablePath: browserPath.path,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });

  try {
    // Several builds take turns, load by load, so that the machine's load falls on all alike.
    for (let i = 0; i < runs; i++) {
      for (const build of builds) build.samples.push(await loadOnce(browser, build));
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.standIn.close();
  }

  for (const build of builds)
    printReport(build.webRoot, build.size, browserPath.path, build.samples);
  if (builds.length > 1) {
    const first = stats(builds[0].samples.map((s) => s.welcome))?.median ?? NaN;
    console.log('Welcome screen, median, against the first build:');
    for (const build of builds) {
      const median = stats(build.samples.map((s) => s.welcome))?.median ?? NaN;
      console.log(`  ${(median / first).toFixed(2)} x  ${median.toFixed(0)} ms  ${build.webRoot}`);
    }
  }
}

function stats(values: number[]) {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

function printReport(webRoot: string, size: BuildSize, browser: string, samples: Sample[]) {
  const row = (label: string, values: number[]) => {
    const s = stats(values);
    const cells = s ? [s.median, s.min, s.max].map((v) => v.toFixed(0).padStart(7)) : ['    n/a'];
    console.log(`  ${label.padEnd(38)}${cells.join('')}`);
  };
  const pick = (key: string) => samples.map((s) => s[key]);

  console.log(`Web build ${webRoot}`);
  console.log(
    `  JS at start (${size.start.files.length} files)  raw ${kb(size.start.raw)}  gzip ${kb(size.start.gzip)}`,
  );
  console.log(
    `  JS in all   (${size.all.files.length} files)  raw ${kb(size.all.raw)}  gzip ${kb(size.all.gzip)}`,
  );
  console.log(`${samples.length} cold loads in ${browser}, ms from page open`);
  console.log(`  ${''.padEnd(38)} median    min    max`);
  row('welcome screen drawn', pick('welcome'));
  row('  JS downloaded', pick('jsLoaded'));
  row('  bundle starts running', pick('bundleStarted'));
  row('  script evaluation (main thread, total)', pick('script'));
  row('  fonts: first requested', pick('fontsFrom'));
  row('  fonts: all downloaded', pick('fontsTo'));
  for (const name of START_REQUESTS) {
    row(`  ${name}: sent`, pick(`${name} sent`));
    row(`  ${name}: answered`, pick(`${name} done`));
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
