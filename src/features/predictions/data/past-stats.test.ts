/*
 * Checks how the recent form of two teams is read from JSON text, in both layouts, and how it is
 * written back. The cases send literal texts through the real parser into PastStats.fromJson, so
 * the split between integers, reals and texts is tested along with the mapping. Small helpers
 * build the nested blocks; the flat cases spell out their keys. The last group writes a record and
 * reads it again. The case that captures the log has to stop the capture itself, which it does
 * even when reading fails.
 */
import { parseJson } from '../../../core/json/json-reader';
import type { JsonObject } from '../../../core/json/json-value';
import { writeJson } from '../../../core/json/json-writer';
import { captureLog } from '../../../core/utils/log';
import { PastStats, parseScore } from './past-stats';

/**
 * The cast is unchecked: the text must hold a JSON object, or fromJson gets a value without the
 * methods it calls.
 */
function read(text: string): PastStats {
  return PastStats.fromJson(parseJson(text) as JsonObject);
}

/**
 * Values go into the text unescaped, so names must not contain quotes or backslashes.
 */
function encounter(home: string, away: string, score: string): string {
  return `{"home":"${home}","away":"${away}","fulltime_result":"${score}"}`;
}

/**
 * "away" is null but present, which is enough for the nested layout; the away side then reads as
 * an empty block.
 */
function nestedHome(block: string): PastStats {
  return read(`{"home":{${block}},"away":null}`);
}

