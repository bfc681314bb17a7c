/*
 * Renders the statistics panel and reads the page to check its sections, tabs, rows, logos and
 * debug log, then checks the cube sizes of the form strips on cards. The panel helper fills in
 * defaults and mounts the widget under a tab holder, a new one unless the test brings its own to
 * carry a choice across mounts. Before each test the logo cache is emptied and the image probe
 * replaced, so answers do not leak from one test to the next. Logo look-ups are asynchronous, so a
 * test that wants their result must let them settle first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { captureLog } from '../../../core/utils/log';
import { setImageProbeForTesting } from '../../../core/ui/image-probe';
import { prepareCardTests, setScreenHeight } from '../../for-you/testing/card-test-setup';
import { LastMatchesForm, LastMatchesFormFromEncounters } from '../../for-you/widgets/last-matches-form';
import type { H2HStats } from '../data/h2h-stats';
import type { PastStats } from '../data/past-stats';
import { StatsTabCubit, StatsTabCubitContext } from './stats-tab-cubit';
import { forgetTeamLogosForTesting, getTeamLogo } from './stats-team-logo';
import { StatsWidget } from './stats-widget';
import { h2hGame, pastGame, testH2HStats, testPastStatsRecord } from '../testing/stats-fixtures';

beforeAll(() => prepareCardTests());
// Set before each test, not once, because the form strip cases change the height.
beforeEach(() => setScreenHeight(915));

/**
 * Starts as a function that does nothing, so afterEach can call it even when the set-up stopped
 * before the probe was replaced.
 */
let restoreProbe: () => void = () => {};
beforeEach(() => {
  // Only logos of the teams named here exist.
  forgetTeamLogosForTesting();
  // The cache is emptied as well as the probe replaced, since answers are kept by name and would
  // otherwise outlive the probe that gave them.
  restoreProbe = setImageProbeForTesting(async (url) => /team_logo\/(Ajax|PSV)\.png$/.test(url));
});
afterEach(() => restoreProbe());

/**
 * A record left out and one given as null mean the same to the helper: no record.
 */
interface PanelInput {
  h2hStats?: H2HStats | null;
  pastStats?: PastStats | null;
  homeTeam?: string;
  awayTeam?: string;
  statsKey?: string;
}

/**
 * The default holder is created anew on each call, so two calls share a chosen tab only when the
 * test passes the same holder to both.
 */
function panel(input: PanelInput, tabs: StatsTabCubit = new StatsTabCubit()) {
  // Ajax and PSV are the two names the probe accepts. With the default key, repeated calls stand
  // for the same prediction.
  const props = {
    h2hStats: input.h2hStats ?? null,
    pastStats: input.pastStats ?? null,
    homeTeam: input.homeTeam ?? 'Ajax',
    awayTeam: input.awayTeam ?? 'PSV',
    statsKey: input.statsKey ?? 'stats_1',
  };
  // The provider keeps the tests off the app-wide holder, whose choices would last from one test
  // to the next.
  const view = (
    <StatsTabCubitContext.Provider value={tabs}>
      <StatsWidget key={props.statsKey} {...props} />
    </StatsTabCubitContext.Provider>
  );
  return { ...render(view), tabs };
}

/**
 * Fills all four sections. Three values matter to later tests: the home side has goals but 0
 * matches, one head-to-head game has no cluster, and the last away match does not involve PSV.
 */
const full = {
  h2hStats: testH2HStats({
    homeTotalMatches: 0,
    homeTotalGoalsScored: 5,
    awayTotalMatches: 4,
    awayTotalGoalsScored: 7,
    homeTotalWins: 2,
    awayTotalWins: 1,
    homeTotalCleanSheets: 3,
    awayTotalCleanSheets: 0,
    encounters: [
      h2hGame('2-1', { home: 'Ajax', away: 'PSV', cluster: 'Netherlands' }),
      h2hGame('1-1', { cluster: '' }),
    ],
  }),
  pastStats: testPastStatsRecord({
    homeTeamLastFiveGamesResults: ['W', 'L'],
    awayTeamLastFiveGamesResults: ['D'],
    homePastEncounters: [pastGame('2-1', 'Ajax', 'Twente')],
    awayPastEncounters: [pastGame('0-2', 'Utrecht', 'PSV'), pastGame('0-2', 'Utrecht', 'Vitesse')],
  }),
};

