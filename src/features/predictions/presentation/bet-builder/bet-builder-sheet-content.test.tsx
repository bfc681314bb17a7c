/*
 * Exercises the content of the bet-builder sheet without the modal around it, using test holders
 * filled from stored JSON texts. The tests read the screen through the small helpers below and
 * change picks either by tapping a row's button or by calling the holder directly. They cover the
 * total and count, removal, the two chance figures, the same-match marks and the odds formats.
 */
import { preferenceKeys } from '../../../../core/platform/preference-keys';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { parseJson } from '../../../../core/json/json-reader';
import type { JsonObject } from '../../../../core/json/json-value';
import { captureLog } from '../../../../core/utils/log';
import { BetBuilderSheetContent } from './bet-builder-sheet-content';
import {
  pickText,
  prepareBetBuilderTests,
  rootHolders,
  WithRootHolders,
  type RootHoldersForTest,
} from './testing/bet-builder-test-setup';

beforeEach(async () => {
  await prepareBetBuilderTests();
});

/**
 * The same `holders.picks` is passed as a prop and provided through context, while the odds format
 * reaches the content through context alone.
 */
function showSheet(holders: RootHoldersForTest, onClose = () => {}) {
  return render(
    <WithRootHolders holders={holders}>
      <BetBuilderSheetContent holder={holders.picks} onClose={onClose} />
    </WithRootHolders>,
  );
}

/**
 * Read afresh at each call, so the same helper serves before and after a change. Comparing the
 * whole text with `toBe` is stricter than `toHaveTextContent`, which accepts a part of it.
 */
const shownTotal = () => screen.getByTestId('bet-builder-total').textContent;
const shownCount = () => screen.getByTestId('bet-builder-count').textContent;
/**
 * The query form returns an empty array when no row is left, where `getAllByTestId` would throw.
 */
const rows = () => screen.queryAllByTestId('bet-builder-item');

describe('the bet-builder sheet', () => {
  // The product of no odds is 1, hence the total 1.00 for an empty list. Three picks give 1.5 ×
  // 2.0 × 1.8 = 5.40.
  it.each<[string, string[], string, string]>([
    ['three picks', [pickText('a', 1.5), pickText('b', 2.0), pickText('c', 1.8)], '5.40', '3'],
    ['one pick', [pickText('a', 1.85)], '1.85', '1'],
    ['no pick', [], '1.00', '0'],
  ])('with %s shows the total and the number of picks', (_, stored, total, count) => {
    showSheet(rootHolders(stored));
    expect(shownTotal()).toBe(total);
    expect(shownCount()).toBe(count);
    expect(rows()).toHaveLength(Number(count));
  });

  it('shows each pick with its match, market, pick and odds', () => {
    showSheet(
      rootHolders([
        pickText('a', 2.5, { home: 'Ajax', away: 'PSV', prediction: 'X2', market: 'Double Chance' }),
      ]),
    );
    const row = rows()[0]!;
    expect(row).toHaveTextContent('Ajax vs PSV');
    // The stored market is "Double Chance"; the small c shows that the row prints the app's own
    // wording and not the stored text, as the match is case-sensitive.
    expect(row).toHaveTextContent('Double chance');
    expect(row).toHaveTextContent('X2');
    expect(within(row).getByTestId('bet-builder-item-odds')).toHaveTextContent('2.50');
  });

  it('shows a market it does not know as stored', () => {
    showSheet(rootHolders([pickText('a', 1.9, { market: 'Total Corners', prediction: 'Over 8.5' })]));
    expect(rows()[0]).toHaveTextContent('Total Corners');
  });

  it('removes only the row tapped, also when its sibling comes from the same match, and stays at 0 picks', async () => {
    const log = captureLog();
    // Both picks carry the id m and differ in prediction and odds, so a removal that went by id
    // alone would take both rows.
    const holders = rootHolders([
      pickText('m', 1.5, { prediction: '1' }),
      pickText('m', 3.2, { prediction: 'X' }),
    ]);
    showSheet(holders);
    // The async form of `act` lets the promise started by the tap settle and the redraw follow
    // before the next expectation.
    await act(async () => {
      fireEvent.click(within(rows()[0]!).getByTestId('bet-builder-remove'));
    });
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('X');
    // Only the second pick's 3.2 is left in the product.
    expect(shownTotal()).toBe('3.20');
    expect(log.lines).toContain('Removing item with ID: m');
    await act(async () => {
      fireEvent.click(within(rows()[0]!).getByTestId('bet-builder-remove'));
    });
    expect(rows()).toHaveLength(0);
    expect(shownTotal()).toBe('1.00');
    expect(shownCount()).toBe('0');
    // Emptying the list by hand leaves an empty list in the store under its key, not a missing
    // entry.
    expect(holders.store.get(preferenceKeys.betBuilderMatches)).toEqual([]);
    log.stop();
  });

  it('redraws when the holder publishes a new list', async () => {
    const holders = rootHolders([pickText('a', 1.5)]);
    showSheet(holders);
    // Changes the list from outside the sheet, so the new figures can only come from its
    // subscription to the holder: 1.5 × 2 = 3.00.
    await act(async () => {
      await holders.picks.toggleBetBuilderPick(parseJson(pickText('b', 2)) as JsonObject);
    });
    expect(shownTotal()).toBe('3.00');
    expect(shownCount()).toBe('2');
  });
});

