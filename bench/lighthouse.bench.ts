// Lighthouse's mobile performance score of the production build, onboarding
// done, against the local service (72 predictions). Lighthouse drives the
// Chromium found on PATH (or CHROMIUM_PATH) over its debugging port; it is
// told to keep watching until the page has been quiet for a while, long enough
// to see the first card after the splash screen's 2.5 s, and the run is refused
// when the app's first-card mark is not in what it saw. The last line is the score.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium-path';
import { startAppServer, startService } from '../e2e/harness';
import { webStorageEntriesFor } from '../src/core/platform/preference-codec';
import { ensureBuild, median, numberOption } from './production-build';

const runs = numberOption('runs', 3);
const quietMs = 4000;

async function startBrowser(): Promise<{ port: number; process: ChildProcess; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'zentiko-lighthouse-'));
  const args = [
    '--headless',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    ...chromiumArgs,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(findChromium(), args, { stdio: 'ignore' });
  const portFile = join(profile, 'DevToolsActivePort');
  const deadline = Date.now() + 30_000;
  while (!existsSync(portFile) || readFileSync(portFile, 'utf8').split('\n').length < 2) {
    if (Date.now() > deadline) throw new Error('Chromium did not open its debugging port');
    await new Promise((resume) => setTimeout(resume, 100));
  }
  const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
  return {
    port,
    process: child,
    close: async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      // Its helper processes may still write to the profile for a moment after it exits.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 250 });
      } catch (error) {
        console.warn(`left the Chromium profile ${profile} behind: ${String(error)}`);
      }
    },
  };
}

/**
 * Every run is a cold load with the onboarding done: the app's service worker
 * and its caches go, the finished onboarding is put in the app's storage.
 */
async function prepareColdLoad(port: number, appUrl: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  if (!context) throw new Error('the browser has no default context');
  const page = await context.newPage();
  await page.goto(new URL('/manifest.webmanifest', appUrl).href);
  const session = await context.newCDPSession(page);
  await session.send('Storage.clearDataForOrigin', {
    origin: new URL(appUrl).origin,
    storageTypes: 'service_workers,cache_storage,local_storage',
  });
  await page.evaluate(
    (entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    webStorageEntriesFor({ onboardingComplete: true }),
  );
  await session.detach();
  await page.close();
  await browser.close();
}

interface Figures {
  score: number;
  lcp: number;
  tbt: number;
  fcp: number;
  /** What the trace itself saw, before Lighthouse's simulation of a slow phone and network. */
  observedLcp: number;
}

async function audit(port: number, url: string): Promise<Figures> {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
    {
      extends: 'lighthouse:default',
      settings: {
        pauseAfterFcpMs: quietMs,
        pauseAfterLoadMs: quietMs,
        networkQuietThresholdMs: quietMs,
        cpuQuietThresholdMs: quietMs,
        maxWaitForLoad: 60_000,
      },
    },
  );
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  const marks =
    (lhr.audits['user-timings']?.details as { items?: { name: string }[] } | undefined)?.items ?? [];
  if (!marks.some((item) => item.name === 'first-card-painted'))
    throw new Error('Lighthouse stopped watching before the first card was painted');
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const observed = (lhr.audits.metrics?.details as { items?: Record<string, number>[] } | undefined)
    ?.items?.[0];
  return {
    observedLcp: observed?.observedLargestContentfulPaint ?? Number.NaN,
    score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    lcp: numeric('largest-contentful-paint'),
    tbt: numeric('total-blocking-time'),
    fcp: numeric('first-contentful-paint'),
  };
}

function report(root: string, figures: readonly Figures[]): void {
  const pick = (field: (run: Figures) => number) => median(figures.map(field));
  console.log(
    `${root}, median of ${figures.length}: FCP ${(pick((r) => r.fcp) / 1000).toFixed(2)} s, ` +
      `LCP ${(pick((r) => r.lcp) / 1000).toFixed(2)} s, TBT ${pick((r) => r.tbt).toFixed(0)} ms (goal ≤ 200 ms)`,
  );
  console.log(`Lighthouse mobile performance score: ${pick((r) => r.score)} (goal ≥ 90)`);
}

async function main(): Promise<void> {
  ensureBuild();
  // --against DIR audits another build in the same run, taking turns with this one.
  const at = process.argv.indexOf('--against');
  const roots = at < 0 ? ['dist'] : [process.argv[at + 1] ?? 'dist', 'dist'];
  const service = await startService({ count: 72, seed: 7 });
  const apps = await Promise.all(roots.map((root) => startAppServer({ serviceUrl: service.url, root })));
  const browser = await startBrowser();
  const figures = roots.map(() => [] as Figures[]);
  try {
    for (let i = 0; i < runs; i++) {
      for (const [index, app] of apps.entries()) {
        await prepareColdLoad(browser.port, app.url);
        const run = await audit(browser.port, app.url);
        figures[index]?.push(run);
        console.log(
          `${roots[index]} run ${i + 1}: score ${run.score}, FCP ${(run.fcp / 1000).toFixed(2)} s, ` +
            `LCP ${(run.lcp / 1000).toFixed(2)} s, TBT ${run.tbt.toFixed(0)} ms; ` +
            `LCP as traced, before the simulated slowdown: ${(run.observedLcp / 1000).toFixed(2)} s`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const app of apps) await app.close();
    await service.close();
  }
  roots.forEach((root, index) => report(root, figures[index] ?? []));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