describe('StatsWidget sections', () => {
  // In each case "tabs" lists the expected tab buttons in order, "alone" names the section drawn
  // without a tab bar, "message" stands for the limited-statistics text and "shown" for the widget
  // as a whole. Records that are absent draw nothing, while an empty record draws the message.
  it.each([
    { name: 'no records', input: {}, tabs: null, alone: null, message: false, shown: false },
    {
      name: 'head-to-head with nothing in it',
      input: { h2hStats: testH2HStats() },
      tabs: null,
      alone: null,
      message: true,
      shown: true,
    },
    {
      name: 'only the home results',
      input: { pastStats: testPastStatsRecord({ homeTeamLastFiveGamesResults: ['W'] }) },
      tabs: null,
      alone: 'home',
      message: false,
      shown: true,
    },
    {
      name: 'only head-to-head games',
      input: { h2hStats: testH2HStats({ encounters: [h2hGame('1-0')] }) },
      tabs: null,
      alone: 'h2h',
      message: false,
      shown: true,
    },
    {
      name: 'everything',
      input: full,
      tabs: ['last10', 'home', 'away', 'h2h'],
      alone: null,
      message: false,
      shown: true,
    },
  ])('$name', ({ input, tabs, alone, message, shown }) => {
    panel(input);
    // The query form returns null for a missing element where the get form would throw, so absence
    // can be checked too.
    expect(screen.queryByTestId('stats-widget') !== null).toBe(shown);
    expect(screen.queryByTestId('stats-no-data') !== null).toBe(message);
    const tabButtons = screen.queryAllByRole('tab');
    // Comparing the whole list checks the order and number of the tabs as well; null in the table
    // becomes an empty list.
    expect(tabButtons.map((tab) => tab.dataset.testid?.replace('stats-tab-', ''))).toEqual(tabs ?? []);
    if (alone !== null) expect(screen.getByTestId(`stats-section-${alone}`)).toBeInTheDocument();
  });

  it('shows the limited-statistics texts in the message', () => {
    panel({ h2hStats: testH2HStats() });
    const message = screen.getByTestId('stats-no-data');
    expect(message).toHaveTextContent('Statistics limited');
    expect(message).toHaveTextContent('There is not enough data on these teams yet');
  });

  // The two names lie on either side of the limit: Leverkusen has ten characters and stays whole,
  // Hoffenheim1 has eleven and is cut to seven plus three dots, ten again.
  it.each([
    ['Leverkusen', 'Leverkusen'],
    ['Hoffenheim1', 'Hoffenh...'],
  ])('a tab for %s reads %s', (homeTeam, label) => {
    panel({ ...full, homeTeam });
    // A plain string would match any part of the text, so "Leverkusen" would also pass with
    // something after it. The pattern is anchored at both ends, and its dots are escaped so that
    // they match only dots.
    expect(screen.getByTestId('stats-tab-home')).toHaveTextContent(
      new RegExp(`^${label.replace(/\./g, '\\.')}$`),
    );
    expect(screen.getByTestId('stats-tab-last10')).toHaveTextContent('Last 10');
    expect(screen.getByTestId('stats-tab-h2h')).toHaveTextContent('H2H');
  });
});

