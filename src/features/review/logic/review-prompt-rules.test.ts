/*
 * Pins the pure review-prompt rules: which rule decides a check, what is logged, how an outcome
 * changes the counters and when the day flag is set. Several table rows satisfy more than one rule
 * at once, so their expected value fixes the order of the rules. The `check` helper starts from
 * values that open the prompt, and a row names just what differs. One test chains day flag,
 * decision and booking over six days.
 */
import {
  bookReviewOutcome,
  decideReviewPrompt,
  freshCounters,
  reviewCheckLines,
  reviewDecisionLine,
  showsPrompt,
  shownTodayAt,
  type ReviewCheck,
  type ReviewDecision,
  type ReviewOutcome,
  type ReviewPromptCounters,
} from './review-prompt-rules';

/**
 * Accepts check fields and counters in one flat object: the three named fields are taken out and
 * the rest is laid over the fresh counters. With no overrides the index is 3 and the timer -1,
 * which decides 'fourth-prediction'. `check({ dismissedCount: 4 })` changes that one counter and
 * keeps everything else.
 */
function check(overrides: Partial<Omit<ReviewCheck, 'counters'>> & Partial<ReviewPromptCounters> = {}) {
  const { isShowing, currentPageIndex, timerPredictionIndex, ...counters } = overrides;
  return {
    counters: { ...freshCounters, ...counters },
    isShowing: isShowing ?? false,
    currentPageIndex: currentPageIndex ?? 3,
    timerPredictionIndex: timerPredictionIndex ?? -1,
  } satisfies ReviewCheck;
}

describe('which rule decides a review check', () => {
  // The limits are tested from both sides: four dismissals pass and five stop, two answers pass
  // and three stop. Rows that break several limits at once show which rule is asked first.
  it.each<[string, ReviewCheck, ReviewDecision]>([
    ['a fresh install at the fourth prediction', check(), 'fourth-prediction'],
    ['resting on item 7', check({ currentPageIndex: 7, timerPredictionIndex: 7 }), 'dwell'],
    ['resting on the first item', check({ currentPageIndex: 0, timerPredictionIndex: 0 }), 'dwell'],
    ['a timer for another item', check({ currentPageIndex: 5, timerPredictionIndex: 4 }), 'no-trigger'],
    ['no timer yet, not at the fourth', check({ currentPageIndex: 2 }), 'no-trigger'],
    // Earlier rules win over later ones.
    [
      'a prompt on screen, even with every limit reached',
      check({ isShowing: true, dismissedCount: 5, shownCount: 3, shownToday: true }),
      'already-showing',
    ],
    [
      'five dismissals before three answers',
      check({ dismissedCount: 5, shownCount: 3, shownToday: true }),
      'dismissed-too-often',
    ],
    ['four dismissals stop nothing', check({ dismissedCount: 4 }), 'fourth-prediction'],
    ['three answers before the day flag', check({ shownCount: 3, shownToday: true }), 'answered-enough'],
    ['two answers stop nothing', check({ shownCount: 2 }), 'fourth-prediction'],
    ['a dismissal today', check({ shownToday: true }), 'dismissed-today'],
    [
      'the fourth prediction before the dwell rule',
      check({ currentPageIndex: 3, timerPredictionIndex: 3 }),
      'fourth-prediction',
    ],
  ])('%s', (_name, input, expected) => {
    expect(decideReviewPrompt(input)).toBe(expected);
  });

  it('shows the prompt only for the two triggers', () => {
    // Listed by hand: the compiler accepts an incomplete array, so a decision added to the type
    // has to be added here as well.
    const all: ReviewDecision[] = [
      'already-showing',
      'dismissed-too-often',
      'answered-enough',
      'dismissed-today',
      'fourth-prediction',
      'dwell',
      'no-trigger',
    ];
    expect(all.filter(showsPrompt)).toEqual(['fourth-prediction', 'dwell']);
  });

  it('logs the values it decides on, then the deciding rule', () => {
    // Index and timer are both 7, which gives 'dwell'. The two counts differ from each other, so
    // lines that mixed them up would fail.
    const input = check({
      currentPageIndex: 7,
      timerPredictionIndex: 7,
      shownCount: 2,
      dismissedCount: 1,
    });
    expect(reviewCheckLines(input)).toEqual([
      'App review popup: Checking conditions...',
      'App review popup: Current prediction index: 7',
      'App review popup: Trigger prediction: 3',
      'App review popup: Already shown count: 2',
      'App review popup: Max shows: 3',
      'App review popup: Shown today: false',
      'App review popup: Currently showing: false',
      'App review popup: Dismissal count: 1',
      'App review popup: Max dismissals: 5',
    ]);
    expect(reviewDecisionLine(decideReviewPrompt(input), input)).toBe(
      'App review popup: Triggering popup for 20 seconds on prediction 7!',
    );
    // One past the limit of five, which proves that the line reports the actual count and not the
    // limit.
    const spammed = check({ dismissedCount: 6 });
    expect(reviewDecisionLine(decideReviewPrompt(spammed), spammed)).toBe(
      'App review popup: User has dismissed popup 6 times, stopping to prevent spam',
    );
  });
});

