/*
 * Checks that a prediction request left unanswered ends on the error page after a single time
 * limit, and that Retry sends one more request. Both tests serve the app from a delayed service,
 * wait for the error page and count the requests the service has seen. The first moves a fake
 * clock; the second uses an app root with a short limit and waits in real time.
 */
import { describe, expect, it } from 'vitest';
import { openPhoneContext, phoneSizes, predictionRequests } from './harness';
import { shortLimitAppRoot, shortRequestLimitMs } from './app-root';
import { startTestSession } from './test-session';

const session = startTestSession();

/**
 * One day, 86,400,000 ms, so no answer arrives while a test runs.
 */
const never = 24 * 60 * 60 * 1000;

describe('a prediction service that never answers', () => {
  it('ends the wait on the error page after one time limit, not two, and Retry asks again', async () => {
    const { service, url } = await session.servedApp({ delayMs: never });
    const context = await openPhoneContext(session.browser, phoneSizes[1], {
      preferences: { onboardingComplete: true },
    });
    session.afterTest(() => context.close());
    const page = await context.newPage();
    // Installed before the page loads, so the app's timers are created on the clock that `runFor`
    // moves.
    await page.clock.install();
    await page.goto(url);
    await page.getByTestId('splash-screen').waitFor();
    // The request must be under way before the clock moves, or the 31 s could pass before its
    // limit began.
    await expect.poll(() => predictionRequests(service)).toBe(1);

    // The splash screen's request runs out; the feed shows that failure rather
    // than sending a request of its own that would wait as long again.
    await page.clock.runFor(31_000);
    const errorPage = page.getByTestId('load-error-page');
    await errorPage.waitFor();
    expect(await errorPage.getAttribute('data-failure')).toBe('timeout');
    await page.getByText('The predictions are taking too long').waitFor();
    await page.getByText('Details: Exception: The prediction service did not answer within 30 s').waitFor();
    expect(predictionRequests(service)).toBe(1);

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => predictionRequests(service)).toBe(2);
  });

  it('on a build with a short limit, runs out on the real clock once, and Retry runs out once more', async () => {
    const { service, url } = await session.servedApp({ delayMs: never }, shortLimitAppRoot);
    const page = await session.blankPhone(phoneSizes[1], { preferences: { onboardingComplete: true } });
    await page.goto(url);
    const errorPage = page.getByTestId('load-error-page');
    const seconds = shortRequestLimitMs / 1000;
    const detail = `Details: Exception: The prediction service did not answer within ${seconds} s`;

    // Two limits in a row would have sent a second request before the page showed.
    await errorPage.waitFor({ timeout: 30_000 });
    expect(await errorPage.getAttribute('data-failure')).toBe('timeout');
    await page.getByText(detail).waitFor();
    expect(predictionRequests(service)).toBe(1);

    await page.getByRole('button', { name: 'Retry' }).click();
    // The first error page has to go before the next wait, which would otherwise match the old
    // page at once.
    await errorPage.waitFor({ state: 'detached' });
    await expect.poll(() => predictionRequests(service)).toBe(2);
    await errorPage.waitFor({ timeout: 30_000 });
    await page.getByText(detail).waitFor();
    expect(predictionRequests(service)).toBe(2);
  });
});
