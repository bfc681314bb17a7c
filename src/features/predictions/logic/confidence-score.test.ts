/*
 * Checks the confidence score one contribution at a time: the base from the strength sum, the gap,
 * the time to kickoff and the status, each with the id's jitter subtracted. Jitter and caps are
 * then tested over many ids, through the lowest and highest scores reached. The last group ties
 * scoreHoldsUntil to the score itself, which must stay equal up to the returned instant and differ
 * one millisecond later. Every time is counted from one fixed instant, so results do not depend on
 * the clock.
 */
import { calculateConfidenceScore, scoreHoldsUntil, seededUnit } from './confidence-score';

const now = new Date('2030-01-01T00:00:00Z');
const hoursFromNow = (hours: number) => new Date(now.getTime() + hours * 3_600_000);

/**
 * The defaults, ten hours ahead and not started, add nothing to the score, so a row changes only
 * what it names. The shared id also gives such rows the same jitter.
 */
function scored(home: number, away: number, options: { hours?: number; status?: string; id?: string } = {}) {
  return {
    id: options.id ?? 'match-1',
    homeStrength: home,
    awayStrength: away,
    startDate: hoursFromNow(options.hours ?? 10),
    matchStatus: options.status ?? 'Not Started',
  };
}

/** The score with the id's jitter taken out again (only valid below the caps). */
function withoutJitter(fields: ReturnType<typeof scored>, at: Date = now): number {
  // Repeats the jitter formula of calculateConfidenceScore, so a change to its centre or width
  // must be made in both places. Once a cap has cut the score, the subtraction no longer gives
  // back the base.
  return calculateConfidenceScore(fields, at) - (seededUnit(fields.id) - 0.5) * 7;
}

const ids = Array.from({ length: 400 }, (_, i) => `prediction-${i}`);

