/*
 * Checks the PRO column's choice from its size through its picks and order to its log lines and
 * its reuse between calls. Scores depend on the time left until kickoff, so every test passes its
 * own instant instead of relying on the clock. Expected scores come from calculateConfidenceScore
 * itself, so the tests pin the selection and not the scoring formula.
 */
import { captureLog } from '../../../core/utils/log';
import { chooseProPredictions, filterProPredictions, proPickCount, reusedProChoice } from './pro-selection';
import { calculateConfidenceScore } from '../../predictions/logic/confidence-score';

const now = new Date('2030-01-01T00:00:00Z');

/**
 * Kickoff is given in hours after the fixed now, which lets a test place a match on either side of
 * a scoring threshold.
 */
function candidate(i: number, home: number, away: number, kickoffHours: number) {
  return {
    id: `p${i}`,
    homeTeam: `Home ${i}`,
    awayTeam: `Away ${i}`,
    homeStrength: home,
    awayStrength: away,
    startDate: new Date(now.getTime() + kickoffHours * 3_600_000),
    matchStatus: 'Not Started',
  };
}

describe('proPickCount', () => {
  // The fifth is cut, not rounded: 9 / 5 = 1.8 gives 1 and 23 / 5 = 4.6 gives 4. For 4 the cut
  // result is 0, which the minimum raises to 1.
  it.each([
    [0, 0],
    [1, 1],
    [4, 1],
    [9, 1],
    [10, 2],
    [12, 2],
    [14, 2],
    [15, 3],
    [23, 4],
    [25, 5],
  ])('%i predictions give %i PRO picks', (total, count) => {
    expect(proPickCount(total)).toBe(count);
  });
});

describe('filterProPredictions', () => {
  // Strong pairings score about 80-95, weak ones about 50-60: the strong ones must win.
  const strong = [candidate(1, 2.8, 1.4, 30), candidate(2, 2.5, 1.2, 12), candidate(3, 2.0, 0.8, 20)];
  // These kick off 5 to 16 hours from now, some of them before every strong pairing, so choosing
  // by kickoff instead of by score would let them in.
  const weak = Array.from({ length: 12 }, (_, i) => candidate(10 + i, 1.1, 1.1, 5 + i));

  it('takes the top fifth by score and orders it by kickoff', () => {
    // Fifteen predictions give three picks. The strong ones sit in the middle of the input, so
    // taking the first or last three would fail; their kickoffs at 12, 20 and 30 hours give p2,
    // p3, p1.
    const picks = filterProPredictions([...weak.slice(0, 6), ...strong, ...weak.slice(6)], now);
    expect(picks.map((p) => p.id)).toEqual(['p2', 'p3', 'p1']);
  });

  it('is empty without predictions and logs only the count', () => {
    const log = captureLog();
    // The capture is stopped in finally, so a throwing call cannot leave it running for later
    // tests.
    try {
      expect(filterProPredictions([], now)).toEqual([]);
    } finally {
      log.stop();
    }
    expect(log.lines).toEqual([
      'ForYouScreen: Filtered 0 predictions for PRO column out of 0 total predictions',
    ]);
  });

  it('logs every pick with its adjusted kickoff and score', () => {
    const only = candidate(1, 1.8, 1.0, 10);
    const log = captureLog();
    try {
      // Four predictions give one pick, so the log holds its two header lines and a single
      // numbered line.
      filterProPredictions([only, ...weak.slice(0, 3)], now);
    } finally {
      log.stop();
    }
    // The log shows the adjusted kickoff, one hour before startDate. The text is built from local
    // date parts, as formatLogKickoff does, so the test holds in any time zone.
    const kickoff = new Date(only.startDate.getTime() - 3_600_000);
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
      kickoff.getMonth()
    ];
    const pad = (n: number) => String(n).padStart(2, '0');
    const score = calculateConfidenceScore(only, now).toFixed(1);
    expect(log.lines).toEqual([
      'ForYouScreen: Filtered 1 predictions for PRO column out of 4 total predictions',
      'ForYouScreen: PRO predictions (chronological order):',
      `  1. ${month} ${pad(kickoff.getDate())}, ${pad(kickoff.getHours())}:${pad(kickoff.getMinutes())} (local) - Home 1 vs Away 1: ${score}%`,
    ]);
  });
});

describe('reusedProChoice', () => {
  // Five near-equal pairings and one pick: p2 leads p4 by a tenth of a point
  // until its kickoff, 6.5 hours away, comes within 6 hours and costs it 2.
  const list = [0, 1, 2, 3, 4].map((i) => candidate(i, 1.6, 1.0, i === 2 ? 6.5 : 30));
  const minutes = (count: number) => new Date(now.getTime() + count * 60_000);
  const step = minutes(30);

  // The choice made at now holds up to and including step, when p2 is exactly 6 hours from
  // kickoff; one millisecond later it is made again. An instant before the first choice is never
  // answered from it, even though the pick is still p2.
  it.each([
    ['the same instant', now, true, 'p2'],
    ['twenty minutes later', minutes(20), true, 'p2'],
    ['the last instant before the score moves', step, true, 'p2'],
    ['just after the score moved', new Date(step.getTime() + 1), false, 'p4'],
    ['an instant before the last choice', minutes(-1), false, 'p2'],
  ])('asked %s, gives the choice made then, the last one again: %s', (_, at, reused, pick) => {
    const choose = reusedProChoice<(typeof list)[number]>();
    const first = choose(list, now);
    const next = choose(list, at);
    // Identity tells a reused choice from an equal new one.
    expect(next === first).toBe(reused);
    expect(next.picks.map((p) => p.id)).toEqual([pick]);
    // Reused or not, the answer must equal a choice made afresh at that instant.
    expect(next).toEqual(chooseProPredictions(list, at));
  });

  it('chooses again from another list, even an equal one', () => {
    const choose = reusedProChoice<(typeof list)[number]>();
    const first = choose(list, now);
    // The copy holds the same predictions, but reuse compares the array by reference; a caller
    // that builds a new array each time gets no reuse.
    expect(choose([...list], now)).not.toBe(first);
  });
});
