// The share picture: from the tap on a card's share button to the PNG ready
// for the share sheet, in the production build, Chromium at 393 × 650 (device
// pixel ratio 2) with the CPU slowed four times. Shares the cards on screen one
// after another (--shares N, default 8): the first share also fetches the
// picture code; the last line is the median of all of them.
import type { Page } from 'playwright-core';
import { launchChromium, openPhoneContext, startAppServer, startService } from '../e2e/harness';
import { tapShownCardControl } from './shown-card';
import { ensureBuild, median, numberOption } from './production-build';

const phone = { width: 393, height: 650 };
const shares = numberOption('shares', 8);
const cpuSlowdown = numberOption('cpu', 4);

function readyCount(page: Page): Promise<number> {
  return page.evaluate(() => performance.getEntriesByName('share-picture-ready', 'mark').length);
}

async function main(): Promise<void> {
  ensureBuild();
  const service = await startService({ count: 72, seed: 7 });
  const app = await startAppServer({ serviceUrl: service.url, root: 'dist' });
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    const context = await openPhoneContext(browser, phone, { preferences: { onboardingComplete: true } });
    // The share sheet takes the file and returns at once.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', { value: async () => undefined, configurable: true });
    });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.waitForFunction(
      () => performance.getEntriesByName('first-card-painted', 'mark').length > 0,
      null,
      {
        timeout: 60_000,
      },
    );
    // Let the start settle (side columns, stored state) before slowing the CPU.
    await page.waitForTimeout(1500);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    for (let i = 0; i < shares; i++) {
      await tapShownCardControl(page, 'share-button');
      await page.waitForFunction(
        (done) => performance.getEntriesByName('share-picture-ready', 'mark').length > done,
        i,
        {
          timeout: 60_000,
        },
      );
      const ms = (await page.evaluate((at) => {
        const start = performance.getEntriesByName('share-picture-start', 'mark')[at];
        const ready = performance.getEntriesByName('share-picture-ready', 'mark')[at];
        return (ready?.startTime ?? Number.NaN) - (start?.startTime ?? Number.NaN);
      }, i)) as number;
      times.push(ms);
      console.log(`share ${i + 1}: picture ready after ${ms.toFixed(0)} ms`);
      await page.waitForTimeout(400);
    }
    if ((await readyCount(page)) !== shares) throw new Error('a share made no picture');
    await context.close();
  } finally {
    await browser.close();
    await app.close();
    await service.close();
  }
  console.log(`later shares: median ${median(times.slice(1)).toFixed(0)} ms`);
  console.log(
    `share picture ready: ${median(times).toFixed(0)} ms (median of ${shares}, first ${times[0]?.toFixed(0)} ms)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
