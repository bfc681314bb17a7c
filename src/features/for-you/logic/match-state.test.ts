/*
 * Feeds status texts through matchStateOf and compares the whole resulting state. The rows cover
 * substring matches (postponed, cancelled), whole-word matches (finished and the live phases) and
 * the fallback to upcoming.
 */
import { matchStateOf } from './match-state';

/**
 * The default score of 2–0 is present in every row of the table, so the exact comparison also
 * proves that postponed, cancelled and upcoming states leave it out.
 */
const record = (matchStatus: string, homeScore = 2, awayScore = 0) => ({ matchStatus, homeScore, awayScore });

describe('matchStateOf', () => {
  // Both spellings of cancelled contain "cancel", so one substring test covers them. "Penalties"
  // alone is a live phase, because the finished words hold only the longer "after penalties".
  it.each([
    ['2nd Half', { kind: 'live', phase: 'second_half', home: 2, away: 0 }],
    ['1st Half', { kind: 'live', phase: 'first_half', home: 2, away: 0 }],
    ['Halftime', { kind: 'live', phase: 'halftime', home: 2, away: 0 }],
    ['HT', { kind: 'live', phase: 'halftime', home: 2, away: 0 }],
    ['Extra Time', { kind: 'live', phase: 'extra_time', home: 2, away: 0 }],
    ['Penalties', { kind: 'live', phase: 'penalties', home: 2, away: 0 }],
    ['In Play', { kind: 'live', phase: 'live', home: 2, away: 0 }],
    ['Match Finished', { kind: 'finished', home: 2, away: 0 }],
    ['FT', { kind: 'finished', home: 2, away: 0 }],
    ['Match Postponed', { kind: 'postponed' }],
    ['POSTPONED', { kind: 'postponed' }],
    ['Cancelled', { kind: 'cancelled' }],
    ['Canceled', { kind: 'cancelled' }],
    ['Not Started', { kind: 'upcoming' }],
    ['scheduled', { kind: 'upcoming' }],
    ['', { kind: 'upcoming' }],
    // Letters inside other words are not a phase: "Delayed" holds "ay", "Others" holds "ht" only inside.
    ['Others', { kind: 'upcoming' }],
    ['Delayed', { kind: 'upcoming' }],
  ])('"%s" reads as %j', (status, expected) => {
    expect(matchStateOf(record(status))).toEqual(expected);
  });

  it('takes the score from the record', () => {
    // Unequal scores that differ from the defaults would reveal swapped sides or a fixed value.
    expect(matchStateOf(record('2nd Half', 3, 1))).toEqual({
      kind: 'live',
      phase: 'second_half',
      home: 3,
      away: 1,
    });
  });
});
