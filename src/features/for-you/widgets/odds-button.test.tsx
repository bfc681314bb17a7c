/*
 * Drives the odds button against real bet builder holders to check what a tap adds, removes and
 * stores. Picks are compared as JSON text, so key order and number form count as well as the
 * values. Most cases share one match record, and the button is always given that record's odds for
 * its label.
 */
import { preferenceKeys } from '../../../core/platform/preference-keys';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { parseJson } from '../../../core/json/json-reader';
import type { JsonObject } from '../../../core/json/json-value';
import { writeJson } from '../../../core/json/json-writer';
import { Prediction } from '../../predictions/data/prediction';
import {
  haptics,
  prepareBetBuilderTests,
  rootHolders,
  WithRootHolders,
  type RootHoldersForTest,
} from '../../predictions/presentation/bet-builder/testing/bet-builder-test-setup';
import { OddsButton } from './odds-button';

// A record as the service sends it; "X" has no price (a suspended market).
const match = Prediction.fromJson(
  parseJson(
    '{"id":"7","home_team":"Ajax","away_team":"PSV","start_date":"2030-01-01T12:00:00Z",' +
      '"probabilities":{"1":0.55,"X":0.25,"1X":0.8},"odds":{"1":1.85,"X":0.0,"1X":1.25,"12":1.3}}',
  ) as JsonObject,
);

// The tests compare the whole haptics list, so each one relies on a fresh setup to start from.
beforeEach(async () => {
  await prepareBetBuilderTests();
});

/**
 * Passing null renders the button without its match. Undefined would not do, because it would
 * bring the default match back in.
 */
function showButton(holders: RootHoldersForTest, label: string, prediction: Prediction | null = match) {
  return render(
    <WithRootHolders holders={holders}>
      <OddsButton
        label={label}
        odds={match.odds.get(label)}
        width={90}
        height={36}
        fontSize={13}
        {...(prediction ? { prediction } : {})}
      />
    </WithRootHolders>,
  );
}

/**
 * Writes the picks held in state back to JSON text, so they can be compared with the stored
 * strings.
 */
const stored = (holders: RootHoldersForTest) => holders.picks.state.betBuilder.map((pick) => writeJson(pick));

async function tap(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`odds-${label}`));
  });
}

describe('a tap on an odds button', () => {
  it.each<[string, string]>([
    [
      '1',
      '{"id":"7","homeTeam":"Ajax","awayTeam":"PSV","market":"Match Winner","prediction":"1","odd":1.85,"probability":0.55}',
    ],
    [
      '1X',
      '{"id":"7","homeTeam":"Ajax","awayTeam":"PSV","market":"Double Chance","prediction":"1X","odd":1.25,"probability":0.8}',
    ],
    // no chance of "12" in the record, so the pick carries none
    [
      '12',
      '{"id":"7","homeTeam":"Ajax","awayTeam":"PSV","market":"Double Chance","prediction":"12","odd":1.3}',
    ],
  ])('on %s adds the pick in its stored form and shows it selected', async (label, pick) => {
    const holders = rootHolders();
    showButton(holders, label);
    expect(screen.getByTestId(`odds-${label}`)).toHaveAttribute('aria-pressed', 'false');
    await tap(label);
    expect(stored(holders)).toEqual([pick]);
    // The preference store must hold the very same text as the state, which shows the pick was
    // saved and not just displayed.
    expect(holders.store.get(preferenceKeys.betBuilderMatches)).toEqual([pick]);
    expect(screen.getByTestId(`odds-${label}`)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId(`odds-${label}`)).toHaveClass('odds-button--selected');
    expect(haptics).toEqual(['light']);
  });

  it('a second time takes the pick out again', async () => {
    const holders = rootHolders();
    showButton(holders, '1');
    await tap('1');
    // The button has no separate remove action: holding the outcome already is what turns this
    // same tap into a removal.
    await tap('1');
    expect(stored(holders)).toEqual([]);
    expect(screen.getByTestId('odds-1')).toHaveAttribute('aria-pressed', 'false');
    expect(haptics).toEqual(['light', 'light']);
  });

  it('shows a pick stored before as selected, and takes it out', async () => {
    // This older pick carries odds of 1.8 while the record now says 1.85, and it has no
    // probability. It still counts as selected and can be taken out, so a pick is recognised by
    // match and outcome, not by price.
    const before =
      '{"id":"7","homeTeam":"Ajax","awayTeam":"PSV","market":"Match Winner","prediction":"1","odd":1.8}';
    const holders = rootHolders([before]);
    showButton(holders, '1');
    expect(screen.getByTestId('odds-1')).toHaveAttribute('aria-pressed', 'true');
    await tap('1');
    expect(stored(holders)).toEqual([]);
  });

  // The record prices X at 0.0, so no pick can be built from it, and none is held that could be
  // removed. The tap still gives its haptic, since that comes before the check.
  it('on an outcome without a price only ticks', async () => {
    const holders = rootHolders();
    showButton(holders, 'X');
    expect(screen.getByTestId('odds-X')).toHaveTextContent('XN/A');
    await tap('X');
    expect(stored(holders)).toEqual([]);
    expect(haptics).toEqual(['light']);
  });

  it('on a button without its match only ticks', async () => {
    const holders = rootHolders();
    showButton(holders, '1', null);
    await tap('1');
    expect(stored(holders)).toEqual([]);
    // Without a match there is nothing to select, so the attribute is absent altogether rather
    // than "false".
    expect(screen.getByTestId('odds-1')).not.toHaveAttribute('aria-pressed');
  });
});

describe('the odds on the button', () => {
  // All three rows show the same price. Decimal 1.85 is a profit of 0.85 per unit staked, which is
  // 17/20; in American form 100 / 0.85 is about 117.6, shown as 118 behind a true minus sign
  // (U+2212), not a hyphen.
  it.each<[string, string]>([
    ['decimal', '1.85'],
    ['fractional', '17/20'],
    ['american', '\u2212118'],
  ])('read in the %s format as %s', (format, text) => {
    showButton(rootHolders([], format), '1');
    expect(screen.getByTestId('odds-1')).toHaveTextContent(`1${text}`);
  });
});
