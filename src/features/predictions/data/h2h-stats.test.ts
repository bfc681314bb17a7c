/*
 * Checks that H2HStats reads two JSON layouts, a nested one and a flat one, and writes the flat
 * one. Texts go through the project's own parser because it tells 1.0 from 1, a difference that
 * decides whether a count is accepted. The `nested` record is read once while the module loads and
 * shared between suites, so no case may change it.
 */
import { parseJson } from '../../../core/json/json-reader';
import type { JsonObject } from '../../../core/json/json-value';
import { writeJson } from '../../../core/json/json-writer';
import { H2HStats } from './h2h-stats';

/**
 * The cast is unchecked, so the text must hold a JSON object at its top level.
 */
function read(text: string): H2HStats {
  return H2HStats.fromJson(parseJson(text) as JsonObject);
}

/**
 * Game i is played in month i + 1 and ends i-1, so game 2 has the date 2024-03-01 and the result
 * 2-1. The single leading zero limits i to 0 through 8.
 */
const game = (i: number) =>
  `{"first_half_result":"0-0","season":"2024/2025","start_date":"2024-0${i + 1}-01","home_team":"A","away_team":"B","full_time_result":"${i}-1","competition_cluster":"Spain","competition_name":"La Liga"}`;

/**
 * "home_as_home_wins" is a flat key planted here with 9; the expected 0 below shows that the
 * nested layout ignores it.
 */
const nested = read(`{"num_encounters":5,"home_won":2,"away_won":1,"draws":2,"home_lost":1,"home_draw":2,
  "home_clean_sheet":1,"home_goals_scored":7,"home_goals_conceived":4,"away_lost":2,"away_draw":2,
  "away_clean_sheet":0,"away_goals_scored":4,"away_goals_conceived":7,"home_as_home_wins":9,
  "encounters":[${[0, 1, 2, 3, 4].map(game).join(',')}]}`);

describe('H2HStats nested layout', () => {
  it('derives the totals from the nested keys', () => {
    expect(nested).toMatchObject({
      totalMatches: 5,
      homeTotalMatches: 5,
      awayTotalMatches: 5,
      homeWins: 2,
      homeTotalWins: 2,
      awayWins: 1,
      awayTotalWins: 1,
      draws: 2,
      homeTotalLosses: 1,
      homeTotalDraws: 2,
      homeTotalCleanSheets: 1,
      homeTotalGoalsScored: 7,
      homeTotalGoalsConceded: 4,
      awayTotalLosses: 2,
      awayTotalDraws: 2,
      awayTotalCleanSheets: 0,
      awayTotalGoalsScored: 4,
      awayTotalGoalsConceded: 7,
      homeAsHomeWins: 0,
      awayAsAwayMatches: 0,
      homeTotalBtts: 0,
      awayTotalOver35: 0,
    });
    expect(nested.encounters).toHaveLength(5);
    expect(nested.encounters?.[2]).toMatchObject({
      fullTimeResult: '2-1',
      competitionName: 'La Liga',
      season: '2024/2025',
    });
  });

  // A null still counts as a present key, so the nested layout is chosen and the list is empty
  // rather than null.
  it('reads null encounters as an empty list', () => {
    expect(read('{"num_encounters":0,"encounters":null}').encounters).toEqual([]);
  });

  it.each([
    ['{"num_encounters":"5","encounters":[]}', '"num_encounters": expected an integer, got a text'],
    [
      '{"num_encounters":1,"home_won":1.0,"encounters":[]}',
      '"home_won": expected an integer, got a real number',
    ],
    ['{"num_encounters":1,"encounters":[{"season":2024}]}', '"season": expected a text, got an integer'],
    ['{"num_encounters":1,"encounters":{}}', '"encounters": expected an array, got an object'],
  ])('fails on %s', (text, message) => {
    expect(() => read(text)).toThrow(message);
  });
});

describe('H2HStats flat layout', () => {
  // The nested layout needs both keys. Here the 9 and "home_won" are passed over, and 4 and 1 come
  // from the flat keys.
  it('reads "num_encounters" without "encounters" as flat, taking "total_matches"', () => {
    const stats = read('{"num_encounters":9,"total_matches":4,"home_won":3,"home_wins":1}');
    expect(stats.totalMatches).toBe(4);
    expect(stats.homeWins).toBe(1);
    expect(stats.homeTotalMatches).toBe(0);
    expect(stats.encounters).toBeNull();
  });

  it('fails on a count that is not an integer', () => {
    expect(() => read('{"away_as_away_over_2_5":1.5}')).toThrow(
      '"away_as_away_over_2_5": expected an integer, got a real number',
    );
  });
});

describe('H2HStats.toJson', () => {
  it('writes the 48 counts in member order, then the games', () => {
    const json = nested.toJson();
    // 48 counts plus the list of games.
    expect(json.size).toBe(49);
    expect(json.keys().slice(0, 6)).toEqual([
      'total_matches',
      'home_wins',
      'away_wins',
      'draws',
      'home_as_home_matches',
      'home_as_home_wins',
    ]);
    expect(json.keys().slice(-3)).toEqual(['away_total_over_2_5', 'away_total_over_3_5', 'encounters']);
  });

  it('reads back to the same values with all five games', () => {
    const back = read(writeJson(nested.toJson()));
    // The games are left out of this comparison and checked through their results and the
    // rewritten text below.
    expect({ ...back, encounters: null }).toEqual({ ...nested, encounters: null });
    expect(back.encounters?.map((encounter) => encounter.fullTimeResult)).toEqual([
      '0-1',
      '1-1',
      '2-1',
      '3-1',
      '4-1',
    ]);
    expect(writeJson(back.toJson())).toBe(writeJson(nested.toJson()));
  });

  // An empty list therefore does not survive a round trip: it comes back as null.
  it('leaves out an empty list of games', () => {
    const stats = read('{"num_encounters":0,"encounters":[]}');
    expect(stats.toJson().has('encounters')).toBe(false);
    expect(read(writeJson(stats.toJson())).encounters).toBeNull();
  });
});
