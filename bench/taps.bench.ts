// Taps and keystrokes on the feed with 2,000 predictions, production build,
// Chromium at 393 × 650 with the CPU slowed four times. Each figure is the
// browser's own Event Timing of the interaction: from the input to the next
// frame painted after its handlers ran (the longest event of the interaction).
//   - like and ignore taps on the card on screen (6 each);
//   - keystrokes typed into the search field ("liv", then cleared letter by letter),
//     and the longest task while typing (work left for after the keystroke's paint).
// The last line is the slowest of the three medians.
// --profile prints where the time went in each series (a CPU profile of it);
// --trace prints the main thread's work by kind (a Chromium trace of it).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { generateUpcomingBody } from '../service/generator';
import { launchChromium, openPhoneContext, startAppServer, startService } from '../e2e/harness';
import { tapShownCardControl } from './shown-card';
import { ensureBuild, median, numberOption } from './production-build';
import { heaviestFunctions, mainThreadSummary, type CpuProfile } from './cpu-profile';

const phone = { width: 393, height: 650 };
const count = numberOption('count', 2000);
const cpuSlowdown = numberOption('cpu', 4);
const taps = 6;
// --root DIR measures another build (e.g. one made from an older commit).
const rootAt = process.argv.indexOf('--root');
const root = rootAt < 0 ? 'dist' : (process.argv[rootAt + 1] ?? 'dist');
const profiling = process.argv.includes('--profile');
const tracing = process.argv.includes('--trace');
// --parts prints how each interaction's time divides: before, in and after its handlers.
const showParts = process.argv.includes('--parts');

// Given as text: the bundler that runs this file would wrap named functions in a helper the page lacks.
const observe = `(() => {
  window.interactions = new Map();
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const known = window.interactions.get(entry.interactionId);
      if (known && known.duration >= entry.duration) continue;
      window.interactions.set(entry.interactionId, {
        duration: entry.duration,
        parts: entry.name + ': input delay ' + Math.round(entry.processingStart - entry.startTime) +
          ', handlers ' + Math.round(entry.processingEnd - entry.processingStart) +
          ', then to paint ' + Math.round(entry.startTime + entry.duration - entry.processingEnd) + ' ms',
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

async function takeInteractions(page: Page): Promise<number[]> {
  // Event timing entries arrive after the paint; give the last one time to land.
  await page.waitForTimeout(600);
  const found = (await page.evaluate(`(() => {
    const values = [...window.interactions.values()];
    window.interactions.clear();
    return values;
  })()`)) as { duration: number; parts: string }[];
  if (showParts) for (const { parts } of found) console.log(`  ${parts}`);
  return found.map(({ duration }) => duration);
}

async function takeLongestTask(page: Page): Promise<number> {
  return (await page.evaluate(`(() => {
    const longest = Math.max(0, ...window.longTasks);
    window.longTasks = [];
    return longest;
  })()`)) as number;
}

async function tapSeries(page: Page, testId: string): Promise<number[]> {
  const durations: number[] = [];
  for (let i = 0; i < taps; i++) {
    await tapShownCardControl(page, testId);
    // A tap faster than the threshold leaves no entry: it counts as 16 ms.
    const found = await takeInteractions(page);
    durations.push(found.length === 0 ? 16 : Math.max(...found));
    await page.waitForTimeout(400);
  }
  return durations;
}

function describe(name: string, values: readonly number[]): number {
  const value = median(values);
  console.log(
    `${name}: median ${value.toFixed(0)} ms, slowest ${Math.max(...values).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`,
  );
  return value;
}

async function main(): Promise<void> {
  if (root === 'dist') ensureBuild();
  const bodyFolder = mkdtempSync(join(tmpdir(), 'zentiko-taps-'));
  const bodyFile = join(bodyFolder, 'upcoming.json');
  writeFileSync(bodyFile, generateUpcomingBody({ count, seed: 7, now: new Date() }));
  const service = await startService({ bodyFile });
  const app = await startAppServer({ serviceUrl: service.url, root });
  const browser = await launchChromium();
  try {
    const context = await openPhoneContext(browser, phone, {
      preferences: { onboardingComplete: true, has_seen_like_popup: true, has_seen_ignore_popup: true },
    });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.waitForFunction(
      () => performance.getEntriesByName('first-card-painted', 'mark').length > 0,
      null,
      {
        timeout: 120_000,
      },
    );
    await page.waitForTimeout(2000);
    await page.evaluate(observe);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const traced = async <T>(name: string, run: () => Promise<T>): Promise<T> => {
      if (!tracing) return run();
      await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing'] });
      const result = await run();
      const trace = (await browser.stopTracing()).toString('utf8');
      const file = join(tmpdir(), `zentiko-taps-${name}.trace.json`);
      writeFileSync(file, trace);
      console.log(`main thread during ${name} (${file}):`);
      for (const line of mainThreadSummary(trace)) console.log(line);
      return result;
    };
    const profiled = async <T>(name: string, run: () => Promise<T>): Promise<T> => {
      if (!profiling) return traced(name, run);
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', { interval: 200 });
      await session.send('Profiler.start');
      const result = await run();
      const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      const file = join(tmpdir(), `zentiko-taps-${name}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profile));
      console.log(`profile of ${name} (${file}):`);
      for (const line of heaviestFunctions(profile)) console.log(line);
      return result;
    };

    const likes = await profiled('likes', () => tapSeries(page, 'like-button'));
    const ignores = await profiled('ignores', () => tapSeries(page, 'ignore-button'));

    await page.locator('[aria-label=Search]').click();
    await takeInteractions(page);
    await takeLongestTask(page);
    const field = page.locator('.search-widget__field');
    const keystrokes: number[] = [];
    await profiled('keystrokes', async () => {
      for (const key of ['l', 'i', 'v', 'Backspace', 'Backspace', 'Backspace']) {
        await field.press(key);
        const found = await takeInteractions(page);
        keystrokes.push(found.length === 0 ? 16 : Math.max(...found));
      }
    });
    const longestWhileTyping = await takeLongestTask(page);
    await context.close();

    console.log(`${count} predictions, CPU slowed ${cpuSlowdown}×`);
    const figures = [
      describe('like tap → painted', likes),
      describe('ignore tap → painted', ignores),
      describe('search keystroke → painted', keystrokes),
    ];
    console.log(`longest task while typing: ${longestWhileTyping.toFixed(0)} ms`);
    console.log(`slowest median of tap and keystroke: ${Math.max(...figures).toFixed(0)} ms (goal ≤ 50 ms)`);
  } finally {
    await browser.close();
    await app.close();
    await service.close();
    rmSync(bodyFolder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
