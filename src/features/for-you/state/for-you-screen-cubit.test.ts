/*
 * Drives ForYouScreenCubit without a rendered screen and checks what it does to its state, its
 * pagers, its preference store and its log. A harness joins the controller to fake pagers, a store
 * in memory, a fixed clock and a queue of frame callbacks that run only when asked. Pager
 * movements go back into the controller as position reports, so one swipe can change the state and
 * make the controller move another pager. Stored values and deferred work arrive through promises
 * and frames, so a test that depends on them lets both run before it looks. Fixtures differ in
 * team strength and kickoff, which decide what reaches PRO and in which order.
 */
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/platform/preferences';
import { preferenceKeys, type StoredValues } from '../../../core/platform/preference-keys';
import { captureLog } from '../../../core/utils/log';
import { fileLookup } from '../../../core/i18n/testing/file-lookup';
import type { Prediction } from '../../predictions/data/prediction';
import { testPrediction } from '../testing/test-prediction';
import { ForYouScreenCubit } from './for-you-screen-cubit';
import type { FeedPager, ForYouScreenDependencies } from './feed-view';
import { changed } from './feed-state';

/**
 * The clock is fixed and kickoffs are counted from it, so results do not depend on the day the
 * tests run. The text has no zone, so it is read as local time.
 */
const now = new Date('2030-06-01T10:00:00');

/** A pager that jumps at once and reports its movement like the real one does. */
class FakePager implements FeedPager {
  page = 0;
  /**
   * Holds only the movements ordered through animateTo. Swipes are left out, so an expectation on
   * this list tells the controller's own moves from the user's.
   */
  readonly moves: number[] = [];
  /**
   * The report is optional. Without it the pager still moves but tells nobody.
   */
  constructor(private readonly report?: (page: number) => void) {}
  currentPage(): number {
    return this.page;
  }
  /**
   * Duration and curve are dropped because the jump is immediate. The page is set before the
   * report goes out, so a controller that asks for currentPage during the callback already gets
   * the new one.
   */
  animateTo(index: number): void {
    this.page = index;
    this.moves.push(index);
    this.report?.(index);
  }
  /** A user's swipe. */
  swipeTo(index: number): void {
    // Reports exactly as animateTo does but adds nothing to moves.
    this.page = index;
    this.report?.(index);
  }
}

function hoursFromNow(hours: number): Date {
  return new Date(now.getTime() + hours * 3_600_000);
}

/** Weak, evenly matched pairings: all score far below the strong ones. */
function plainPredictions(count: number, prefix = 'p'): Prediction[] {
  // Kickoffs are one hour apart in list order: p0 starts 10 hours after the fixed clock, p1 after
  // 11, and so on. Use different prefixes when two batches share a list, otherwise their ids
  // collide.
  return Array.from({ length: count }, (_, i) =>
    testPrediction({
      id: `${prefix}${i}`,
      homeTeam: `Home ${prefix}${i}`,
      awayTeam: `Away ${prefix}${i}`,
      homeStrength: 1.1,
      awayStrength: 1.0,
      startDate: hoursFromNow(10 + i),
    }),
  );
}

/** Scores between 88.5 and 95: always in PRO ahead of the plain ones. */
function strongPrediction(id: string, kickoffHours: number): Prediction {
  // The strengths are the same for every strong prediction, so several of them in one list differ
  // only in id, names and kickoff.
  return testPrediction({
    id,
    homeTeam: `Strong ${id}`,
    awayTeam: `Rival ${id}`,
    homeStrength: 2.8,
    awayStrength: 1.4,
    startDate: hoursFromNow(kickoffHours),
  });
}

interface Harness {
  controller: ForYouScreenCubit;
  store: PreferenceStore;
  pagers: { forYou: FakePager; pro: FakePager; tabs: FakePager };
  /**
   * Read each time the controller asks for a vertical pager, so a test can take a pager off screen
   * halfway through by setting its flag to false.
   */
  attached: { forYou: boolean; pro: boolean };
  /**
   * Runs the queued frame callbacks. Nothing else does, so work put off to the next frame stays
   * undone until this is called.
   */
  runFrames(): void;
  share: ReturnType<typeof vi.fn>;
  haptic: ReturnType<typeof vi.fn>;
}

/** Sets the item remembered for a column, as a movement of its pager would. */
function remember(controller: ForYouScreenCubit, column: number, item: number): void {
  // Goes straight into the state, so neither the pager's page nor currentPageIndex changes. The
  // map is copied before the entry is set, which leaves the map held by the previous state
  // untouched.
  controller.update((state) =>
    state.copyWith({
      positions: changed(state.positions, {
        tabScrollPositions: new Map(state.positions.tabScrollPositions).set(column, item),
      }),
    }),
  );
}

