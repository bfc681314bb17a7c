// Cold start of the production build in Chromium at 393 × 650 with the CPU
// slowed four times (a mid-range phone), onboarding done, against the local
// service (72 predictions unless --count N). Five cold loads, each in a fresh
// browser context; per load it prints navigation → splash painted and →
// first card painted, then the medians:
//   - navigation → first card painted minus the splash screen's 2.5 s;
//   - the JavaScript fetched before the first card was painted, gzip;
//   - last line: the first card after the splash screen's own floor (its 2.5 s
//     counted from when the splash started waiting), the time left after it.
// --against DIR measures another build in the same run, taking turns.
// --root DIR measures that build instead of dist (e.g. one made without minification).
// --long-tasks lists each load's tasks over 50 ms (start and length), the source of blocking time.
// --profile adds one cold load under the CPU profiler and prints where the time
// went from the predictions' arrival to the first card.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { generateUpcomingBody } from '../service/generator';
import { launchChromium, openPhoneContext, startAppServer, startService } from '../e2e/harness';
import { ensureBuild, median, numberOption } from './production-build';
import { heaviestFunctions, type CpuProfile } from './cpu-profile';

const phone = { width: 393, height: 650 };
const floorMs = 2500;
const loads = numberOption('loads', 5);
const count = numberOption('count', 72);
const cpuSlowdown = numberOption('cpu', 4);

interface ColdLoad {
  splashPainted: number;
  floorStart: number;
  predictionsLoaded: number;
  firstCard: number;
  scripts: string[];
  longTasks: [number, number][];
}

const listingLongTasks = process.argv.includes('--long-tasks');
// Given as text: the bundler that runs this file would wrap named functions in a helper the page lacks.
const observeLongTasks = `window.longTasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.longTasks.push([Math.round(entry.startTime), Math.round(entry.duration)]);
}).observe({ type: 'longtask', buffered: true });`;

async function coldLoad(browser: Browser, url: string, profiled = false): Promise<ColdLoad> {
  const context = await openPhoneContext(browser, phone, { preferences: { onboardingComplete: true } });
  try {
    if (listingLongTasks) await context.addInitScript(observeLongTasks);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (profiled) {
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', { interval: 200 });
      await session.send('Profiler.start');
    }
    await page.goto(url);
    await page.waitForFunction(
      () => performance.getEntriesByName('first-card-painted', 'mark').length > 0,
      null,
      {
        timeout: 120_000,
      },
    );
    if (profiled) {
      const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      const file = join(tmpdir(), 'zentiko-start.cpuprofile');
      writeFileSync(file, JSON.stringify(profile));
      const loadedAt = (await page.evaluate(
        `performance.getEntriesByName('predictions-loaded', 'mark')[0].startTime`,
      )) as number;
      console.log(`profile from the predictions' arrival to the first card (${file}):`);
      for (const line of heaviestFunctions(samplesAfter(profile, loadedAt))) console.log(line);
    }
    // Given as text: the bundler that runs this file would wrap named functions in a helper the page lacks.
    return (await page.evaluate(`(() => {
      const mark = (name) => {
        const entry = performance.getEntriesByName(name, 'mark')[0];
        if (!entry) throw new Error('the app set no "' + name + '" mark');
        return entry.startTime;
      };
      const firstCard = mark('first-card-painted');
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < firstCard && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return {
        splashPainted: mark('splash-painted'),
        floorStart: mark('splash-floor-start'),
        predictionsLoaded: mark('predictions-loaded'),
        firstCard,
        scripts,
        longTasks: window.longTasks ?? [],
      };
    })()`)) as ColdLoad;
  } finally {
    await context.close();
  }
}

/** The profile cut to the samples taken after a time on the page's clock (ms). */
function samplesAfter(profile: CpuProfile & { startTime?: number }, pageMs: number): CpuProfile {
  // Sample times are in µs on the profiler's clock, which starts with the profile, at about the navigation.
  let at = 0;
  const keep = profile.timeDeltas.map((delta) => (at += delta) / 1000 >= pageMs);
  return {
    nodes: profile.nodes,
    samples: profile.samples.filter((_, i) => keep[i]),
    timeDeltas: profile.timeDeltas.filter((_, i) => keep[i]),
  };
}