describe('the honest figures', () => {
  // The chance of all winning is the product of the picks' own probabilities, 0.6 × 0.45 = 27%.
  // The implied chance is one divided by the total odds, 1 / (2.0 × 2.5) = 20%. One pick without a
  // probability hides the first figure but not the second, and an empty list hides both.
  it.each<[string, string[], string | null, string | null]>([
    [
      'every pick with a chance',
      [pickText('a', 2.0, { probability: 0.6 }), pickText('b', 2.5, { probability: 0.45 })],
      '27%',
      '20%',
    ],
    ['a pick without a chance', [pickText('a', 2.0, { probability: 0.6 }), pickText('b', 2.5)], null, '20%'],
    ['no pick', [], null, null],
  ])('with %s', (_, stored, chance, implied) => {
    showSheet(rootHolders(stored));
    if (chance === null) expect(screen.queryByTestId('bet-builder-chance')).toBeNull();
    else expect(screen.getByTestId('bet-builder-chance')).toHaveTextContent(chance);
    if (implied === null) expect(screen.queryByTestId('bet-builder-implied')).toBeNull();
    else expect(screen.getByTestId('bet-builder-implied')).toHaveTextContent(implied);
  });

  it('marks the picks of one match and warns, leaving the total as the product', () => {
    showSheet(
      rootHolders([
        pickText('m', 1.5, { prediction: '1' }),
        pickText('n', 2.0),
        pickText('m', 1.2, { prediction: '1X' }),
      ]),
    );
    expect(screen.getByTestId('same-match-warning')).toBeInTheDocument();
    // The two picks of match m are marked although another pick stands between them, so the marks
    // do not depend on neighbours.
    expect(rows().map((row) => within(row).queryByTestId('same-match-tag') !== null)).toEqual([
      true,
      false,
      true,
    ]);
    // 1.5 × 2.0 × 1.2 = 3.60: the warning changes no figure and drops no pick.
    expect(shownTotal()).toBe('3.60');
    expect(rows()).toHaveLength(3);
  });

  it('has no warning when every pick comes from its own match', () => {
    showSheet(rootHolders([pickText('m', 1.5), pickText('n', 2.0)]));
    expect(screen.queryByTestId('same-match-warning')).toBeNull();
  });
});

describe('odds formats in the sheet', () => {
  // The total is 2.5 × 2.16 = 5.40, a profit of 4.4 to 1, written 22/5 or +440. The row's 2.50 is
  // a profit of 1.5 to 1, written 6/4 or +150.
  it.each<[string, string, string]>([
    ['decimal', '5.40', '2.50'],
    ['fractional', '22/5', '6/4'],
    ['american', '+440', '+150'],
  ])('%s writes the total %s and a row %s', (format, total, row) => {
    showSheet(rootHolders([pickText('a', 2.5), pickText('b', 2.16)], format));
    expect(shownTotal()).toBe(total);
    expect(within(rows()[0]!).getByTestId('bet-builder-item-odds')).toHaveTextContent(row);
  });

  it('follows a change of format at once', () => {
    const holders = rootHolders([pickText('a', 1.91)]);
    showSheet(holders);
    act(() => holders.oddsFormat.setFormat('american'));
    // Odds below 2 are written as the stake needed to win 100: 100 / 0.91 is about 110. The sign
    // is the typographic minus U+2212, so a plain hyphen would not match.
    expect(shownTotal()).toBe('\u2212110');
  });
});
