/*
 * Renders the guide screen against a fake clock, a fake in-app review and a captured log, and
 * checks both its content and its rating prompt. Translations are loaded once for the file, while
 * the clock, log capture and review fake are renewed around each test. The prompt is opened either
 * by letting 30 seconds pass or by pressing the star button, then followed through the dialog's
 * presence, the count of review requests and the exact log lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { diskTranslations } from '../../../core/i18n/disk-translations';
import { initTranslations, setTranslationLoaderForTesting } from '../../../core/i18n/translations';
import { installTestPreferenceStore } from '../../../core/platform/preferences';
import { installFakeInAppReview } from '../../../core/platform/testing/fake-in-app-review';
import { captureLog } from '../../../core/utils/log';
import { confidenceBands, listSections } from './how-to-pick-content';
import { HowToPickScreen } from './how-to-pick-screen';

beforeAll(async () => {
  // The locale is fixed to English because the tests find buttons and the dialog by their English
  // names.
  installTestPreferenceStore({ locale: 'en' });
  setTranslationLoaderForTesting(diskTranslations);
  await initTranslations();
});

let captured: ReturnType<typeof captureLog>;
let review: ReturnType<typeof installFakeInAppReview>;
beforeEach(() => {
  // The fake clock must be in place before a test renders the screen, so that the screen's
  // 30-second timer is scheduled on it.
  vi.useFakeTimers();
  captured = captureLog();
  review = installFakeInAppReview({ available: true });
});
afterEach(() => {
  captured.stop();
  review.uninstall();
  vi.useRealTimers();
});

/**
 * Narrowed to the screen's own prefix, so that lines logged by other code cannot upset the exact
 * comparisons below.
 */
const guideLines = () => captured.lines.filter((line) => line.startsWith('HowToPickScreen: '));
/**
 * The query gives null instead of throwing when nothing matches, so one helper proves both
 * presence and absence.
 */
const dialog = () => screen.queryByRole('dialog', { name: '⭐ How do you like Zentiko?' });

/**
 * Timer callbacks change React state; act applies the resulting render before the next assertion
 * looks at the page.
 */
function advance(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

describe('HowToPickScreen', () => {
  it('shows its seven sections in order, with the four confidence bands', () => {
    render(<HowToPickScreen onClose={() => {}} />);
    // Headings by tag: a role query over the whole guide is slow in jsdom.
    const titles = [...document.querySelectorAll('h2')].map((heading) => heading.textContent);
    // textContent ignores the line break in the hero title, hence "ofSuccessful" without a space,
    // and it includes the emoji although that is hidden from assistive technology.
    expect(titles).toEqual([
      'Unlock the Secrets ofSuccessful Betting',
      '🎯Understanding Prediction Confidence',
      ...listSections.map((section) => section.emoji + section.title),
      'Pro Tip',
    ]);
    for (const band of confidenceBands) expect(screen.getByText(band.title)).toBeInTheDocument();
  });

  it('closes with its back button', () => {
    const onClose = vi.fn();
    render(<HowToPickScreen onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks for a rating after 30 seconds', () => {
    render(<HowToPickScreen onClose={() => {}} />);
    // One millisecond short of the limit, then the last one: 29,999 + 1 = 30,000, which pins the
    // delay exactly.
    advance(29_999);
    expect(dialog()).toBeNull();
    advance(1);
    expect(dialog()).not.toBeNull();
    expect(guideLines()).toEqual([
      'HowToPickScreen: 30 seconds timer completed - triggering app review popup',
      'HowToPickScreen: Showing app review popup',
    ]);
  });

  it('asks nothing once closed before the 30 seconds are over', () => {
    const { unmount } = render(<HowToPickScreen onClose={() => {}} />);
    advance(29_000);
    unmount();
    // The clock ends at 89 seconds, far past the limit, so a timer that survived unmounting would
    // have logged by now.
    advance(60_000);
    expect(guideLines()).toEqual([]);
  });

  // Each row holds the case name, the answer button (null for a tap on the barrier), the expected
  // number of review requests and the log lines that follow the two opening ones.
  it.each<[string, string | null, number, string[]]>([
    ['"I love it!" requests the review', 'I love it!', 1, ['HowToPickScreen: Requesting in-app review']],
    [
      '"Not really" only logs the answer',
      'Not really',
      0,
      ['HowToPickScreen: User responded with no - not showing again today'],
    ],
    ['a tap outside logs nothing more', null, 0, []],
  ])('after the star button, %s', async (_name, button, requests, after) => {
    render(<HowToPickScreen onClose={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Rate Zentiko' }));
    expect(dialog()).not.toBeNull();
    if (button === null) fireEvent.click(screen.getByTestId('review-dialog-barrier'));
    else fireEvent.click(screen.getByRole('button', { name: button }));
    // The review request is asynchronous; well within the 30 seconds it has run.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(dialog()).toBeNull();
    expect(review.recorded.reviewRequests).toBe(requests);
    expect(guideLines()).toEqual([
      'HowToPickScreen: Debug button pressed - showing app review popup',
      'HowToPickScreen: Showing app review popup',
      ...after,
    ]);
  });

  it('asks again at every trigger, as no answer is remembered', () => {
    render(<HowToPickScreen onClose={() => {}} />);
    for (let round = 0; round < 3; round++) {
      fireEvent.click(screen.getByRole('button', { name: 'Rate Zentiko' }));
      fireEvent.click(screen.getByRole('button', { name: 'Not really' }));
    }
    advance(30_000);
    expect(dialog()).not.toBeNull();
    // Three star presses and the timer make 3 + 1 = 4 showings; answering "Not really" does not
    // stop the timer.
    expect(guideLines().filter((line) => line.endsWith('Showing app review popup'))).toHaveLength(4);
  });
});
