import { describe, expect, it } from 'vitest';
import { openPhoneContext, phoneSizes, predictionRequests } from './harness';
import { startTestSession } from './test-session';

const session = startTestSession();

describe('a prediction service that never answers', () => {
  it('ends the wait on the error page once the time limit has passed, and Retry asks again', async () => {
    const { service, url } = await session.servedApp({ delayMs: 24 * 60 * 60 * 1000 });
    const context = await openPhoneContext(session.browser, phoneSizes[1], {
      preferences: { onboardingComplete: true },
    });
    session.afterTest(() => context.close());
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(url);
    await page.getByTestId('splash-screen').waitFor();
    await expect.poll(() => predictionRequests(service)).toBe(1);

    // The splash screen's request runs out, then the feed's own request does.
    await page.clock.runFor(31_000);
    await expect.poll(() => predictionRequests(service)).toBe(2);
    await page.clock.runFor(31_000);

    await page.getByText('Error loading predictions').waitFor();
    await page.getByText('Exception: The prediction service did not answer within 30 s').waitFor();

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => predictionRequests(service)).toBe(3);
  });
});
