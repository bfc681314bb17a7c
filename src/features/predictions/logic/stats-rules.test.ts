/*
 * Pins the rules behind the statistics panel with tables of inputs and expected results. Records
 * and games come from fixture builders that take only the fields a case cares about. The cases
 * cover which sections appear, how names, dates and scores are shortened or read, and which letter
 * a match gets. The last test runs the diagnostic block, which draws on the section rules again.
 * Each case calls its function directly, with nothing to set up first.
 */
import {
  averageGoals,
  formatDate,
  h2hEncounterScore,
  pastEncounterLetter,
  pastEncounterScore,
  statsDebugLines,
  statsSections,
  statsSectionsHeight,
  truncateTeamName,
} from './stats-rules';
import { h2hGame, pastGame, testH2HStats, testPastStatsRecord } from '../testing/stats-fixtures';

// The Last 10 section depends on goals or wins alone, and head-to-head on the games list alone, so
// either can appear without the other. Clean sheets open neither.
describe('statsSections', () => {
  const totals = testH2HStats({ homeTotalGoalsScored: 4 });
  // One game but no totals: this must open the head-to-head section and leave Last 10 out.
  const withGames = testH2HStats({ encounters: [h2hGame('1-0')] });
  const bothLists = testPastStatsRecord({
    homeTeamLastFiveGamesResults: ['W'],
    awayTeamLastFiveGamesResults: ['L'],
  });
  it.each([
    { name: 'nothing at all', h2h: null, past: null, sections: [] },
    { name: 'head-to-head totals all 0, no games', h2h: testH2HStats(), past: null, sections: [] },
    { name: 'home goals only', h2h: totals, past: null, sections: ['last10'] },
    {
      name: 'away goals only',
      h2h: testH2HStats({ awayTotalGoalsScored: 1 }),
      past: null,
      sections: ['last10'],
    },
    { name: 'one home win', h2h: testH2HStats({ homeTotalWins: 1 }), past: null, sections: ['last10'] },
    { name: 'one away win', h2h: testH2HStats({ awayTotalWins: 1 }), past: null, sections: ['last10'] },
    {
      name: 'clean sheets alone do not count',
      h2h: testH2HStats({ homeTotalCleanSheets: 3 }),
      past: null,
      sections: [],
    },
    { name: 'an empty games list', h2h: testH2HStats({ encounters: [] }), past: null, sections: [] },
    { name: 'games without totals', h2h: withGames, past: null, sections: ['h2h'] },
    {
      name: 'only the home results',
      h2h: null,
      past: testPastStatsRecord({ homeTeamLastFiveGamesResults: ['W', 'D'] }),
      sections: ['home'],
    },
    {
      name: 'only the away results',
      h2h: null,
      past: testPastStatsRecord({ awayTeamLastFiveGamesResults: ['L'] }),
      sections: ['away'],
    },
    {
      name: 'everything, in the fixed order',
      h2h: testH2HStats({ homeTotalWins: 2, encounters: [h2hGame('2-1')] }),
      past: bothLists,
      sections: ['last10', 'home', 'away', 'h2h'],
    },
  ])('$name → $sections', ({ h2h, past, sections }) => {
    // toEqual compares arrays element by element, so this fixes the order of the sections as well
    // as their presence.
    expect(statsSections(h2h, past)).toEqual(sections);
  });
});

describe('truncateTeamName', () => {
  // The limit is 10 characters, and the dots count towards it: an 11-character name keeps 7 and
  // gains 3, so it ends up at 10.
  it.each([
    ['Arsenal', 'Arsenal'],
    ['Leverkusen', 'Leverkusen'], // exactly 10
    ['Hoffenheim1', 'Hoffenh...'], // 11
    ['Borussia Mönchengladbach', 'Borussi...'],
    ['', ''],
  ])('%s → %s', (name, shown) => {
    expect(truncateTeamName(name)).toBe(shown);
    // Spreading counts whole code points, as the function itself does. A plain length would count
    // an emoji as two and could reject a correct result.
    expect([...truncateTeamName(name)].length).toBeLessThanOrEqual(10);
  });
});