describe('PastStats nested layout', () => {
  // Ajax is the away team and lost 2-1, so a home block for Ajax has to find its goals on the
  // other side of the score.
  const ajaxMatch = `"past_encounters":[${encounter('PSV', 'Ajax', '2-1')}]`;

  it('derives results and goals from the home block', () => {
    const stats = nestedHome(`"team_name":"Ajax","results":"WWDLW",${ajaxMatch}`);
    expect(stats.homeTeamLastFiveGamesResults).toEqual(['W', 'W', 'D', 'L', 'W']);
    expect(stats.homeTeamLastFiveGamesGoalsScored).toEqual([1]);
    expect(stats.homeTeamLastFiveGamesGoalsConceded).toEqual([2]);
    expect(stats.homePastEncounters).toHaveLength(1);
    expect(stats.awayPastEncounters).toEqual([]);
    expect(stats.awayTeamLastFiveGamesResults).toEqual([]);
  });

  // Expected goals are scored, then conceded. In the PSV match only the text "PSV" names the home
  // side; a missing name or the number 7 matches nothing and takes the away goals.
  it.each([
    ['without a team name (counts as the away side)', ajaxMatch, [1], [2]],
    ['with the team name PSV', `"team_name":"PSV",${ajaxMatch}`, [2], [1]],
    ['with a team name that is not text', `"team_name":7,${ajaxMatch}`, [1], [2]],
    ['with both sides named alike', `"past_encounters":[${encounter('Ajax', 'Ajax', '3-0')}]`, [3], [0]],
  ])('takes the home block %s', (_, block, scored, conceded) => {
    const stats = nestedHome(block);
    expect(stats.homeTeamLastFiveGamesGoalsScored).toEqual(scored);
    expect(stats.homeTeamLastFiveGamesGoalsConceded).toEqual(conceded);
  });

  // The mirror case: the away block is compared with the match's away team, so PSV reads 2-1 as 1
  // scored and 2 conceded.
  it.each([
    ['PSV (the away side)', 'PSV', [1], [2]],
    ['Ajax (the home side)', 'Ajax', [2], [1]],
  ])('takes the away block with team name %s', (_, name, scored, conceded) => {
    const stats = read(
      `{"home":{},"away":{"team_name":"${name}","past_encounters":[${encounter('Ajax', 'PSV', '2-1')}]}}`,
    );
    expect(stats.awayTeamLastFiveGamesGoalsScored).toEqual(scored);
    expect(stats.awayTeamLastFiveGamesGoalsConceded).toEqual(conceded);
  });

  // Two dashes or none give 0 and 0, while one unreadable part, as in "x-1", spoils only itself.
  it.each([
    ['2-1', 2, 1],
    ['2 - 1', 2, 1],
    ['10-0', 10, 0],
    ['2-1-0', 0, 0],
    ['', 0, 0],
    ['draw', 0, 0],
    ['x-1', 0, 1],
    ['2-', 2, 0],
  ])('reads the score %j as %i and %i', (text, home, away) => {
    expect(parseScore(text)).toEqual({ home, away });
  });

  it('uses only the first five encounters for goals', () => {
    // Scores run from 0-0 to 6-0, so the goals list shows which games were used: 5 and 6 must be
    // missing, though all seven encounters are kept.
    const games = Array.from({ length: 7 }, (_, i) => encounter('Ajax', 'X', `${i}-0`)).join(',');
    const stats = nestedHome(`"team_name":"Ajax","past_encounters":[${games}]`);
    expect(stats.homeTeamLastFiveGamesGoalsScored).toEqual([0, 1, 2, 3, 4]);
    expect(stats.homePastEncounters).toHaveLength(7);
  });

  // The fallback key counts when "results" is null, empty or absent. The number 12 is taken in its
  // text form and split into characters like any other text.
  it.each([
    ['"results":"WWDLWL"', ['W', 'W', 'D', 'L', 'W']],
    ['"results":"","results_as_home_team":"DL"', ['D', 'L']],
    ['"results":null,"results_as_home_team":"LW"', ['L', 'W']],
    ['"results_as_home_team":""', []],
    ['"results":12', ['1', '2']],
  ])('reads the home results from %s', (block, results) => {
    expect(nestedHome(block).homeTeamLastFiveGamesResults).toEqual(results);
  });

  it('falls back to "results_as_away_team" for the away side', () => {
    expect(
      read('{"home":{},"away":{"results":"","results_as_away_team":"WD"}}').awayTeamLastFiveGamesResults,
    ).toEqual(['W', 'D']);
  });

  // Wins are served first, then draws, then losses, from a total of five: 2, 6, 1 becomes 2, 3, 0.
  // In the last row the negative draws become 0 and the wins have used up all five.
  it.each([
    [2, 1, 2, [2, 1, 2]],
    [0, 0, 0, [0, 0, 0]],
    [3, 3, 3, [3, 3, 3]],
    [5, 0, 0, [5, 0, 0]],
    [7, 2, 1, [5, 0, 0]],
    [2, 6, 1, [2, 3, 0]],
    [1, 1, 9, [1, 1, 3]],
    [4, 4, 5, [4, 1, 0]],
    [6, -1, 6, [5, 0, 0]],
  ])('limits wins %i, draws %i, lost %i to %j', (wins, draws, lost, expected) => {
    const stats = read(
      `{"home":{"wins":${wins},"draws":${draws},"lost":${lost}},"away":{"wins":${wins},"draws":${draws},"lost":${lost}}}`,
    );
    expect([
      stats.homeTeamLastFiveGamesWins,
      stats.homeTeamLastFiveGamesDraws,
      stats.homeTeamLastFiveGamesLosses,
    ]).toEqual(expected);
    expect([
      stats.awayTeamLastFiveGamesWins,
      stats.awayTeamLastFiveGamesDraws,
      stats.awayTeamLastFiveGamesLosses,
    ]).toEqual(expected);
  });

  it('leaves streaks and the other counts at 0', () => {
    // The flat streak key next to the blocks is ignored, as the nested reader does not look at it.
    const stats = read('{"home":{"wins":2},"away":{},"home_team_win_streak":4}');
    expect(stats.homeTeamWinStreak).toBe(0);
    expect(stats.homeTeamLastFiveGamesBtts).toBe(0);
  });

  // toThrow with a text passes when the message contains it, so the context added for the side
  // need not be repeated here.
  it.each([
    ['{"home":"Ajax","away":{}}', '"home": expected an object, got a text'],
    ['{"home":{"wins":2.0},"away":{}}', '"wins": expected an integer, got a real number'],
    ['{"home":{},"away":{"past_encounters":{}}}', '"past_encounters": expected an array'],
    [
      '{"home":{"past_encounters":[{"position":1.5}]},"away":{}}',
      '"position": expected an integer, got a real number',
    ],
  ])('fails on %s', (text, message) => {
    expect(() => read(text)).toThrow(message);
  });
});

