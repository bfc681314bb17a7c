/*
 * Runs the readable but odd answers through the shared runner, then checks separately a feed full
 * of hostile values. There the names must appear as plain text, unusable elements must be left
 * out, and the page must raise no uncaught error.
 */
import { describe, expect, it } from 'vitest';
import { swipe } from './harness';
import { feedCases, runFaultCase } from './service-fault-cases';
import { openPhoneContext, phoneSizes } from './harness';
import { startTestSession } from './test-session';

const session = startTestSession();

describe('a service that answers oddly but readably', () => {
  it.each(feedCases.map((fault) => [fault.name, fault] as const))('with %s ends in the feed', (_, fault) =>
    runFaultCase(session, fault),
  );

  it('with hostile names, numbers and nesting shows the names as text and keeps the feed usable', async () => {
    const { url } = await session.servedApp({ count: 24, seed: 11, fault: 'hostile-values' });
    const context = await openPhoneContext(session.browser, phoneSizes[1], {
      preferences: { onboardingComplete: true },
    });
    session.afterTest(() => context.close());
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before loading and checked at the end, so errors during start, reading and swiping
    // all count.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(url);
    const counter = page.getByTestId('position-counter').first();
    await counter.waitFor({ timeout: 30_000 });
    // Collects names from all cards in the document, not just the one in view, hence the
    // `arrayContaining` checks.
    const names = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.prediction-card__team-name bdi')].map((name) => name.textContent),
      );
    await expect.poll(names).toEqual(expect.arrayContaining(['AB🦁', '🦁🦁 United']));
    // 25 elements sent: the one beyond double range and the one nested too deep are left out.
    await expect.poll(() => counter.innerText()).toBe('1/23');
    const { width, height } = phoneSizes[1];
    // Swipes upwards from 75% to 20% of the height, bringing on the next card before the remaining
    // names are looked for.
    await swipe(page, { x: width / 2, y: height * 0.75 }, { x: width / 2, y: height * 0.2 });
    // A lone surrogate may reach the test as U+FFFD; what matters is that the name is there as text.
    await expect
      .poll(names)
      .toEqual(expect.arrayContaining([expect.stringMatching(/^Bad.Name$/), '\u202eReversed FC']));
    expect(await page.locator('[data-testid=failed-card]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
