/*
 * Checks the floating button against a real render with test holders: when it appears, which total
 * and count it shows, what it logs and how it follows the chosen odds format. Stored picks go in
 * as JSON text through `rootHolders`, and the component finds them by context, since it takes no
 * props. The sheet behind the button is not opened here.
 */
import { act, render, screen } from '@testing-library/react';
import { captureLog } from '../../../../core/utils/log';
import { BetBuilderFloatingActionButton } from './bet-builder-floating-action-button';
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

function showButton(holders: RootHoldersForTest) {
  return render(
    <WithRootHolders holders={holders}>
      <BetBuilderFloatingActionButton />
    </WithRootHolders>,
  );
}

describe('the floating bet-builder button', () => {
  it('is not there with an empty list', () => {
    showButton(rootHolders([]));
    expect(screen.queryByTestId('bet-builder-button')).toBeNull();
  });

  // 1.5 × 2.0 × 1.8 gives 5.40. In the last case the odds of pick b are the text "2.0" and not a
  // number, so the total becomes "?" while the pick still counts.
  it.each<[string, string[], string, string]>([
    ['three picks', [pickText('a', 1.5), pickText('b', 2.0), pickText('c', 1.8)], '5.40', '3'],
    ['one pick', [pickText('a', 1.85)], '1.85', '1'],
    ['a pick without odds', [pickText('a', 1.85), '{"id":"b","odd":"2.0"}'], '?', '2'],
  ])('with %s shows %s and the badge %s', (_, stored, total, count) => {
    showButton(rootHolders(stored));
    expect(screen.getByTestId('bet-builder-button-total')).toHaveTextContent(total);
    expect(screen.getByTestId('bet-builder-button-count')).toHaveTextContent(count);
    expect(screen.getByTestId('bet-builder-button')).toHaveAttribute('title', 'Open your Bet Builder');
  });

  it('goes when the last pick goes and logs the count of every list it is shown', async () => {
    // Capturing has to start before the render, because the first count is logged by an effect of
    // the first draw.
    const log = captureLog();
    const holders = rootHolders([pickText('a', 1.5)]);
    showButton(holders);
    expect(log.lines).toContain('Bet Builder items: 1');
    await act(() => holders.picks.clearBetBuilder());
    expect(screen.queryByTestId('bet-builder-button')).toBeNull();
    // The zero is logged because the component stays mounted with an empty list; its button alone
    // is gone.
    expect(log.lines).toContain('Bet Builder items: 0');
    log.stop();
  });

  it('writes the total in the chosen format', () => {
    // Odds of 2.5 pay 1.5 to 1, which is written here as 6/4 and not reduced to 3/2.
    showButton(rootHolders([pickText('a', 2.5)], 'fractional'));
    expect(screen.getByTestId('bet-builder-button-total')).toHaveTextContent('6/4');
  });

  it('shows nothing outside the app root', () => {
    // Without the provider the holder lookup gives null, so not even an empty wrapper is drawn.
    const { container } = render(<BetBuilderFloatingActionButton />);
    expect(container).toBeEmptyDOMElement();
  });
});
