import { describe, expect, it } from 'vitest';
import { openPhoneContext, phoneSizes } from './harness';
import { startTestSession } from './test-session';

const session = startTestSession();

describe('the feed menu', () => {
  it('opens as a pop-up over the feed and closes with a tap outside', async () => {
    const { url } = await session.servedApp({ count: 6, seed: 3 });
    const context = await openPhoneContext(session.browser, phoneSizes[0], {
      preferences: { onboardingComplete: true },
    });
    session.afterTest(() => context.close());
    const page = await context.newPage();
    await page.goto(url);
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
  });
});
