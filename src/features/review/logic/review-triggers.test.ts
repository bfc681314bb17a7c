/*
 * Checks the two pure decisions behind the review prompt's triggers, with no timers or state
 * involved. One table feeds pairs of current and previous item to the movement rule, the other
 * asks whether a timer that ran out still counts.
 */
import { dwellStillApplies, reactToPosition } from './review-triggers';

describe('a movement of a prompting column', () => {
  it.each<[number, number | null, boolean, string | null]>([
    [0, null, false, null],
    [2, 1, false, null],
    [3, 2, true, 'App review popup: User reached 4th prediction (index: 3)'],
    [3, 4, true, 'App review popup: User reached 4th prediction (index: 3)'],
    [3, null, true, 'App review popup: User reached 4th prediction (index: 3)'],
    // A drag away from the fourth item reports it again before the next one.
    [3, 3, false, null],
    [4, 3, false, null],
  ])('to item %i from %s checks at once: %s', (page, previous, checkNow, arrivalLine) => {
    const reaction = reactToPosition(page, previous);
    expect(reaction.checkNow).toBe(checkNow);
    expect(reaction.arrivalLine).toBe(arrivalLine);
    // Checked for rows without an arrival too: the timer restarts at every movement, whether or
    // not the rules run at once.
    expect(reaction.timerPredictionIndex).toBe(page);
    expect(reaction.timerLine).toBe(`App review popup: Started 20-second timer for prediction ${page}`);
  });
});

describe('a dwell timer that ran out', () => {
  // Item 0 and null must stay apart: a truthiness test on the current index would wrongly reject
  // the second row.
  it.each<[string, number, number | null, boolean]>([
    ['still on its item', 7, 7, true],
    ['on its item 0', 0, 0, true],
    ['moved on since', 7, 8, false],
    ['no prompting column on screen', 0, null, false],
  ])('%s', (_name, timerIndex, current, expected) => {
    expect(dwellStillApplies(timerIndex, current)).toBe(expected);
  });
});