function gzipKiB(root: string, path: string): number {
  const file = join(root, path);
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length / 1024 : 0;
}

function textOption(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? undefined : process.argv[at + 1];
}

function summary(root: string, runs: readonly ColdLoad[]): void {
  const pick = (field: (run: ColdLoad) => number) => median(runs.map(field));
  const scripts = runs[0]?.scripts ?? [];
  console.log(`— ${root} —`);
  console.log(`navigation → splash painted: ${pick((run) => run.splashPainted).toFixed(0)} ms (median)`);
  console.log(`navigation → first card painted: ${pick((run) => run.firstCard).toFixed(0)} ms (median)`);
  console.log(
    `navigation → first card painted − ${floorMs} ms: ${pick((run) => run.firstCard - floorMs).toFixed(0)} ms (median)`,
  );
  const sizes = scripts.map((path) => ({ path, kib: gzipKiB(root, path) })).sort((a, b) => b.kib - a.kib);
  for (const { path, kib } of sizes) console.log(`  ${kib.toFixed(1).padStart(6)} KiB gzip  ${path}`);
  const total = sizes.reduce((sum, { kib }) => sum + kib, 0);
  console.log(`JavaScript before the first card: ${total.toFixed(1)} KiB gzip in ${scripts.length} files`);
  console.log(
    `first card after floor: ${pick((run) => run.firstCard - (run.floorStart + floorMs)).toFixed(0)} ms`,
  );
}

async function main(): Promise<void> {
  const ownRoot = textOption('root') ?? 'dist';
  if (ownRoot === 'dist') ensureBuild();
  // Another build (--against DIR, e.g. one made from an older commit) takes
  // turns with this one, load by load, so both meet the same machine load.
  const against = textOption('against');
  const roots = against ? [against, ownRoot] : [ownRoot];
  // The body is made once and served from a file: the stand-in service's own
  // time to generate thousands of records is no part of the app's start.
  const bodyFolder = mkdtempSync(join(tmpdir(), 'zentiko-start-'));
  const bodyFile = join(bodyFolder, 'upcoming.json');
  writeFileSync(bodyFile, generateUpcomingBody({ count, seed: 7, now: new Date() }));
  const service = await startService({ bodyFile });
  const apps = await Promise.all(roots.map((root) => startAppServer({ serviceUrl: service.url, root })));
  const browser = await launchChromium();
  const runs = roots.map(() => [] as ColdLoad[]);
  try {
    console.log(
      `${loads} cold loads, ${count} predictions, CPU slowed ${cpuSlowdown}×, ${phone.width}×${phone.height}`,
    );
    for (let i = 0; i < loads; i++) {
      for (const [at, app] of apps.entries()) {
        const run = await coldLoad(browser, app.url);
        runs[at]?.push(run);
        console.log(
          `${roots[at]} load ${i + 1}: splash painted ${run.splashPainted.toFixed(0)} ms, ` +
            `floor from ${run.floorStart.toFixed(0)} ms, predictions loaded ${run.predictionsLoaded.toFixed(0)} ms, ` +
            `first card painted ${run.firstCard.toFixed(0)} ms`,
        );
        if (listingLongTasks) {
          const blocking = run.longTasks.reduce((sum, [, length]) => sum + Math.max(0, length - 50), 0);
          console.log(
            `  long tasks (start+length ms): ${run.longTasks.map(([at, length]) => `${at}+${length}`).join(' ')}; ` +
              `blocking ${blocking} ms`,
          );
        }
      }
    }
    if (process.argv.includes('--profile')) await coldLoad(browser, apps[apps.length - 1]!.url, true);
  } finally {
    await browser.close();
    for (const app of apps) await app.close();
    await service.close();
    rmSync(bodyFolder, { recursive: true, force: true });
  }
  roots.forEach((root, at) => summary(root, runs[at] ?? []));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