describe('booking how a prompt was left', () => {
  const now = new Date(2026, 4, 10, 21, 15);
  const earlier = new Date(2026, 4, 2, 9, 0);
  // The counts differ from each other and `earlier` lies on another day than `now`, so each
  // expected row shows which counter moved and whether the date was replaced or kept.
  const before: ReviewPromptCounters = {
    shownCount: 1,
    dismissedCount: 2,
    lastPopupDate: earlier,
    shownToday: false,
  };

  it.each<[string, ReviewOutcome, ReviewPromptCounters]>([
    [
      'no answer counts a dismissal only',
      null,
      { shownCount: 1, dismissedCount: 3, lastPopupDate: now, shownToday: true },
    ],
    [
      '"yes" counts an answer and leaves the day open',
      'yes',
      { shownCount: 2, dismissedCount: 2, lastPopupDate: earlier, shownToday: false },
    ],
    [
      '"no" counts an answer and a dismissal',
      'no',
      { shownCount: 2, dismissedCount: 3, lastPopupDate: now, shownToday: true },
    ],
    [
      '"skip" counts like "no"',
      'skip',
      { shownCount: 2, dismissedCount: 3, lastPopupDate: now, shownToday: true },
    ],
    [
      'another answer counts an answer only',
      'later',
      { shownCount: 2, dismissedCount: 2, lastPopupDate: earlier, shownToday: false },
    ],
  ])('%s', (_name, outcome, expected) => {
    // Compares the whole record, so a field that an outcome should leave alone is checked too.
    expect(bookReviewOutcome(before, outcome, now)).toEqual(expected);
  });

  it('stops for good after five dismissals on five days while no answer is counted', () => {
    let counters = freshCounters;
    for (let day = 1; day <= 5; day++) {
      const today = new Date(2026, 0, day, 12);
      // Repeats what happens at load. Without it the flag set by the previous day's dismissal
      // would stay true and the decision would be 'dismissed-today'.
      counters = { ...counters, shownToday: shownTodayAt(counters.lastPopupDate, today) };
      expect(decideReviewPrompt({ ...check(), counters })).toBe('fourth-prediction');
      // After day n the dismissal count is n: the check on day 5 still sees 4 and prompts, and the
      // sixth day sees 5.
      counters = bookReviewOutcome(counters, null, today);
    }
    const sixthDay = new Date(2026, 0, 6, 12);
    counters = { ...counters, shownToday: shownTodayAt(counters.lastPopupDate, sixthDay) };
    // With no answer counted and the day flag false again, the dismissals alone are what stops the
    // prompt.
    expect(counters.shownCount).toBe(0);
    expect(decideReviewPrompt({ ...check(), counters })).toBe('dismissed-too-often');
  });
});

describe('the day flag at load', () => {
  // Calendar days count, not elapsed time: almost 24 hours within one date give true, while two
  // minutes across midnight give false. The last two rows share only the day of the month or the
  // day and month, so month and year must be compared as well.
  it.each<[string, Date | null, Date, boolean]>([
    ['nothing stored', null, new Date(2026, 4, 10, 12), false],
    ['earlier the same day', new Date(2026, 4, 10, 0, 0, 1), new Date(2026, 4, 10, 23, 59), true],
    [
      'the day before, just before midnight',
      new Date(2026, 4, 9, 23, 59),
      new Date(2026, 4, 10, 0, 1),
      false,
    ],
    ['the same day a month earlier', new Date(2026, 3, 10, 12), new Date(2026, 4, 10, 12), false],
    ['the same day a year earlier', new Date(2025, 4, 10, 12), new Date(2026, 4, 10, 12), false],
  ])('%s', (_name, last, now, expected) => {
    expect(shownTodayAt(last, now)).toBe(expected);
  });
});
