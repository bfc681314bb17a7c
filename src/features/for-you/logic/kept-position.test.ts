/*
 * Runs keptPosition on a list before and after a reload and checks the index it returns, covering
 * both ways it answers: following the shown id, and falling back to the old index.
 */
import { testPrediction } from '../testing/test-prediction';
import { keptPosition } from './kept-position';

const list = (...ids: string[]) => ids.map((id) => testPrediction({ id }));

describe('keptPosition', () => {
  // When the id is gone, the old index is limited to the new list: index 2 with one item left
  // gives min(2, 0) = 0. For an empty list the last index, -1, is first raised to 0.
  it.each([
    { case: 'the same list', before: ['a', 'b', 'c'], index: 1, after: ['a', 'b', 'c'], expected: 1 },
    {
      case: 'the shown one moved down',
      before: ['a', 'b', 'c'],
      index: 0,
      after: ['x', 'y', 'a'],
      expected: 2,
    },
    { case: 'the shown one moved up', before: ['a', 'b', 'c'], index: 2, after: ['c', 'a'], expected: 0 },
    { case: 'the shown one is gone', before: ['a', 'b', 'c'], index: 1, after: ['x', 'y', 'z'], expected: 1 },
    { case: 'gone, and the list is shorter', before: ['a', 'b', 'c'], index: 2, after: ['x'], expected: 0 },
    { case: 'the new list is empty', before: ['a', 'b'], index: 1, after: [], expected: 0 },
    { case: 'the column was empty', before: [], index: 0, after: ['a', 'b'], expected: 0 },
  ])('$case', ({ before, index, after, expected }) => {
    expect(keptPosition(list(...before), index, list(...after))).toBe(expected);
  });
});