describe('formatDate', () => {
  // Three outcomes are covered: a date and time, a bare date, and text that is cut to five
  // characters. 23:30 at -02:00 is 01:30 UTC on the 8th, hence 08/03. For 2023-02-29 the date-only
  // check starts from 29 February 2000, and moving it to 2023 rolls it over to 1 March. The day no
  // longer matches, so the text is cut to "2023-".
  it.each([
    ['2024-03-07T19:45:00Z', '07/03'],
    ['abcdefgh', 'abcde'],
    ['abc', 'abc'],
    ['', ''],
    // An offset is taken in UTC: late evening west of Greenwich is already the next day.
    ['2024-03-07T23:30:00-02:00', '08/03'],
    ['2024-03-07T00:30:00+02:00', '06/03'],
    // Without a zone the text counts as written, whatever the device's zone.
    ['2024-03-07T23:59:00', '07/03'],
    ['2024-12-31 00:05:00', '31/12'],
    ['2024-02-29', '29/02'],
    ['2023-02-29', '2023-'],
    ['2024-13-01T10:00:00Z', '2024-'],
  ])('%s → %s', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});

describe('score readers', () => {
  // The two readers differ only when the text does not split into exactly two parts. "3" has one
  // part and "2-1-0" has three: the recent-match reader takes what it finds and fills in 0, while
  // the head-to-head reader gives 0-0. With two parts, each side is judged alone, so "x-2" still
  // keeps its 2.
  it.each([
    ['3-1', { home: 3, away: 1 }, { home: 3, away: 1 }],
    ['3 - 1', { home: 3, away: 1 }, { home: 3, away: 1 }],
    ['3', { home: 3, away: 0 }, { home: 0, away: 0 }],
    ['abc', { home: 0, away: 0 }, { home: 0, away: 0 }],
    ['2-1-0', { home: 2, away: 1 }, { home: 0, away: 0 }],
    ['', { home: 0, away: 0 }, { home: 0, away: 0 }],
    ['x-2', { home: 0, away: 2 }, { home: 0, away: 2 }],
    ['2-', { home: 2, away: 0 }, { home: 2, away: 0 }],
  ])('"%s": recent match %j, head-to-head %j', (text, past, h2h) => {
    expect(pastEncounterScore(text)).toEqual(past);
    expect(h2hEncounterScore(text)).toEqual(h2h);
  });
});

describe('pastEncounterLetter', () => {
  // The team names of the fixture on screen. Each game below is an older match, in which either
  // team may have played on the other side.
  const teams = { homeTeam: 'Ajax', awayTeam: 'PSV' };
  // Equal scores give D before any name is looked at, which is why the unreadable "abc", read as
  // 0-0, is a draw. Otherwise the home tab looks for its team on the home side and the away tab on
  // the away side. With "ajax" the home name does not match, so the team is taken as the away side
  // of a 2-1 and gets L.
  it.each([
    { tab: 'home', game: pastGame('2-1', 'Ajax', 'Feyenoord'), letter: 'W' },
    { tab: 'home', game: pastGame('2-1', 'Feyenoord', 'Ajax'), letter: 'L' },
    { tab: 'home', game: pastGame('0-3', 'Feyenoord', 'Ajax'), letter: 'W' },
    { tab: 'home', game: pastGame('1-1', 'Ajax', 'Feyenoord'), letter: 'D' },
    { tab: 'away', game: pastGame('0-2', 'Twente', 'PSV'), letter: 'W' },
    // The same game when the tab's team is not the one named on the away side: it is taken as the home side.
    { tab: 'away', game: pastGame('0-2', 'Twente', 'Utrecht'), letter: 'L' },
    { tab: 'away', game: pastGame('3-0', 'PSV', 'Twente'), letter: 'W' },
    { tab: 'away', game: pastGame('abc', 'PSV', 'Twente'), letter: 'D' },
    { tab: 'away', game: pastGame('3', 'Twente', 'PSV'), letter: 'L' },
    // Names compare exactly: a different case is another team.
    { tab: 'home', game: pastGame('2-1', 'ajax', 'Feyenoord'), letter: 'L' },
  ])('$tab tab, $game.home $game.fulltimeResult $game.away → $letter', ({ tab, game, letter }) => {
    // The tab name becomes the isHome flag, which decides which of the two team names is compared.
    expect(pastEncounterLetter(game, tab === 'home', teams)).toBe(letter);
  });
});

describe('averageGoals and the sections height', () => {
  // The divisor is never below 1, so 7 goals in 0 matches read 7.00 rather than Infinity, and 0 in
  // 0 reads 0.00 rather than NaN.
  it.each([
    [7, 0, '7.00'],
    [5, 0, '5.00'],
    [9, 5, '1.80'],
    [10, 3, '3.33'],
    [0, 0, '0.00'],
  ])('%i goals in %i matches average %s', (goals, matches, text) => {
    expect(averageGoals(goals, matches)).toBe(text);
  });

  // The step lies exactly at 700: 699 still gets the small height and 700 already the large one.
  it.each([
    [599, 250],
    [699, 250],
    [700, 400],
    [915, 400],
  ])('a screen %i high gives sections %i high', (height, expected) => {
    expect(statsSectionsHeight(height)).toBe(expected);
  });
});

describe('statsDebugLines', () => {
  it('opens and closes the block and says what will be built', () => {
    // Wins and games open Last 10 and head-to-head, and the home results open the home tab. The
    // away results are not set, so three tabs are expected.
    const lines = statsDebugLines({
      h2hStats: testH2HStats({ homeTotalWins: 2, encounters: [h2hGame('2-1'), h2hGame('0-0')] }),
      pastStats: testPastStatsRecord({ homeTeamLastFiveGamesResults: ['W', 'L'] }),
      homeTeam: 'Ajax',
      awayTeam: 'PSV',
    });
    expect(lines[0]).toBe('==== STATS WIDGET DEBUG ====');
    expect(lines.at(-1)).toBe('============================');
    expect(lines).toContain('Teams: Ajax vs PSV');
    expect(lines).toContain('H2H encounters: 2');
    expect(lines).toContain('Home results: [W, L]');
    // The count and names come from statsSections, so a change to its rules or order shows up here
    // too. A single section or none would be worded differently.
    expect(lines).toContain('Will build: 3 tabs (last10, home, h2h)');
  });
});
