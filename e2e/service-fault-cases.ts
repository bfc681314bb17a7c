// The service faults the app must come through: each ends in the feed or on
// the error page, and from the error page Retry reaches the feed once the
// service answers well again.

import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { ServiceFault } from '../service/faults';
import { generateUpcomingBody } from '../service/generator';
import { openPhoneContext, phoneSizes, predictionRequests, type ServiceOptions } from './harness';
import type { TestSession } from './test-session';

export interface FaultCase {
  name: string;
  service: ServiceOptions;
  /** Where the first start ends. */
  ends: 'feed' | 'error page';
  /** The error text the page shows, when it ends there. */
  message?: RegExp;
  /** The request waits for the time limit (on the page's fake clock). */
  hangs?: boolean;
}

// The splash screen's request and the feed's own one fail; Retry is the third.
const failingTwice = (fault: ServiceFault): ServiceOptions => ({ fault, faultRequests: 2 });

export const errorPageCases: readonly FaultCase[] = [
  ...[500, 503, 404, 401, 204].map((status): FaultCase => ({
    name: `status ${status}`,
    service: { status, faultRequests: 2 },
    ends: 'error page',
    message: new RegExp(`Failed to fetch upcoming predictions: ${status}`),
  })),
  { name: 'an empty body', service: failingTwice('empty'), ends: 'error page', message: /not valid JSON/ },
  {
    name: 'a truncated body',
    service: failingTwice('truncated'),
    ends: 'error page',
    message: /not valid JSON/,
  },
  {
    name: 'an object instead of an array',
    service: failingTwice('non-array'),
    ends: 'error page',
    message: /Expected a JSON array of predictions, got an object/,
  },
  { name: 'a null answer', service: failingTwice('null'), ends: 'error page', message: /got null/ },
  {
    name: 'a portal page',
    service: failingTwice('portal-page'),
    ends: 'error page',
    message: /not valid JSON/,
  },
  { name: 'a reset mid-body', service: failingTwice('reset-mid-body'), ends: 'error page' },
  { name: 'a body shorter than announced', service: failingTwice('short-body'), ends: 'error page' },
  { name: 'a body that claims compression', service: failingTwice('bad-compression'), ends: 'error page' },
  {
    name: 'a body that stops half-way',
    service: { fault: 'hang-mid-body', faultRequests: 1 },
    ends: 'error page',
    message: /did not answer within 30 s/,
    hangs: true,
  },
];

export const feedCases: readonly FaultCase[] = [
  { name: 'JSON labelled text/html', service: { fault: 'html-content-type' }, ends: 'feed' },
  { name: 'JSON labelled text/json', service: { fault: 'text-json-content-type' }, ends: 'feed' },
  { name: 'JSON without a content type', service: { fault: 'no-content-type' }, ends: 'feed' },
  { name: 'JSON labelled as bytes', service: { fault: 'octet-stream-content-type' }, ends: 'feed' },
  { name: 'a byte order mark first', service: { fault: 'byte-order-mark' }, ends: 'feed' },
  { name: 'a huge body', service: { fault: 'huge-body' }, ends: 'feed' },
];

const returning = { preferences: { onboardingComplete: true } };

function feed(page: Page) {
  return page.locator('.for-you-screen');
}

// The first match of this seed has letters outside ASCII in its names (Mönchengladbach, München).
const SEED = 3;
const COUNT = 24;

/** The first card shows the first match's names exactly as the service wrote them. */
async function namesReadRight(page: Page): Promise<void> {
  const [first] = JSON.parse(generateUpcomingBody({ count: COUNT, seed: SEED, now: new Date() })) as {
    home_team: string;
    away_team: string;
  }[];
  const expected = [first!.home_team, first!.away_team];
  expect([...expected.join(' ')].some((letter) => letter.charCodeAt(0) > 0x7f)).toBe(true);
  const shown = () =>
    page.evaluate(() =>
      ['home', 'away'].map(
        (side) =>
          document.querySelector(`[data-testid=team-${side}] .prediction-card__team-name`)?.textContent ?? '',
      ),
    );
  await expect.poll(shown).toEqual(expected);
  expect(await page.locator('[data-testid=failed-card]').count()).toBe(0);
}

export async function runFaultCase(session: TestSession, fault: FaultCase): Promise<void> {
  const { service, url } = await session.servedApp({ count: COUNT, seed: SEED, ...fault.service });
  const context = await openPhoneContext(session.browser, phoneSizes[1], returning);
  session.afterTest(() => context.close());
  const page = await context.newPage();
  if (fault.hangs) await page.clock.install();
  await page.goto(url);
  if (fault.hangs) {
    await page.getByTestId('splash-screen').waitFor();
    await expect.poll(() => predictionRequests(service)).toBe(1);
    await page.clock.runFor(31_000);
  }
  if (fault.ends === 'feed') {
    await feed(page).waitFor({ timeout: 30_000 });
    await page.locator('[data-testid=prediction-card]').first().waitFor();
    await namesReadRight(page);
    return;
  }
  await page.getByTestId('load-error-page').waitFor({ timeout: 30_000 });
  if (fault.message) {
    await expect.poll(() => page.locator('.load-error-page__detail').innerText()).toMatch(fault.message);
  }
  // A request that used up the time limit is not followed by a second wait of the same length.
  const failedRequests = fault.hangs ? 1 : 2;
  expect(predictionRequests(service)).toBe(failedRequests);
  await page.getByRole('button', { name: 'Retry' }).click();
  if (fault.hangs) await page.clock.runFor(1_000);
  await feed(page).waitFor({ timeout: 30_000 });
  await page.locator('[data-testid=prediction-card]').first().waitFor();
  expect(predictionRequests(service)).toBe(failedRequests + 1);
  await namesReadRight(page);
}