describe('PastStats flat layout', () => {
  it('reads lists, streaks, counts and encounters', () => {
    const stats = read(`{
      "home_team_last_five_games_goals_scored":[1,2],"home_team_last_five_games_results":["W",1,"LL"],
      "away_team_last_five_games_goals_conceded":[0,0,0,0,0,0,0],
      "home_team_win_streak":3,"away_team_under_3_5_streak":2,"home_team_last_five_games_over_2_5":4,
      "home_past_encounters":[{"odds_against":3,"start_date":"2025-01-01","odds_draw":3.4,"fulltime_result":"1-1",
        "home":"A","away":"B","result":"D","goals_scored_first_half":0,"position":2,"odds_for":2.1}]}`);
    expect(stats.homeTeamLastFiveGamesGoalsScored).toEqual([1, 2]);
    // Elements are turned into text one by one and not split into letters, so "LL" stays a single
    // result.
    expect(stats.homeTeamLastFiveGamesResults).toEqual(['W', '1', 'LL']);
    expect(stats.awayTeamLastFiveGamesGoalsConceded).toHaveLength(7);
    expect(stats.homeTeamWinStreak).toBe(3);
    expect(stats.awayTeamUnder35Streak).toBe(2);
    expect(stats.homeTeamLastFiveGamesOver25).toBe(4);
    // The integer 3 is accepted for odds, which may be real; the reverse, a real for an integer
    // field, fails in the cases below.
    expect(stats.homePastEncounters?.[0]).toMatchObject({
      oddsAgainst: 3,
      oddsDraw: 3.4,
      goalsScoredFirstHalf: 0,
      oddsFor: 2.1,
    });
    expect(stats.awayPastEncounters).toBeNull();
  });

  it('reads a goals list with a bad element as empty and logs it, keeping the rest', () => {
    const capture = captureLog();
    let stats: PastStats;
    try {
      stats = read(
        '{"home_team_last_five_games_goals_scored":[1,"2"],"home_team_last_five_games_goals_conceded":[3],"home_team_win_streak":1}',
      );
    } finally {
      capture.stop();
    }
    // One bad element empties its whole list: the 1 before it is dropped too.
    expect(stats.homeTeamLastFiveGamesGoalsScored).toEqual([]);
    expect(stats.homeTeamLastFiveGamesGoalsConceded).toEqual([3]);
    expect(stats.homeTeamWinStreak).toBe(1);
    expect(capture.lines).toEqual([
      'Error parsing home_team_last_five_games_goals_scored: JsonFieldError: "home_team_last_five_games_goals_scored[1]": expected an integer, got a text',
    ]);
  });

  it('reads a list that is not an array as empty', () => {
    expect(read('{"home_team_last_five_games_results":"WWD"}').homeTeamLastFiveGamesResults).toEqual([]);
  });

  it.each([
    ['{"home_team_win_streak":2.5}', '"home_team_win_streak": expected an integer, got a real number'],
    [
      '{"away_team_last_five_games_losses":"1"}',
      '"away_team_last_five_games_losses": expected an integer, got a text',
    ],
    ['{"away_past_encounters":[3]}', 'expected an object'],
  ])('fails on %s', (text, message) => {
    expect(() => read(text)).toThrow(message);
  });

  it('takes a layout with only "home" as flat', () => {
    expect(read('{"home":{"wins":3},"home_team_last_five_games_wins":1}').homeTeamLastFiveGamesWins).toBe(1);
  });
});

describe('PastStats.toJson', () => {
  it('writes the flat layout that reads back to the same values, derived totals included', () => {
    const nested = read(`{"home":{"team_name":"Ajax","results":"WDL","wins":1,"draws":1,"lost":1,
      "past_encounters":[${encounter('Ajax', 'PSV', '3-1')},${encounter('AZ', 'Ajax', '0-0')}]},"away":{"wins":9}}`);
    const json = nested.toJson();
    expect(json.keys().slice(0, 8)).toEqual([
      'home_team_last_five_games_goals_scored',
      'home_team_last_five_games_goals_conceded',
      'home_team_last_five_games_results',
      'away_team_last_five_games_goals_scored',
      'away_team_last_five_games_goals_conceded',
      'away_team_last_five_games_results',
      'home_team_win_streak',
      'home_team_draw_streak',
    ]);
    expect(json.keys().at(-1)).toBe('home_past_encounters');
    // Six lists, twenty streaks, sixteen last-five counts and the home encounters; the away
    // encounters are empty and add no key.
    expect(json.size).toBe(6 + 20 + 16 + 1);
    const back = PastStats.fromJson(parseJson(writeJson(json)) as JsonObject);
    // Encounters are masked because the empty away list comes back as null; the home list is
    // compared on its own below.
    const withoutEncounters = (stats: PastStats) => ({
      ...stats,
      homePastEncounters: 0,
      awayPastEncounters: 0,
    });
    expect(withoutEncounters(back)).toEqual(withoutEncounters(nested));
    expect(back.homePastEncounters).toEqual(nested.homePastEncounters);
    expect(back.homeTeamLastFiveGamesGoalsScored).toEqual([3, 0]);
    // The 9 wins were limited to 5 before writing.
    expect(back.awayTeamLastFiveGamesWins).toBe(5);
    // an empty encounter list is not written and reads back as absent
    expect(back.awayPastEncounters).toBeNull();
  });

  it('writes encounter doubles in real form and absent values as null', () => {
    const stats = read('{"home_past_encounters":[{"odds_for":2,"position":1}]}');
    expect(writeJson(stats.toJson().get('home_past_encounters') ?? null)).toBe(
      '[{"odds_against":null,"start_date":"","odds_draw":null,"fulltime_result":"","home":"","away":"","result":"","goals_scored_first_half":null,"position":1,"odds_for":2.0}]',
    );
  });
});
