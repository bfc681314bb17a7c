// The feed under load: the built app against the local service with 100 and
// 2,000 predictions, in Chromium at 412 × 915.
//   1. elements in the document at 2,000 divided by those at 100 (goal ≤ 1.1):
//      the columns are virtualised, so the document must not grow with the list.
//      Both lists repeat the same five predictions, so that both show the same
//      cards: a card's elements depend on its statistics, and two generated
//      lists would put different cards on screen;
//   2. time from the loaded predictions (or the end of the splash screen's floor, when
//      that is later) to the first card on screen at 2,000 (goal < 150 ms);
//   3. the 95th percentile of frame intervals while swiping through 50 cards (goal ≤ 20 ms).
// The last line is the frame figure.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { generateUpcomingBody } from '../service/generator';
import { launchChromium, openPhone, startAppServer, startService, type ServiceOptions } from '../e2e/harness';
import { ensureBuild } from './production-build';

const phone = { width: 412, height: 915 };
const seed = 7;
const swipes = 50;

/**
 * A body of `count` predictions made of the same `distinct` ones over and over,
 * each copy with an id of its own: For You opens on the same cards whatever the
 * count, and so does PRO, whose best picks are then copies of the best one.
 */
function repeatedBody(distinct: number, count: number): string {
  const originals = JSON.parse(generateUpcomingBody({ count: distinct, seed, now: new Date() })) as {
    id: number;
  }[];
  const copies = Array.from({ length: count }, (_, index) => {
    const original = originals[index % distinct]!;
    return { ...original, id: original.id * 10_000 + Math.floor(index / distinct) };
  });
  return JSON.stringify(copies);
}

async function openFeed(
  browser: Browser,
  source: ServiceOptions,
): Promise<{ page: Page; close(): Promise<void> }> {
  const service = await startService(source);
  const app = await startAppServer({ serviceUrl: service.url, root: 'dist' });
  const page = await openPhone(browser, app.url, phone, {
    // The rating prompt, which would stop the swipes at the fourth card, has been answered for good.
    preferences: { onboardingComplete: true, app_review_popup_shown_count: 3 },
  });
  await page.waitForSelector('[data-testid=position-counter]', { timeout: 60_000 });
  await page.waitForFunction(() => performance.getEntriesByName('first-card-painted').length > 0);
  // Let images, fonts and the stored state settle before counting.
  await page.waitForTimeout(1500);
  return {
    page,
    close: async () => {
      await page.context().close();
      await app.close();
      await service.close();
    },
  };
}

function elementCount(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/**
 * From the moment the feed could be shown (the predictions loaded and the
 * splash screen's 2.5 s floor over, whichever is later) to the first card painted.
 */
async function loadedToFirstCard(page: Page): Promise<{ ms: number; from: string }> {
  // Given as text: the bundler that runs this file would wrap named functions in a helper the page lacks.
  return page.evaluate(`(() => {
    const mark = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime;
    const painted = mark('first-card-painted');
    const loaded = mark('predictions-loaded');
    const floorStart = mark('splash-floor-start');
    if (painted === undefined || loaded === undefined || floorStart === undefined)
      throw new Error('the app set no predictions-loaded, splash-floor-start or first-card-painted mark');
    const floorEnd = floorStart + 2500;
    return loaded >= floorEnd
      ? { ms: painted - loaded, from: 'predictions loaded' }
      : { ms: painted - floorEnd, from: 'splash floor over' };
  })()`);
}

async function fastSwipeUp(session: CDPSession): Promise<void> {
  const x = phone.width / 2;
  const point = (y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  const from = phone.height * 0.75;
  const to = phone.height * 0.3;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let step = 1; step <= 5; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * step) / 5),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The position counter of the card under the middle of the screen. */
function shownCounter(page: Page): Promise<string> {
  return page.evaluate(() => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const card = stack.map((element) => element.closest('.prediction-card')).find((found) => found !== null);
    return card?.querySelector('[data-testid=position-counter]')?.textContent ?? '';
  });
}

async function frameIntervalsWhileSwiping(page: Page): Promise<number[]> {
  const session = await page.context().newCDPSession(page);
  // Given as text: the bundler that runs this file would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    window.frameDeltas = [];
    window.recording = true;
    let last = 0;
    function tick(now) {
      window.frameDeltas.push(now - last);
      last = now;
      if (window.recording) requestAnimationFrame(tick);
    }
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  })()`);
  for (let i = 0; i < swipes; i++) {
    await fastSwipeUp(session);
    // The page settles in 300 ms; the next swipe starts right after.
    await page.waitForTimeout(340);
  }
  const deltas = await page.evaluate(() => {
    const record = window as unknown as { frameDeltas: number[]; recording: boolean };
    record.recording = false;
    return record.frameDeltas;
  });
  await session.detach();
  const counter = await shownCounter(page);
  if (!counter.startsWith(`${swipes + 1}/`)) {
    throw new Error(
      `expected card ${swipes + 1} after ${swipes} swipes, the screen shows ${counter || 'nothing'}`,
    );
  }
  return deltas;
}

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[index] ?? Number.NaN;
}

async function main(): Promise<void> {
  ensureBuild();
  const browser = await launchChromium();
  try {
    const bodies = mkdtempSync(join(tmpdir(), 'zentiko-feed-'));
    const countAt = async (count: number) => {
      const bodyFile = join(bodies, `repeated-${count}.json`);
      writeFileSync(bodyFile, repeatedBody(5, count));
      const feed = await openFeed(browser, { bodyFile });
      const elements = await elementCount(feed.page);
      await feed.close();
      return elements;
    };
    const smallCount = await countAt(100);
    const largeCount = await countAt(2000);
    rmSync(bodies, { recursive: true, force: true });

    const large = await openFeed(browser, { count: 2000, seed });
    const firstCard = await loadedToFirstCard(large.page);
    const deltas = await frameIntervalsWhileSwiping(large.page);
    await large.close();

    const ratio = largeCount / smallCount;
    console.log(
      `DOM elements, the same five predictions repeated: ${largeCount} at 2000 / ${smallCount} at 100 = ${ratio.toFixed(3)} (goal ≤ 1.1)`,
    );
    console.log(
      `loaded to first card painted at 2000: ${firstCard.ms.toFixed(1)} ms, counted from "${firstCard.from}" (goal < 150 ms)`,
    );
    const p95 = percentile(deltas, 0.95);
    console.log(
      `frame interval p95 while swiping ${swipes} cards: ${p95.toFixed(1)} ms over ${deltas.length} frames, ` +
        `median ${percentile(deltas, 0.5).toFixed(1)} ms (goal ≤ 20 ms)`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