describe('StatsWidget tabs', () => {
  it('draws the shown page and its neighbours only', () => {
    panel(full);
    // A function, because the page must be read again after the tap. With the first tab open,
    // pages 0 and 1 are drawn; with the last, pages 2 and 3.
    const drawn = () =>
      ['last10', 'home', 'away', 'h2h'].filter((section) => screen.queryByTestId(`stats-section-${section}`));
    expect(drawn()).toEqual(['last10', 'home']);
    fireEvent.click(screen.getByTestId('stats-tab-h2h'));
    expect(drawn()).toEqual(['away', 'h2h']);
  });

  it('selects a tab on tap and keeps it when the same prediction is shown again', () => {
    // Shared by all the panels of this test; the choice has to survive in here, since unmounting
    // throws away the widget's own state.
    const tabs = new StatsTabCubit();
    const first = panel(full, tabs);
    expect(screen.getByTestId('stats-tab-last10')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByTestId('stats-tab-away'));
    expect(screen.getByTestId('stats-tab-away')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('stats-tab-last10')).toHaveAttribute('aria-selected', 'false');
    // Without this the next render would put a second panel on the page, and the single-element
    // queries would throw.
    first.unmount();

    // The pager drops far cards and builds them again: the panel comes back on the chosen tab.
    panel(full, tabs).unmount();
    const again = panel(full, tabs);
    expect(screen.getByTestId('stats-tab-away')).toHaveAttribute('aria-selected', 'true');
    again.unmount();

    // Another key has no entry in the same holder, so this panel opens on the first tab while the
    // choice for stats_1 remains.
    panel({ ...full, statsKey: 'stats_2' }, tabs);
    expect(screen.getByTestId('stats-tab-last10')).toHaveAttribute('aria-selected', 'true');
  });

  it('starts at the first tab again when the number of sections changed', () => {
    const tabs = new StatsTabCubit();
    // Index 3 is stored for four sections, but without past matches only two are left, so tabOf
    // returns 0. Merely limiting the index to the range would give 1, the head-to-head tab, and
    // the check below would fail.
    tabs.select('stats_1', 4, 3);
    panel({ ...full, pastStats: null }, tabs);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByTestId('stats-tab-last10')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('StatsWidget content', () => {
  it('writes the Last 10 totals, and averages over at least one match', () => {
    panel(full);
    const rows = within(screen.getByTestId('stats-section-last10')).getAllByTestId('stat-row');
    const values = rows.map((row) => [
      within(row).getByTestId('stat-home').textContent,
      within(row).getByTestId('stat-away').textContent,
    ]);
    // The averages divide by at least one match: 5 goals in 0 matches give 5.00, and 7 in 4 give
    // 1.75.
    expect(values).toEqual([
      ['5', '7'],
      ['2', '1'],
      ['3', '0'],
      ['5.00', '1.75'],
    ]);
    // A row's text also contains both figures, as in "5Goals scored7", so only the label is looked
    // for.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('Goals scored'),
      expect.stringContaining('Wins'),
      expect.stringContaining('Clean sheets'),
      expect.stringContaining('Avg. goals scored'),
    ]);
  });

  it('gives each recent match the letter of the tab’s team, computed from the score', () => {
    panel(full);
    fireEvent.click(screen.getByTestId('stats-tab-away'));
    const away = screen.getByTestId('stats-section-away');
    const letters = within(away)
      .getAllByTestId('past-encounter-row')
      .map((row) => row.dataset.letter);
    // Both matches ended 0-2, but only the first was won by PSV. The second winner was Vitesse, so
    // the score alone does not earn a W.
    expect(letters).toEqual(['W', 'L']);
    // The row's attribute holds the computed letter and the cube shows the translated one, so both
    // are checked.
    expect(
      within(away)
        .getAllByTestId('result-cube')
        .map((cube) => cube.textContent),
    ).toEqual(['W', 'L']);
  });

  it('says so when a team with results has no match list', () => {
    // The results list is what makes the home section appear; the null match list then leads to
    // the text inside it.
    panel({
      pastStats: testPastStatsRecord({ homeTeamLastFiveGamesResults: ['W'], homePastEncounters: null }),
    });
    expect(screen.getByTestId('stats-section-home')).toHaveTextContent('No recent match data');
  });

  it('shows at most five matches per section', () => {
    // Seven games from 0-0 to 6-0, two more than a section shows.
    const games = Array.from({ length: 7 }, (_, i) => pastGame(`${i}-0`, 'Ajax', 'Twente'));
    panel({
      pastStats: testPastStatsRecord({ homeTeamLastFiveGamesResults: ['W'], homePastEncounters: games }),
    });
    expect(screen.getAllByTestId('past-encounter-row')).toHaveLength(5);
  });

  it('writes head-to-head dates as day/month and names the competition behind the trophy', () => {
    panel(full);
    fireEvent.click(screen.getByTestId('stats-tab-h2h'));
    const h2h = screen.getByTestId('stats-section-h2h');
    // Both fixture games carry the same date, so the same text is expected twice.
    expect(
      within(h2h)
        .getAllByTestId('match-date')
        .map((cell) => cell.textContent),
    ).toEqual(['07/03', '07/03']);
    const trophies = within(h2h).getAllByTestId('h2h-trophy');
    // Only the game with a cluster has a button; the other has an empty cell without the test id.
    expect(trophies).toHaveLength(1);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The length check above makes sure the first element exists, which the non-null mark relies
    // on.
    fireEvent.click(trophies[0]!);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Netherlands');
  });

  it('reads a head-to-head score of three parts as 0-0', () => {
    panel({ h2hStats: testH2HStats({ encounters: [h2hGame('2-1-0')] }) });
    // Home and away goals are separate elements with no text between them, so 0-0 reads as "00".
    expect(screen.getByTestId('match-goals').textContent).toBe('00');
  });
});

describe('team logos of the panel', () => {
  // The spaces around PSV are trimmed before the path is built, and Twente ends at the placeholder
  // because the probe turns it down.
  it.each([
    ['Ajax', 'assets/team_logo/Ajax.png'],
    ['  PSV ', 'assets/team_logo/PSV.png'],
    ['Twente', 'assets/placeholder/placeholder.png'],
    ['../secrets', 'assets/placeholder/placeholder.png'],
  ])('"%s" gives %s', async (name, path) => {
    // Calls the look-up itself rather than the hook, so the cache plays no part.
    expect(await getTeamLogo(name)).toBe(path);
  });

  it('draws the placeholder for a team without a logo once the look-up answers', async () => {
    panel({
      pastStats: testPastStatsRecord({
        homeTeamLastFiveGamesResults: ['W'],
        homePastEncounters: [pastGame('1-0', 'Ajax', 'Twente')],
      }),
    });
    // Three logos in page order: the section heading, then the home and away side of the one
    // match.
    const logos = () => screen.getAllByTestId('stats-logo').map((logo) => logo.dataset.logo);
    expect(logos()).toEqual(['pending', 'pending', 'pending']);
    // An empty asynchronous act lets the waiting promises finish and React apply their updates;
    // before it, all three logos are still pending.
    await act(async () => {});
    expect(logos()).toEqual([
      'assets/team_logo/Ajax.png',
      'assets/team_logo/Ajax.png',
      'assets/placeholder/placeholder.png',
    ]);
  });
});

describe('the debug block', () => {
  it.each([
    { name: 'no records', input: {}, last: 'StatsWidget: No stats available to display' },
    { name: 'full records', input: full, last: '============================' },
  ])('$name', ({ input, last }) => {
    // Capturing has to begin before the panel is rendered, as the block is written during that
    // call.
    const log = captureLog();
    panel(input);
    log.stop();
    // Only the two ends of the block are fixed, so lines between them can change freely.
    expect(log.lines[0]).toBe('==== STATS WIDGET DEBUG ====');
    expect(log.lines.at(-1)).toBe(last);
  });
});

describe('form strips', () => {
  // The two strips differ only at 650, with 17px against 18px, which shows that each has its own
  // sizes.
  it.each([
    [599, '16px', '16px'],
    [650, '17px', '18px'],
    [700, '22px', '22px'],
  ])('on a screen %i high: results cubes %s, encounter cubes %s', (height, results, encounters) => {
    // Must come before the render and replaces the height set in beforeEach.
    setScreenHeight(height);
    render(
      <>
        <LastMatchesForm results={['W', 'D']} />
        <LastMatchesFormFromEncounters encounters={[pastGame('1-0', 'Ajax', 'PSV', { result: 'L' })]} />
      </>,
    );
    // The strips are found in page order, which is the order they are rendered in above.
    const [resultsStrip, encountersStrip] = screen.getAllByTestId('form-strip');
    expect(within(resultsStrip!).getAllByTestId('result-cube')[0]).toHaveStyle({
      width: results,
      height: results,
    });
    expect(within(encountersStrip!).getByTestId('result-cube')).toHaveStyle({ width: encounters });
    // No team is passed to this strip, so the L comes from the encounter's own result, not from
    // the 1-0.
    expect(within(encountersStrip!).getByTestId('result-cube')).toHaveTextContent('L');
  });
});