describe('calculateConfidenceScore', () => {
  // Equal strengths make the gap 0, hence the -6 in every row. The thresholds are strict, so a sum
  // of exactly 3.5 falls to the lower band, while exactly 2.0 stays at 60 and does not get the 65
  // for sums below it.
  it.each([
    { home: 1.8, away: 1.8, expected: 82 - 6, band: 'sum 3.6 gives 82' },
    { home: 1.75, away: 1.75, expected: 78 - 6, band: 'sum exactly 3.5 gives 78' },
    { home: 1.55, away: 1.55, expected: 78 - 6, band: 'sum 3.1 gives 78' },
    { home: 1.5, away: 1.5, expected: 72 - 6, band: 'sum exactly 3.0 gives 72' },
    { home: 1.3, away: 1.3, expected: 72 - 6, band: 'sum 2.6 gives 72' },
    { home: 1.25, away: 1.25, expected: 60 - 6, band: 'sum exactly 2.5 gives 60' },
    { home: 1.1, away: 1.1, expected: 60 - 6, band: 'sum 2.2 gives 60' },
    { home: 1.0, away: 1.0, expected: 60 - 6, band: 'sum exactly 2.0 gives 60' },
    { home: 0.95, away: 0.95, expected: 65 - 6, band: 'sum 1.9 gives 65' },
  ])('base: $band', ({ home, away, expected }) => {
    expect(withoutJitter(scored(home, away))).toBeCloseTo(expected, 9);
  });

  // Every pair sums to 2.8, which holds the base at 72. The exact rows also rely on cleanStrength:
  // in binary 1.55 - 1.25 lands just above 0.3 and 1.5 - 1.3 just below 0.2, which would give 3
  // and -6 instead of -3.
  it.each([
    { home: 2.0, away: 0.8, expected: 72 + 10, gap: '1.2 adds 10' },
    { home: 1.9, away: 0.9, expected: 72 + 8, gap: 'exactly 1.0 adds 8' },
    { home: 1.8, away: 1.0, expected: 72 + 8, gap: '0.8 adds 8' },
    { home: 1.7, away: 1.1, expected: 72 + 6, gap: '0.6 adds 6' },
    { home: 1.65, away: 1.15, expected: 72 + 3, gap: 'exactly 0.5 adds 3' },
    { home: 1.6, away: 1.2, expected: 72 + 3, gap: '0.4 adds 3' },
    { home: 1.55, away: 1.25, expected: 72 - 3, gap: 'exactly 0.3 subtracts 3' },
    { home: 1.525, away: 1.275, expected: 72 - 3, gap: '0.25 subtracts 3' },
    { home: 1.5, away: 1.3, expected: 72 - 3, gap: 'exactly 0.2 subtracts 3' },
    { home: 1.45, away: 1.35, expected: 72 - 6, gap: '0.1 subtracts 6' },
    { home: 1.0, away: 1.8, expected: 72 + 8, gap: 'taken either way round' },
  ])('strength gap $gap', ({ home, away, expected }) => {
    expect(withoutJitter(scored(home, away))).toBeCloseTo(expected, 9);
  });

  // Hours are cut to whole ones before comparing: 5.9 counts as 5 and loses 2, 1.9 counts as 1 and
  // loses 3. A kickoff already past keeps the -3.
  it.each([
    { hours: 10, change: 0 },
    { hours: 6, change: 0 },
    { hours: 5.9, change: -2 },
    { hours: 2, change: -2 },
    { hours: 1.9, change: -3 },
    { hours: 0, change: -3 },
    { hours: -3, change: -3 },
  ])('kickoff in $hours h changes the score by $change', ({ hours, change }) => {
    // 80 is the base 72 for a sum of 2.8 plus 8 for a gap of 0.8.
    expect(withoutJitter(scored(1.8, 1.0, { hours }))).toBeCloseTo(80 + change, 9);
  });

  // The status is searched in lower case for "postponed" or "cancelled" anywhere in it; "Canceled"
  // with one l contains neither.
  it.each([
    { status: 'Postponed', change: -10 },
    { status: 'MATCH POSTPONED', change: -10 },
    { status: 'cancelled', change: -10 },
    { status: 'Canceled', change: 0 },
    { status: 'Finished', change: 0 },
  ])('status "$status" changes the score by $change', ({ status, change }) => {
    expect(withoutJitter(scored(1.8, 1.0, { status }))).toBeCloseTo(80 + change, 9);
  });

  it('adds a jitter in [-3.5, 3.5) around the example value 80', () => {
    const scores = ids.map((id) => calculateConfidenceScore(scored(1.8, 1.0, { id }), now));
    expect(Math.min(...scores)).toBeGreaterThanOrEqual(76.5);
    expect(Math.max(...scores)).toBeLessThan(83.5);
    // Spread over the whole range, not bunched in one place.
    expect(scores.some((s) => s < 77.5)).toBe(true);
    // Passing 82.5 takes a seeded value above 6/7, and falling under 77.5 one below 1/7, so both
    // ends of the range must be hit.
    expect(scores.some((s) => s > 82.5)).toBe(true);
  });

  it('spreads the seeded value evenly over [0, 1)', () => {
    const buckets = new Array<number>(10).fill(0);
    const many = Array.from({ length: 5000 }, (_, i) => `id-${i}`);
    for (const id of many) {
      const u = seededUnit(id);
      expect(u).toBeGreaterThanOrEqual(0);
      expect(u).toBeLessThan(1);
      buckets[Math.floor(u * 10)]!++;
    }
    // An even spread would put 500 in each bucket. The ids are fixed, so the counts are the same
    // on every run.
    for (const count of buckets) expect(count).toBeGreaterThan(400);
  });

  it('gives one id the same value at every call within the same hour band', () => {
    // Half an hour later the kickoff is 10 hours away instead of 10.5, still beyond the six-hour
    // step, so exact equality holds.
    const fields = scored(1.8, 1.0, { hours: 10.5 });
    const first = calculateConfidenceScore(fields, now);
    expect(calculateConfidenceScore(fields, new Date(now.getTime() + 30 * 60_000))).toBe(first);
    expect(calculateConfidenceScore({ ...fields }, now)).toBe(first);
  });

  it('drops by 2 when the kickoff moves under six whole hours', () => {
    // 6.5 hours counts as 6 and costs nothing; an hour later 5.5 counts as 5 and costs 2.
    const fields = scored(1.8, 1.0, { hours: 6.5 });
    const before = calculateConfidenceScore(fields, now);
    const after = calculateConfidenceScore(fields, new Date(now.getTime() + 3_600_000));
    expect(before - after).toBeCloseTo(2, 9);
  });

  it('scores a weak pairing (sum 1.9) above a middling one (sum 2.2)', () => {
    // Gap and id are the same on both sides, so only the bases differ: 65 against 60.
    expect(calculateConfidenceScore(scored(0.95, 0.95), now)).toBeGreaterThan(
      calculateConfidenceScore(scored(1.1, 1.1), now),
    );
  });

  it('lets a strong, lopsided pairing (2.8 v 1.4) reach 95 but no further', () => {
    // The sum 4.2 and gap 1.4 pass both limits for going above 92. Base 82 plus 10 gives 92, and
    // the jitter spans 88.5 to 95.5 before the cap at 95.
    const scores = ids.map((id) => calculateConfidenceScore(scored(2.8, 1.4, { id }), now));
    expect(Math.min(...scores)).toBeGreaterThanOrEqual(88.5);
    expect(Math.max(...scores)).toBe(95);
    expect(scores.some((s) => s > 92 && s < 95)).toBe(true);
  });

  it('caps a strong pairing with a smaller sum (2.5 v 1.2) at 92', () => {
    // The gap of 1.3 is wide enough, but the sum of 3.7 is not above 4.0, so the same 92 before
    // jitter cannot rise.
    const scores = ids.map((id) => calculateConfidenceScore(scored(2.5, 1.2, { id }), now));
    expect(Math.max(...scores)).toBe(92);
    expect(Math.min(...scores)).toBeGreaterThanOrEqual(88.5);
  });
});

describe('scoreHoldsUntil', () => {
  it.each([
    { kickoff: 30, holds: 24, next: 'the 6-hour step' },
    { kickoff: 6, holds: 0, next: 'the 6-hour step, reached at this instant' },
    { kickoff: 4, holds: 2, next: 'the 2-hour step' },
    { kickoff: 2, holds: 0, next: 'the 2-hour step, reached at this instant' },
  ])('a kickoff in $kickoff hours scores the same for $holds hours: up to $next', ({ kickoff, holds }) => {
    const match = scored(1.4, 1.2, { hours: kickoff });
    const until = scoreHoldsUntil(match.startDate, now);
    expect(until).toBe(hoursFromNow(holds).getTime());
    expect(calculateConfidenceScore(match, new Date(until))).toBe(calculateConfidenceScore(match, now));
    // At the returned instant exactly 6 or 2 whole hours remain; one millisecond less truncates to
    // 5 or 1 and takes the next deduction.
    expect(calculateConfidenceScore(match, new Date(until + 1))).not.toBe(
      calculateConfidenceScore(match, now),
    );
  });

  // Under two hours the last deduction already applies, and it still does 500 hours later, long
  // after kickoff.
  it.each([1.5, 0, -3])('a kickoff %s hours away never scores otherwise again', (hours) => {
    const match = scored(1.4, 1.2, { hours });
    expect(scoreHoldsUntil(match.startDate, now)).toBe(Number.POSITIVE_INFINITY);
    expect(calculateConfidenceScore(match, hoursFromNow(500))).toBe(calculateConfidenceScore(match, now));
  });
});
