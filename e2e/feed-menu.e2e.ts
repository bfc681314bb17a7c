import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, openPhoneContext, phoneSizes, startAppServer, startService } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

describe('the feed menu', () => {
  it('opens as a pop-up over the feed and closes with a tap outside', async () => {
    const service = await startService({ count: 6, seed: 3 });
    const server = await startAppServer({ serviceUrl: service.url });
    const context = await openPhoneContext(browser, phoneSizes[0], {
      preferences: { onboardingComplete: true },
    });
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByTestId('position-counter').first().waitFor({ timeout: 20_000 });

      const presented = page.evaluate(
        () => new Promise((done) => document.addEventListener('ionPopoverDidPresent', done, { once: true })),
      );
      await page.getByRole('button', { name: 'Menu' }).click();
      await presented;
      const popover = page.locator('ion-popover.search-widget__popover');
      await expect
        .poll(() => popover.evaluate((element) => element.classList.contains('overlay-hidden')))
        .toBe(false);
      await expect
        .poll(() => popover.evaluate((element) => getComputedStyle(element).display))
        .not.toBe('none');

      await page.mouse.click(300, 500);
      await expect
        .poll(() => popover.evaluate((element) => element.classList.contains('overlay-hidden')), {
          timeout: 5_000,
        })
        .toBe(true);
    } finally {
      await context.close();
      await server.close();
      await service.close();
    }
  });
});