async function settle(): Promise<void> {
  // Each await lets the promise callbacks already waiting run, so ten rounds carry a chain of
  // about ten steps to its end. No timer is involved, which is why this also works while fake
  // timers are installed. A longer chain of promises would need more rounds.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Builds the screen without starting it. Tests that look at the state before anything stored is
 * read, or that start the controller themselves, call this directly; the others go through
 * startedScreen.
 */
function makeScreen(
  predictions: readonly Prediction[],
  stored: StoredValues = {},
  overrides: Partial<ForYouScreenDependencies> = {},
): Harness {
  const store = PreferenceStore.inMemory(stored);
  const frames: (() => void)[] = [];
  const share = vi.fn(async () => {});
  const haptic = vi.fn();
  // The overrides are spread last, so a test's own dependency replaces the default here. If it
  // replaces preferences, the store returned by the harness is no longer the one the controller
  // uses.
  const controller = new ForYouScreenCubit(predictions, {
    preferences: () => Promise.resolve(store),
    now: () => now,
    // Frames are collected instead of run, which lets a test look at the state between a request
    // and the frame that answers it.
    afterFrame: (run) => frames.push(run),
    sharePicture: share,
    translate: fileLookup('en'),
    haptic,
    enterImmersiveMode: () => {},
    exitImmersiveMode: () => {},
    ...overrides,
  });
  const attached = { forYou: true, pro: true };
  // The pagers come after the controller because their callbacks call it. Column 0 is For You and
  // column 1 is PRO.
  const pagers = {
    forYou: new FakePager((page) => controller.onVerticalPositionChanged(0, page)),
    pro: new FakePager((page) => controller.onVerticalPositionChanged(1, page)),
    tabs: new FakePager((page) => {
      // One tab movement is reported twice, first as a position and then as a page change. The
      // controller has to treat the second report as a repeat of the first.
      controller.onTabPositionChanged(page);
      controller.onTabChanged(page);
    }),
  };
  // Done before start, so a position restored from the store already finds a pager to move.
  controller.attachView({
    verticalPager: (column) =>
      column === 0 && attached.forYou ? pagers.forYou : column === 1 && attached.pro ? pagers.pro : null,
    tabPager: () => pagers.tabs,
    focusSearchField: () => {},
  });
  return {
    controller,
    store,
    pagers,
    attached,
    share,
    haptic,
    runFrames: () => {
      // Callbacks run in the order they were queued, and the length is checked again each time, so
      // a frame asked for by another frame runs in the same call. A callback that keeps asking for
      // frames would never let this end.
      while (frames.length > 0) frames.shift()?.();
    },
  };
}

/**
 * Starts the screen and goes through two rounds of promises and frames. The first round lets the
 * stored values arrive and runs the frames they ask for; the second finishes whatever those frames
 * began. The arguments are those of makeScreen.
 */
async function startedScreen(...args: Parameters<typeof makeScreen>): Promise<Harness> {
  const screen = makeScreen(...args);
  screen.controller.start();
  await settle();
  screen.runFrames();
  await settle();
  screen.runFrames();
  return screen;
}

const ids = (list: readonly Prediction[]) => list.map((p) => p.id);

describe('the PRO column', () => {
  // The rows fit a fifth of the list rounded down, with at least one pick when there is anything
  // to pick from: 23 / 5 = 4.6 gives 4, 4 / 5 = 0.8 still gives 1, and an empty list gives 0.
  it.each([
    [12, 2],
    [4, 1],
    [0, 0],
    [23, 4],
  ])('takes %i predictions down to %i picks', (count, picks) => {
    // The controller is not started here: the picks are there before anything stored has been
    // read.
    const { controller } = makeScreen(plainPredictions(count));
    expect(controller.proPredictions).toHaveLength(picks);
  });

  it('holds the top scores in kickoff order and leaves them in For You', () => {
    // Twelve predictions leave room for two picks. The strong one at index 4 kicks off after 30
    // hours and the one at index 9 after 3, so list order and kickoff order disagree and the
    // expected result shows which of them PRO follows.
    const predictions = [
      ...plainPredictions(4, 'a'),
      strongPrediction('late', 30),
      ...plainPredictions(4, 'b'),
      strongPrediction('early', 3),
      ...plainPredictions(2, 'c'),
    ];
    const { controller } = makeScreen(predictions);
    expect(ids(controller.proPredictions)).toEqual(['early', 'late']);
    expect(ids(controller.filteredPredictions)).toEqual(ids(predictions));
  });

  it('keeps an ignored top pick after a restart while For You leaves it out', async () => {
    // Nine predictions give a single pick, and the star is far stronger than the rest. An id read
    // from the store at start takes the card out of For You only, while ignoring a pick during a
    // session also removes it from PRO, as the tests on ignoring show.
    const predictions = [...plainPredictions(4), strongPrediction('star', 12), ...plainPredictions(4, 'x')];
    const { controller } = await startedScreen(predictions, { ignored_predictions: ['star'] });
    expect(ids(controller.proPredictions)).toEqual(['star']);
    expect(ids(controller.filteredPredictions)).not.toContain('star');
    expect(controller.filteredPredictions).toHaveLength(8);
  });
});

describe('the arrow buttons', () => {
  it('show and hide at the two ends of 25 predictions', async () => {
    // The last index is 24. At 0 only the next button shows, at 23 both do because one item is
    // left, and at 24 only the button to the top does.
    const { controller, pagers } = await startedScreen(plainPredictions(25));
    expect(controller.filteredPredictions).toHaveLength(25);
    expect([controller.isToTopVisible(), controller.isNextVisible()]).toEqual([false, true]);
    pagers.forYou.swipeTo(23);
    expect([controller.isToTopVisible(), controller.isNextVisible()]).toEqual([true, true]);
    pagers.forYou.swipeTo(24);
    expect([controller.isToTopVisible(), controller.isNextVisible()]).toEqual([true, false]);
  });

  it('move one item on or back to the first, with a haptic tap each', async () => {
    const { controller, pagers, haptic } = await startedScreen(plainPredictions(3));
    controller.scrollToNext();
    controller.scrollToNext();
    // The tap is still felt although no pager moves, so the haptic count ends at 4: three taps on
    // next and one on top, against three recorded moves.
    controller.scrollToNext(); // already on the last item: nothing to move to
    expect(pagers.forYou.moves).toEqual([1, 2]);
    controller.scrollToTop();
    expect(pagers.forYou.moves).toEqual([1, 2, 0]);
    expect(haptic).toHaveBeenCalledTimes(4);
  });
});

describe('switching columns', () => {
  // Fifteen predictions give three picks, s1 to s3 in kickoff order, so PRO has indexes 0 to 2
  // while For You runs from 0 to 14.
  const withPro = () => [
    ...plainPredictions(6),
    strongPrediction('s1', 5),
    strongPrediction('s2', 6),
    strongPrediction('s3', 7),
    ...plainPredictions(6, 'q'),
  ];

  it('brings back each column at its remembered item when swiping', async () => {
    const { controller, pagers } = await startedScreen(withPro());
    expect(controller.proPredictions).toHaveLength(3);
    remember(controller, 1, 1);
    // The swipe makes 7 the remembered item of For You. currentPageIndex belongs to whichever
    // column is shown, so it has to become 1 on PRO and go back to 7 on return.
    pagers.forYou.swipeTo(7);
    pagers.tabs.swipeTo(1);
    expect(controller.state.positions.currentTabIndex).toBe(1);
    expect(pagers.pro.page).toBe(1);
    expect(controller.state.positions.currentPageIndex).toBe(1);
    pagers.tabs.swipeTo(0);
    expect(pagers.forYou.page).toBe(7);
    expect(controller.state.positions.currentPageIndex).toBe(7);
  });

  it('shows the last item of a column whose remembered position lies beyond it', async () => {
    const { controller, pagers } = await startedScreen(withPro());
    // PRO's last index is 2, so a remembered 9 is cut down to 2 in both the pager and the state. A
    // position read from the store at start is treated differently: when it is out of range it is
    // not applied at all.
    remember(controller, 1, 9);
    pagers.tabs.swipeTo(1);
    expect(pagers.pro.page).toBe(2);
    expect(controller.state.positions.currentPageIndex).toBe(2);
  });

  it('logs the switch and ignores the repeated page-changed report', async () => {
    const { controller, pagers } = await startedScreen(withPro());
    // Capturing begins after the start, so the expected list holds just the lines of this one
    // switch.
    const log = captureLog();
    pagers.tabs.swipeTo(2);
    log.stop();
    // The first five lines come from the position report, which carries out the whole switch. The
    // page-changed report then finds tab 2 already current and stops, giving the last two lines.
    // Liked is empty here, hence the restored position 0 with max 0.
    expect(log.lines).toEqual([
      'ForYouScreen: Tab page changed: 2, current: 0',
      'ForYouScreen: _onTabChanged called with index: 2, current: 0',
      'ForYouScreen: Switched to tab 2',
      'ForYouScreen: Restored scroll position to 0 (was 0, max: 0)',
      'ForYouScreen: Liked tab',
      'ForYouScreen: _onTabChanged called with index: 2, current: 2',
      'ForYouScreen: _onTabChanged skipped - duplicate call',
    ]);
    expect(controller.state.positions.currentTabIndex).toBe(2);
  });

  it('does not restore a remembered position after a title tap', async () => {
    // Installed before the tap so that the animation's timer is a fake one and can be moved
    // forward by hand.
    vi.useFakeTimers();
    try {
      const { controller, pagers } = await startedScreen(withPro());
      remember(controller, 1, 2);
      pagers.forYou.swipeTo(4);
      controller.onTabTapped(1);
      expect(controller.state.positions.currentTabIndex).toBe(1);
      // PRO's remembered item is 2, yet its pager gets no order. currentPageIndex also keeps the 4
      // left by For You, although the current tab is already PRO.
      expect(pagers.pro.moves).toEqual([]);
      expect(controller.state.positions.currentPageIndex).toBe(4);
      expect(controller.state.positions.isTabAnimating).toBe(true);
      // The animating flag is cleared by a timer that has run out by 300 ms. Until then the
      // controller counts as being in the middle of a title tap.
      await vi.advanceTimersByTimeAsync(300);
      expect(controller.state.positions.isTabAnimating).toBe(false);
      // A swipe afterwards restores again.
      pagers.tabs.swipeTo(0);
      expect(pagers.forYou.page).toBe(4);
    } finally {
      // Runs even when an expectation fails; otherwise fake timers would leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('restores nothing while the column pager has no vertical pager attached', async () => {
    const { controller, pagers, attached } = await startedScreen(withPro());
    // verticalPager(1) now returns null, as when PRO's list is not mounted. The switch still takes
    // the remembered 2 into the state; what is left out is the pager movement.
    attached.pro = false;
    remember(controller, 1, 2);
    pagers.tabs.swipeTo(1);
    expect(pagers.pro.moves).toEqual([]);
    expect(controller.state.positions.currentPageIndex).toBe(2);
  });
});

describe('remembered positions across starts', () => {
  it('restores the stored item when it is among the visible predictions', async () => {
    // Ten visible predictions make 4 a valid index, and the start moves the pager there exactly
    // once.
    const { pagers } = await startedScreen(plainPredictions(10), { for_you_screen_position: 4 });
    expect(pagers.forYou.moves).toEqual([4]);
  });

  it('leaves a stored item 9 alone when only 5 predictions are visible', async () => {
    const predictions = plainPredictions(8);
    // Three of eight are ignored, which leaves indexes 0 to 4. The stored 9 lies outside them and
    // is skipped rather than cut down to 4, so the pager receives no order.
    const { pagers, controller } = await startedScreen(predictions, {
      for_you_screen_position: 9,
      ignored_predictions: ['p0', 'p1', 'p2'],
    });
    expect(controller.filteredPredictions).toHaveLength(5);
    expect(pagers.forYou.moves).toEqual([]);
  });

  it('stores every vertical movement and the columns at tear-down', async () => {
    const first = await startedScreen(plainPredictions(10));
    first.pagers.forYou.swipeTo(6);
    await settle();
    // The For You position is written on the movement itself, while the map of all columns is read
    // back below after dispose. The promises have to settle first because writing is asynchronous.
    expect(first.store.get(preferenceKeys.forYouScreenPosition)).toBe(6);
    first.controller.dispose();
    await settle();
    // Column numbers become text keys in the JSON, and the second start turns them back into
    // numbers. The fallback text parses to null, so a missing entry shows up as a failed
    // comparison instead of a parse error.
    expect(JSON.parse(first.store.get(preferenceKeys.tabScrollPositions) ?? 'null')).toEqual({ '0': 6 });

    const second = await startedScreen(plainPredictions(10), {
      for_you_screen_position: 6,
      tab_scroll_positions: '{"0":6,"1":2}',
    });
    expect(second.pagers.forYou.moves).toEqual([6]);
    expect([...second.controller.state.positions.tabScrollPositions]).toEqual([
      [0, 6],
      [1, 2],
    ]);
  });

  it('stops reading stored columns at the first bad entry', async () => {
    const log = captureLog();
    // Column 0 is valid and is kept. The 1.5 of column 1 is not a whole index and ends the
    // reading, so column 2 is not taken either, although its value 0 would be valid.
    const { controller } = await startedScreen(plainPredictions(3), {
      tab_scroll_positions: '{"0":2,"1":1.5,"2":0}',
    });
    log.stop();
    expect([...controller.state.positions.tabScrollPositions]).toEqual([[0, 2]]);
    expect(log.lines.some((line) => line.startsWith('Error loading tab scroll positions: '))).toBe(true);
  });

  // The three loads report a failed store separately, each with its own line, and the screen goes
  // on with the full list as if nothing had been stored.
  it.each([
    ['loading ignored predictions', 'Error loading ignored predictions: '],
    ['loading user preferences', 'Error loading user preferences: '],
    ['loading tab scroll positions', 'Error loading tab scroll positions: '],
  ])('logs a store that cannot be opened when %s', async (_what, line) => {
    const log = captureLog();
    const { controller } = await startedScreen(
      plainPredictions(2),
      {},
      {
        preferences: () => Promise.reject(new Error('disk gone')),
      },
    );
    log.stop();
    expect(log.lines).toContain(line + 'Error: disk gone');
    expect(controller.filteredPredictions).toHaveLength(2);
  });
});

describe('the review triggers', () => {
  /** A prompt that records what the feed tells it, and what it can ask the feed. */
  function recordingPrompt() {
    const recorded = {
      moves: [] as number[],
      stops: 0,
      disposed: false,
      // Returns null until the controller has asked for its prompt. From then on it is the
      // controller's own function, so calling it reads the item shown at that moment.
      current: () => null as number | null,
    };
    // The controller passes in a function rather than a number, which lets the prompt ask again
    // later instead of holding an index that has become old.
    const makeReviewPrompt: ForYouScreenDependencies['makeReviewPrompt'] = (currentPageIndex) => {
      recorded.current = currentPageIndex;
      return {
        state: { dialogOpen: false, equals: () => true },
        subscribe: () => () => {},
        // These callbacks must return nothing, so void drops the value that push, the increment
        // and the assignment would give back.
        onVerticalPosition: (page) => void recorded.moves.push(page),
        stopDwell: () => void recorded.stops++,
        answer: () => {},
        dispose: () => void (recorded.disposed = true),
      };
    };
    return { recorded, makeReviewPrompt };
  }

  it('hands every movement of For You and PRO to the prompt, after taking it in', async () => {
    const { recorded, makeReviewPrompt } = recordingPrompt();
    const { controller, pagers } = await startedScreen(plainPredictions(20), {}, { makeReviewPrompt });
    pagers.forYou.swipeTo(2);
    pagers.forYou.swipeTo(3);
    expect(recorded.moves).toEqual([2, 3]);
    // The prompt's view of the current item agrees with the movement just reported, so a prompt
    // that asks about the card sees the new one and not the one before it.
    expect(recorded.current()).toBe(3);
    pagers.tabs.swipeTo(1);
    pagers.pro.swipeTo(1);
    // Only the last movement is compared, because the switch to PRO can itself move that column's
    // pager and add a report ahead of this swipe.
    expect(recorded.moves.at(-1)).toBe(1);
    expect(recorded.current()).toBe(controller.state.positions.currentPageIndex);
    controller.dispose();
    expect(recorded.disposed).toBe(true);
  });

  it('gives the prompt no item while Liked is shown, whose pager reports nothing', async () => {
    const { recorded, makeReviewPrompt } = recordingPrompt();
    const { controller, pagers } = await startedScreen(plainPredictions(20), {}, { makeReviewPrompt });
    pagers.tabs.swipeTo(2);
    // Counted after the switch, so anything the switch itself reported is left out of the
    // comparison.
    const before = recorded.moves.length;
    // A stray report from the For You pager while Liked is shown changes nothing.
    controller.onVerticalPositionChanged(0, 3);
    // Column 2 is the one shown but has no shared pager, so a report in its name is dropped just
    // like the one for column 0, and currentPageIndex stays at 0.
    controller.onVerticalPositionChanged(2, 3);
    expect(recorded.moves.length).toBe(before);
    expect(recorded.current()).toBeNull();
    expect(controller.state.positions.currentPageIndex).toBe(0);
  });

  it('stops the rest on a card when the menu opens a page above the feed', async () => {
    const { recorded, makeReviewPrompt } = recordingPrompt();
    const openSettings = vi.fn();
    const openHowToPick = vi.fn();
    const { controller } = await startedScreen(
      plainPredictions(5),
      {},
      {
        makeReviewPrompt,
        openSettings,
        openHowToPick,
      },
    );
    controller.handleMenuItemSelected('settings');
    controller.handleMenuItemSelected('how_to_pick');
    // Each of the two menu entries opens its own page once and ends the rest on the card once,
    // which makes two stops in total.
    expect([openSettings.mock.calls.length, openHowToPick.mock.calls.length, recorded.stops]).toEqual([
      1, 1, 2,
    ]);
  });
});

describe('the menu', () => {
  // Compares the items' values, the same strings handleMenuItemSelected takes, so the checks do
  // not depend on the translated labels.
  const labels = (controller: ForYouScreenCubit) => controller.buildMenuItems().map((item) => item.value);

  it('offers restoring while something is ignored, and restoring brings every card back', async () => {
    const predictions = plainPredictions(4);
    const { controller } = await startedScreen(predictions, { ignored_predictions: ['p1'] });
    expect(labels(controller)).toEqual(['restore', 'settings', 'about', 'how_to_pick', 'version']);
    expect(controller.filteredPredictions.map((p) => p.id)).toEqual(['p0', 'p2', 'p3']);
    controller.handleMenuItemSelected('restore');
    // handleMenuItemSelected returns before the empty list has been stored, so the cards and the
    // notice are looked at after the promises have run.
    await settle();
    expect(controller.filteredPredictions.map((p) => p.id)).toEqual(['p0', 'p1', 'p2', 'p3']);
    expect(labels(controller)[0]).toBe('settings');
    expect(controller.state.notice?.kind).toBe('restored');
  });

  // Of these three values only about opens a dialog. Closing when none is open is allowed and
  // leaves null.
  it.each([
    ['about', { kind: 'about' }],
    ['version', null],
    ['unknown', null],
  ])('"%s" leaves the dialog at %j', async (value, dialog) => {
    const { controller } = await startedScreen(plainPredictions(2));
    controller.handleMenuItemSelected(value);
    expect(controller.state.dialog).toEqual(dialog);
    controller.closeDialog();
    expect(controller.state.dialog).toBeNull();
  });
});

describe('search', () => {
  // Five predictions give one pick outside a search. While a search is running PRO is empty, so
  // the expected PRO count in the table also tells whether the query was taken as a search.
  const teams = [
    testPrediction({ id: 'a', homeTeam: 'Manchester United', awayTeam: 'Everton' }),
    testPrediction({ id: 'b', homeTeam: 'Arsenal', awayTeam: 'Real Madrid' }),
    testPrediction({ id: 'c', homeTeam: 'Bayern München', awayTeam: 'Borussia Dortmund' }),
    testPrediction({ id: 'd', homeTeam: 'Lyon', awayTeam: 'Marseille' }),
    testPrediction({ id: 'e', homeTeam: 'Porto', awayTeam: 'Benfica' }),
  ];

  // The length that starts a search counts spaces, but matching uses the trimmed text. One letter
  // is too short, a space and "y" make two characters and search for "y" (Bayern, Lyon), and two
  // spaces search for nothing, which matches every name yet still empties PRO.
  it.each([
    ['one letter keeps everything', 'm', ['a', 'b', 'c', 'd', 'e'], 1],
    ['a space and one letter searches for that letter', ' y', ['c', 'd'], 0],
    ['two spaces keep every visible prediction', '  ', ['a', 'b', 'c', 'd', 'e'], 0],
    ['capitals find mixed case', 'MADRID', ['b'], 0],
    ['small letters find mixed case', 'dortmund', ['c'], 0],
    ['the middle of a name is found', 'ches', ['a'], 0],
    ['accents are not removed', 'munchen', [], 0],
    ['only team names are searched', 'premier', [], 0],
  ])('%s', async (_case, query, expected, proCount) => {
    const { controller } = await startedScreen(teams);
    controller.onSearchChanged(query);
    expect(ids(controller.filteredPredictions)).toEqual(expected);
    expect(controller.proPredictions).toHaveLength(proCount);
  });

  it('never finds an ignored prediction and restores without it when the query shrinks', async () => {
    const { controller } = await startedScreen(teams, { ignored_predictions: ['b'] });
    // Arsenal contains "ar" too, but b is ignored, so only Marseille is left. Cutting the query to
    // one letter ends the search, and the full list that comes back must still leave out b.
    controller.onSearchChanged('ar');
    expect(ids(controller.filteredPredictions)).toEqual(['d']);
    controller.onSearchChanged('a');
    expect(ids(controller.filteredPredictions)).toEqual(['a', 'c', 'd', 'e']);
    expect(controller.proPredictions).toHaveLength(1);
  });

  it('closing the search empties the field and restores both columns without a query change', async () => {
    const { controller } = await startedScreen(teams);
    controller.toggleSearchMode();
    expect(controller.state.columns.isSearchMode).toBe(true);
    controller.onSearchChanged('lyon');
    expect(ids(controller.filteredPredictions)).toEqual(['d']);
    // Capturing starts just before the search is closed. The missing query line shows that the
    // columns are restored directly and not by sending an empty query through the usual path.
    const log = captureLog();
    controller.toggleSearchMode();
    log.stop();
    expect(controller.state.columns.searchText).toBe('');
    expect(controller.filteredPredictions).toHaveLength(5);
    expect(controller.proPredictions).toHaveLength(1);
    expect(log.lines.some((line) => line.startsWith('🔍 Search query'))).toBe(false);
    expect(log.lines).toContain('🔍 Search mode disabled: Showing 5 regular predictions + PRO predictions');
  });

  it('focuses the field after the next frame when search opens', () => {
    const focus = vi.fn();
    // Uses makeScreen and not startedScreen, so the frame queue is drained only at the explicit
    // runFrames below.
    const { controller, runFrames } = makeScreen(teams);
    controller.start();
    // This view takes the place of the one the harness attached, so the controller's focus request
    // reaches the spy.
    controller.attachView({ verticalPager: () => null, tabPager: () => null, focusSearchField: focus });
    controller.toggleSearchMode();
    expect(focus).not.toHaveBeenCalled();
    runFrames();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('logs the query, the matches and the count', async () => {
    const { controller } = await startedScreen(teams);
    const log = captureLog();
    controller.onSearchChanged('Mar');
    log.stop();
    // The query is logged as typed, capitals included, although matching ignores case: "Mar" finds
    // Marseille.
    expect(log.lines).toEqual([
      '🔍 Search query: "Mar" (length: 3)',
      '🔍 Match found: "Lyon" vs "Marseille" for query "Mar"',
      '🔍 Search: Found 1 predictions for query: "Mar"',
    ]);
  });
});

describe('ignoring', () => {
  it('asks first, hides nothing on cancel, and counts the dialog as seen', async () => {
    const { controller, store } = await startedScreen(plainPredictions(3));
    const [first] = controller.filteredPredictions;
    controller.showFirstTimeIgnoreDialog(first!);
    expect(controller.state.dialog).toEqual({ kind: 'first-ignore', prediction: first });
    controller.closeDialog();
    // The seen flag is saved in the background after the dialog closes, so the store is read only
    // once that has settled. Cancelling counts as having seen the dialog just as confirming does.
    await settle();
    expect(controller.filteredPredictions).toHaveLength(3);
    expect(controller.state.flags.hasSeenIgnorePopup).toBe(true);
    expect(store.get(preferenceKeys.hasSeenIgnorePopup)).toBe(true);
  });

  it('ignores through the dialog button, stores the id and confirms', async () => {
    const { controller, store } = await startedScreen(plainPredictions(3));
    controller.showFirstTimeIgnoreDialog(controller.filteredPredictions[1]!);
    // Takes the prediction from the open dialog, so it has to follow showFirstTimeIgnoreDialog. It
    // returns at once while hiding and storing finish in the background.
    controller.confirmFirstTimeIgnore();
    await settle();
    expect(controller.state.dialog).toBeNull();
    expect(ids(controller.filteredPredictions)).toEqual(['p0', 'p2']);
    expect(store.get(preferenceKeys.ignoredPredictions)).toEqual(['p1']);
    expect(controller.state.notice?.kind).toBe('ignored');
  });

  it('reads the seen flags back after a restart', async () => {
    const { controller } = await startedScreen(plainPredictions(1), {
      has_seen_ignore_popup: true,
      has_seen_like_popup: true,
    });
    expect([controller.state.flags.hasSeenIgnorePopup, controller.state.flags.hasSeenLikePopup]).toEqual([
      true,
      true,
    ]);
  });

  it('moves the view to the new last item when the last one shown goes', async () => {
    const { controller, pagers } = await startedScreen(plainPredictions(4));
    // Index 3 is the last of four. Ignoring that card leaves indexes 0 to 2, so state and pager
    // both move to 2. The swipe is not in moves, and no frame is run here, so the pager has
    // already received its order when ignorePrediction settles.
    pagers.forYou.swipeTo(3);
    await controller.ignorePrediction(controller.filteredPredictions[3]!);
    expect(controller.state.positions.currentPageIndex).toBe(2);
    expect(pagers.forYou.moves).toEqual([2]);
  });

  it('leaves the empty state when the only prediction goes', async () => {
    const { controller, pagers } = await startedScreen(plainPredictions(1));
    await controller.ignorePrediction(controller.filteredPredictions[0]!);
    expect(controller.filteredPredictions).toEqual([]);
    expect(controller.state.ignored.ids.length).toBe(1);
    // With no card left there is no valid index, so the pager must not be sent anywhere.
    expect(pagers.forYou.moves).toEqual([]);
  });

  it('removes a PRO pick from both columns without refilling PRO', async () => {
    const predictions = [...plainPredictions(8), strongPrediction('s1', 4), strongPrediction('s2', 5)];
    // Ten predictions give two picks, ordered by their kickoffs at 4 and 5 hours.
    const { controller } = await startedScreen(predictions);
    expect(ids(controller.proPredictions)).toEqual(['s1', 's2']);
    await controller.ignorePrediction(controller.proPredictions[0]!);
    expect(ids(controller.proPredictions)).toEqual(['s2']);
    expect(ids(controller.filteredPredictions)).not.toContain('s1');
  });

  it('keeps the PRO list itself while what goes is not among its picks, so its pager stays as it was', async () => {
    const predictions = [...plainPredictions(8), strongPrediction('s1', 4), strongPrediction('s2', 5)];
    const { controller } = await startedScreen(predictions);
    await controller.ignorePrediction(controller.proPredictions[0]!);
    // Taken after the first removal, since ignoring a pick does replace the list. From here on
    // just plain cards go.
    const pro = controller.proPredictions;
    for (const plain of ['p0', 'p1']) {
      await controller.ignorePrediction(predictions.find((p) => p.id === plain)!);
      // Compares the array itself and not its content: a new array with the same picks would fail.
      // Anything that relies on the list's identity sees no change while plain cards are ignored.
      expect(controller.proPredictions).toBe(pro);
    }
    expect(ids(controller.filteredPredictions)).toEqual(['p2', 'p3', 'p4', 'p5', 'p6', 'p7', 's2']);
  });

  it('restores every ignored prediction in its place and recomputes PRO', async () => {
    const predictions = [...plainPredictions(8), strongPrediction('s1', 4), strongPrediction('s2', 5)];
    const { controller, store } = await startedScreen(predictions, { ignored_predictions: ['p2', 's1'] });
    // s1 is already among the stored ids, yet PRO still shows it after a start, so it is the first
    // pick here. Ignoring it takes it out of PRO as well, and the reset then has to bring it back
    // to both columns and p2 to For You.
    await controller.ignorePrediction(controller.proPredictions[0]!);
    await controller.resetIgnoredPredictions();
    expect(ids(controller.filteredPredictions)).toEqual(ids(predictions));
    expect(ids(controller.proPredictions)).toEqual(['s1', 's2']);
    expect(store.get(preferenceKeys.ignoredPredictions)).toEqual([]);
    expect(controller.state.notice?.kind).toBe('restored');
  });

  it.each([
    ['For You', false],
    ['a search', true],
  ])(
    'shows the prediction again in %s, and says so, when the store refuses the write',
    async (_, searching) => {
      const predictions = [...plainPredictions(8), strongPrediction('s1', 4), strongPrediction('s2', 5)];
      const { controller, store } = await startedScreen(predictions, { ignored_predictions: ['p5'] });
      if (searching) {
        controller.toggleSearchMode();
        // Matches both names of the strong prediction, "Strong s1" and "Rival s1", so the search
        // leaves a single card, and that is the one ignored below.
        controller.onSearchChanged('s1');
      }
      const before = { forYou: ids(controller.filteredPredictions), pro: ids(controller.proPredictions) };
      // Put in place after the start and after the lists have been noted, so the write made by
      // ignorePrediction is the one that fails.
      vi.spyOn(store, 'set').mockRejectedValue(new Error('quota'));
      const log = captureLog();
      await controller.ignorePrediction(controller.filteredPredictions.find((p) => p.id === 's1')!);
      log.stop();
      // The card has to return to its old place and not just to the list: order matters in this
      // comparison, and during a search the result must still be the filtered one.
      expect({ forYou: ids(controller.filteredPredictions), pro: ids(controller.proPredictions) }).toEqual(
        before,
      );
      // Only the new id is taken back. p5 was stored earlier and stays ignored.
      expect([...controller.state.ignored.ids]).toEqual(['p5']);
      expect(controller.state.notice?.kind).toBe('ignore-not-saved');
      expect(log.lines).toContain('Error saving ignored predictions: Error: quota');
    },
  );

  it('keeps the hidden predictions hidden, and says so, when restoring them cannot be stored', async () => {
    const predictions = [...plainPredictions(8), strongPrediction('s1', 4), strongPrediction('s2', 5)];
    const { controller, store } = await startedScreen(predictions, { ignored_predictions: ['p2', 's1'] });
    // s1 is still in PRO here because its id came from the store at start, so both lists are
    // compared as they stood and not against a freshly chosen PRO.
    const before = { forYou: ids(controller.filteredPredictions), pro: ids(controller.proPredictions) };
    vi.spyOn(store, 'set').mockRejectedValue(new Error('quota'));
    const log = captureLog();
    // Nothing may reappear when the empty list cannot be written; otherwise cards shown now would
    // be hidden again by the ids still in the store at the next start.
    await controller.resetIgnoredPredictions();
    log.stop();
    expect({ forYou: ids(controller.filteredPredictions), pro: ids(controller.proPredictions) }).toEqual(
      before,
    );
    expect([...controller.state.ignored.ids]).toEqual(['p2', 's1']);
    expect(controller.state.notice?.kind).toBe('restore-not-saved');
  });

  it.each([
    ['not-saved', 'like-not-saved'],
    ['storage-full', 'storage-full'],
  ] as const)('tells the user when a like is %s', async (outcome, notice) => {
    const { controller } = await startedScreen(plainPredictions(2));
    controller.favoriteNotSaved(outcome);
    expect(controller.state.notice?.kind).toBe(notice);
  });

  it('keeps the ignore order when stored', async () => {
    // The id "gone" belongs to no prediction in the list and must survive the writes. New ids are
    // added at the end in the order of ignoring, so p2 stands before p0 although it comes later in
    // the list.
    const { controller, store } = await startedScreen(plainPredictions(4), { ignored_predictions: ['gone'] });
    await controller.ignorePrediction(controller.filteredPredictions[2]!);
    await controller.ignorePrediction(controller.filteredPredictions[0]!);
    expect(store.get(preferenceKeys.ignoredPredictions)).toEqual(['gone', 'p2', 'p0']);
  });
});

describe('liking and sharing', () => {
  it('shows the first-like dialog once and stores the flag', async () => {
    const { controller, store } = await startedScreen(plainPredictions(1));
    controller.showFirstTimeLikeDialog();
    expect(controller.state.dialog).toEqual({ kind: 'first-like' });
    controller.closeDialog();
    // The flag is written after the dialog closes, so the store is read once the promises have
    // run.
    await settle();
    expect(store.get(preferenceKeys.hasSeenLikePopup)).toBe(true);
  });

  // U+2068 opens an isolate and U+2069 closes it, which keeps a name's writing direction from
  // reordering the rest of the sentence. In the second row the override at the start of the home
  // name stays and ends with its isolate. The closing mark at the end of the away name is dropped,
  // since it would end the isolate by itself; the output has one closer there, not two.
  it.each([
    ['Arsenal', 'Chelsea', 'Check out this prediction: \u2068Arsenal\u2069 vs \u2068Chelsea\u2069'],
    // A name's own direction controls stay inside its isolate.
    [
      '\u202eArsenal',
      'Chelsea\u2069',
      'Check out this prediction: \u2068\u202eArsenal\u2069 vs \u2068Chelsea\u2069',
    ],
  ])('shares the picture with the prediction text, names isolated (%j vs %j)', async (home, away, text) => {
    const { controller, share } = await startedScreen([
      testPrediction({ id: 'x', homeTeam: home, awayTeam: away }),
    ]);
    await controller.sharePrediction(controller.filteredPredictions[0]!);
    expect(share).toHaveBeenCalledWith(text, controller.filteredPredictions[0]);
    expect(controller.state.notice).toBeNull();
  });

  it.each([
    ['fr', 'Découvrez ce pronostic : \u2068Arsenal\u2069 - \u2068Chelsea\u2069'],
    ['pt', 'Confira este palpite: \u2068Arsenal\u2069 x \u2068Chelsea\u2069'],
  ])('writes the shared text in the app’s language (%s)', async (language, text) => {
    // The language comes in through the injected lookup, which replaces the English one of the
    // harness. The separator between the names belongs to the translation too: a dash in French,
    // an x in Portuguese.
    const { controller, share } = await startedScreen(
      [testPrediction({ id: 'x', homeTeam: 'Arsenal', awayTeam: 'Chelsea' })],
      {},
      { translate: fileLookup(language as 'fr' | 'pt') },
    );
    await controller.sharePrediction(controller.filteredPredictions[0]!);
    expect(share).toHaveBeenCalledWith(text, controller.filteredPredictions[0]);
    expect(controller.state.notice).toBeNull();
  });

  it('tells the user when sharing fails', async () => {
    const { controller } = await startedScreen(
      plainPredictions(1),
      {},
      {
        sharePicture: () => Promise.reject(new Error('no sheet')),
      },
    );
    const log = captureLog();
    // The rejection is caught inside sharePrediction, so this await does not throw. The failure
    // shows up as a log line and a notice.
    await controller.sharePrediction(controller.filteredPredictions[0]!);
    log.stop();
    expect(log.lines).toContain('Error sharing prediction: Error: no sheet');
    expect(controller.state.notice?.kind).toBe('share-failed');
  });

  it('hides a notice after its time', async () => {
    // Must come before the notice appears, so that its timer runs on the fake clock. At 1999 ms
    // the notice is still there, and one millisecond later, at 2000, it is gone.
    vi.useFakeTimers();
    try {
      const { controller } = await startedScreen(plainPredictions(2));
      await controller.ignorePrediction(controller.filteredPredictions[0]!);
      await vi.advanceTimersByTimeAsync(1999);
      expect(controller.state.notice?.kind).toBe('ignored');
      await vi.advanceTimersByTimeAsync(1);
      expect(controller.state.notice).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('stored flags', () => {
  it('reads the flags beside review counters it leaves to the prompt', async () => {
    const { controller, store } = await startedScreen(plainPredictions(1), {
      has_seen_like_popup: true,
      app_review_popup_shown_count: 1,
      last_app_review_popup_date: 'yesterday',
    });
    expect(controller.state.flags).toMatchObject({ hasSeenLikePopup: true, hasSeenIgnorePopup: false });
    // Changes a flag, so the tear-down has something to save. The review entries must come through
    // that save as they were, including a date text that is not a date.
    controller.showFirstTimeIgnoreDialog(controller.filteredPredictions[0]!);
    controller.dispose();
    await store.flush();
    expect(store.get(preferenceKeys.lastAppReviewPopupDate)).toBe('yesterday');
    expect(store.get(preferenceKeys.appReviewPopupShownCount)).toBe(1);
  });

  it('writes the flags that changed, in order', async () => {
    const { controller, store } = await startedScreen(plainPredictions(1));
    const order: string[] = [];
    // Bound before the spy replaces the method, so the spy can pass each call on to the real
    // store. Looked up later, it would call itself without end.
    const plainSet = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation((key, value) => {
      order.push(key.name);
      return plainSet(key, value);
    });
    // Nothing has changed since the start, so no key is written.
    await controller.saveUserPreferences();
    expect(order).toEqual([]);
    // The like flag is named first here but written second, so the order of writing does not
    // follow the order in which the flags were changed.
    controller.update((state) =>
      state.copyWith({ flags: changed(state.flags, { hasSeenLikePopup: true, hasSeenIgnorePopup: true }) }),
    );
    await controller.saveUserPreferences();
    expect(order).toEqual(['has_seen_ignore_popup', 'has_seen_like_popup']);
  });

  it('leaves a stored flag that does not read as it was when another flag is saved', async () => {
    // The backend holds raw encoded text, which lets the test put a text value under a key that is
    // read as a yes or no. Such a value counts as false in the state.
    const backend = new MemoryPreferenceBackend({ has_seen_like_popup: '{"text":"yes"}' });
    const store = await PreferenceStore.open(backend);
    const log = captureLog();
    const { controller } = makeScreen(plainPredictions(1), {}, { preferences: async () => store });
    controller.start();
    await settle();
    log.stop();
    expect(controller.state.flags.hasSeenLikePopup).toBe(false);
    controller.showFirstTimeIgnoreDialog(controller.filteredPredictions[0]!);
    controller.dispose();
    await settle();
    // Writes reach the backend only once the store has been flushed, so its raw values are read
    // after this.
    await store.flush();
    // The like flag did not change during the session, so its unreadable value is left alone,
    // while the changed ignore flag is written. No pager moved either, so no column positions are
    // stored.
    expect(backend.values.get('has_seen_like_popup')).toBe('{"text":"yes"}');
    expect(backend.values.get('has_seen_ignore_popup')).toBe('{"bool":true}');
    expect(backend.values.has('tab_scroll_positions')).toBe(false);
  });
});

describe('after the screen has gone', () => {
  it('changes nothing when the stored ignore list arrives late', async () => {
    // The promise runs its callback at once, so open already holds the real resolver by the time
    // the screen is made. The empty function just satisfies the type until then.
    let open: (store: PreferenceStore) => void = () => {};
    const late = new Promise<PreferenceStore>((resolve) => (open = resolve));
    const { controller } = makeScreen(plainPredictions(3), {}, { preferences: () => late });
    controller.start();
    controller.dispose();
    // The store arrives after dispose. p0 is in its ignore list but must stay, because a
    // controller that has been disposed may no longer change its lists.
    open(PreferenceStore.inMemory({ ignored_predictions: ['p0'] }));
    await settle();
    expect(controller.filteredPredictions).toHaveLength(3);
  });
});

describe('loading the list again', () => {
  it('keeps ignored predictions out and stays on the prediction shown where it moved', async () => {
    const first = plainPredictions(6);
    const screen = await startedScreen(first, { ignored_predictions: ['p1'] });
    screen.pagers.forYou.swipeTo(2);
    // Without p1 the visible cards are p0, p2, p3, p4 and p5, so index 2 is p3. The id is noted
    // before the replacement because the index will mean another card afterwards.
    const shown = screen.controller.filteredPredictions[2]!.id;
    // The new answer puts two new predictions ahead and drops p0.
    const next = [...plainPredictions(2, 'n'), ...first.slice(1)];
    screen.controller.replacePredictions(next);
    // Lets any pager movement put off until the new list is drawn take place. p3 now stands at
    // index 3, behind n0, n1 and p2, and state and pager must both point there.
    screen.runFrames();
    const forYou = screen.controller.filteredPredictions;
    expect(ids(forYou)).toEqual(['n0', 'n1', 'p2', 'p3', 'p4', 'p5']);
    expect(forYou[screen.controller.state.positions.currentPageIndex]!.id).toBe(shown);
    expect(screen.pagers.forYou.page).toBe(forYou.findIndex((p) => p.id === shown));
  });

  it('chooses PRO from the new list and keeps a running search applied', async () => {
    const screen = await startedScreen(plainPredictions(5));
    screen.controller.toggleSearchMode();
    screen.controller.onSearchChanged('Home p3');
    // Six predictions still give one pick, and the new strong one takes it. While the search runs
    // For You shows just p3; the new PRO choice becomes visible when the search is closed.
    screen.controller.replacePredictions([...plainPredictions(5), strongPrediction('s', 12)]);
    expect(ids(screen.controller.filteredPredictions)).toEqual(['p3']);
    screen.controller.toggleSearchMode();
    expect(ids(screen.controller.proPredictions)).toContain('s');
  });
});
