import { dwellStillApplies, reactToPosition } from './review-triggers';

describe('a movement of a prompting column', () => {
  it.each([
    [0, false, null],
    [2, false, null],
    [3, true, 'App review popup: User reached 4th prediction (index: 3)'],
    [4, false, null],
  ])('to item %i checks at once: %s', (page, checkNow, arrivalLine) => {
    const reaction = reactToPosition(page);
    expect(reaction.checkNow).toBe(checkNow);
    expect(reaction.arrivalLine).toBe(arrivalLine);
    expect(reaction.timerPredictionIndex).toBe(page);
    expect(reaction.timerLine).toBe(`App review popup: Started 20-second timer for prediction ${page}`);
  });
});

describe('a dwell timer that ran out', () => {
  it.each<[string, number, number | null, boolean]>([
    ['still on its item', 7, 7, true],
    ['on its item 0', 0, 0, true],
    ['moved on since', 7, 8, false],
    ['no prompting column on screen', 0, null, false],
  ])('%s', (_name, timerIndex, current, expected) => {
    expect(dwellStillApplies(timerIndex, current)).toBe(expected);
  });
});
