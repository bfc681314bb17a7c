// Parsing the feed: our path from the body's bytes to Prediction records
// against the platform's JSON.parse and against lossless-json, on one body of
// 2,000 predictions with full statistics. The last line is the ratio that
// matters: ours over JSON.parse.
//
// `npm run bench:parse -- --browser` runs the very same measurement in
// Chromium (the app's engine): this file is bundled and loaded into a page,
// and the page's console lines are printed here. Add `--profile` to take a
// CPU profile of our path alone in the page and print where the time went,
// by function; the profile itself goes to the temporary folder.

import { parse as losslessParse } from 'lossless-json';
import type { Page } from 'playwright-core';
import { heaviestFunctions, type CpuProfile } from './cpu-profile';
import { generateUpcomingBody } from '../service/generator';
import { setLogSink } from '../src/core/utils/log';
import { readPredictionsBody } from '../src/features/predictions/data/predictions-body';

const WARM_UP_RUNS = 5;
const MEASURED_RUNS = 21;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

interface MeasuredPath {
  readonly name: string;
  readonly run: () => unknown;
}

// The paths take turns, in a rotating order, so that a change in the machine's
// load or a collection left behind by one path falls on all of them alike.
function measureInTurns(paths: readonly MeasuredPath[]): number[] {
  for (let i = 0; i < WARM_UP_RUNS; i++) for (const path of paths) path.run();
  const times = paths.map(() => [] as number[]);
  for (let round = 0; round < MEASURED_RUNS; round++) {
    for (let turn = 0; turn < paths.length; turn++) {
      const index = (round + turn) % paths.length;
      const start = performance.now();
      (paths[index] as MeasuredPath).run();
      (times[index] as number[]).push(performance.now() - start);
    }
  }
  return paths.map((path, index) => {
    const result = median(times[index] as number[]);
    console.log(`${path.name}: median ${result.toFixed(2)} ms of ${MEASURED_RUNS} runs`);
    return result;
  });
}

function runBenchmark(): void {
  const text = generateUpcomingBody({ count: 2000, seed: 7, now: new Date(), fullStats: true });
  const bytes = new TextEncoder().encode(text);
  console.log(`body: 2000 predictions, ${bytes.length} bytes`);

  // The per-record debug line would dominate the measurement.
  const restoreLog = setLogSink(() => undefined);
  let records = 0;
  let readDirectly = 0;
  let figures: number[];
  try {
    const ours: MeasuredPath = {
      name: '(c) bytes to Prediction records',
      run: () => {
        const read = readPredictionsBody(bytes, 'application/json');
        records = read.predictions.length;
        readDirectly = read.readDirectly;
      },
    };
    figures = measureInTurns(
      profiling
        ? [ours]
        : [
            { name: '(a) JSON.parse', run: () => JSON.parse(text) },
            { name: '(b) lossless-json parse', run: () => losslessParse(text) },
            ours,
          ],
    );
  } finally {
    restoreLog();
  }
  if (records !== 2000) throw new Error(`expected 2000 records, read ${records}`);
  // The tree reads only what the direct reader declines: none of these.
  if (readDirectly !== 2000) throw new Error(`expected 2000 records read directly, got ${readDirectly}`);
  if (profiling) return;
  const [plain, lossless, ours] = figures as [number, number, number];
  console.log(`c/b ${(ours / lossless).toFixed(2)}`);
  console.log(`c/a ${(ours / plain).toFixed(2)}`);
}

const BENCH_DONE = 'parse bench done';
// Set in the page when it is profiled: then only our path runs, so that the
// profile shows nothing else.
const PROFILING_FLAG = 'parseBenchProfiling';
const profiling = (globalThis as Record<string, unknown>)[PROFILING_FLAG] === true;

async function runInChromium(): Promise<void> {
  const { build } = await import('esbuild');
  const { chromium } = await import('playwright-core');
  const { chromiumArgs, findChromium } = await import('../e2e/chromium-path');
  const bundle = await build({
    entryPoints: [new URL(import.meta.url).pathname],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    minify: false,
    // The Chromium branch never runs in the page.
    external: ['esbuild', 'playwright-core', '../e2e/chromium-path', 'node:*'],
    logLevel: 'warning',
  });
  const script = bundle.outputFiles[0]?.text ?? '';
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs],
  });
  try {
    const page = await browser.newPage();
    const done = new Promise<void>((resolve, reject) => {
      page.on('console', (message) => {
        const line = message.text();
        if (line === BENCH_DONE) resolve();
        else console.log(line);
      });
      page.on('pageerror', reject);
    });
    await page.setContent('<!doctype html><title>parse bench</title>');
    console.log(`Chromium ${browser.version()}`);
    const profiler = process.argv.includes('--profile') ? await startProfiler(page) : undefined;
    const flag = profiler !== undefined ? `globalThis.${PROFILING_FLAG} = true;\n` : '';
    await page.addScriptTag({ content: flag + script, type: 'module' });
    await done;
    if (profiler !== undefined) await reportProfile(await profiler.stop());
  } finally {
    await browser.close();
  }
}

async function startProfiler(page: Page): Promise<{ stop: () => Promise<CpuProfile> }> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  return {
    stop: async () => (await session.send('Profiler.stop')).profile as unknown as CpuProfile,
  };
}

async function reportProfile(profile: CpuProfile): Promise<void> {
  const { writeFile } = await import('node:fs/promises');
  const { tmpdir } = await import('node:os');
  const { join } = await import('node:path');
  const file = join(tmpdir(), 'parse-bench.cpuprofile');
  await writeFile(file, JSON.stringify(profile));
  console.log(`profile written to ${file}`);
  for (const line of heaviestFunctions(profile, 30)) console.log(line);
}

const inPage = typeof window !== 'undefined';
if (inPage) {
  // Off the page's start-up, so that the console is listened to.
  setTimeout(() => {
    try {
      runBenchmark();
    } finally {
      console.log(BENCH_DONE);
    }
  }, 0);
} else if (process.argv.includes('--browser')) {
  runInChromium().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
} else {
  runBenchmark();
}
