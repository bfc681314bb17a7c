/*
 * Turns lists of played games into the JSON records for both statistics layouts, covering recent
 * form and head-to-head. Totals come from `summarise` and `streaks`, while per-game entries are
 * built by two helpers, one for past games with prices and one for head-to-head games. Only the
 * past-game path draws from the random generator, and it does so in sequence, so adding, removing
 * or reordering a draw shifts the values that follow. The head-to-head builders depend on their
 * input alone.
 */
import type { PlayedGame, TeamGame } from './match-history';
import { seenBy, streaks, summarise } from './match-history';
import type { SeededRandom } from './random';
import { real } from './service-json';
import type { ServiceJson } from './service-json';
import { roundTo } from './numbers';

// The two statistics layouts the app reads: "nested" (per-team blocks built
// around lists of games, the reader derives totals) and "flat" (every total
// under its own key).

export interface StatisticsInput {
  homeTeam: string;
  awayTeam: string;
  /** The home team's recent games, newest first. */
  homeGames: readonly TeamGame[];
  /**
   * Needs the same newest-first order as the home list, because the five-game totals simply take
   * the first five entries.
   */
  awayGames: readonly TeamGame[];
  /** Head-to-head games between the two, newest first. */
  headToHead: readonly PlayedGame[];
  /** Write game dates as "2025-04-27 15:00:00" instead of "2025-04-27T15:00:00Z". */
  blankDates: boolean;
}

type JsonRecord = { [key: string]: ServiceJson };

export function gameDateText(date: Date, blank: boolean): string {
  // `toISOString` gives UTC with milliseconds, such as "2025-04-27T15:00:00.000Z"; the first 19
  // characters stop after the seconds, so the zone mark has to be added back below. An invalid
  // date throws here.
  const iso = date.toISOString().slice(0, 19);
  return blank ? iso.replace('T', ' ') : `${iso}Z`;
}

function score(home: number, away: number): string {
  return `${home}-${away}`;
}

function pastEncounter(random: SeededRandom, teamGame: TeamGame, blankDates: boolean): JsonRecord {
  const { game } = teamGame;
  // Pre-match prices of the game: the team's chance tracks how it went, loosely.
  const lean = teamGame.letter === 'W' ? 0.12 : teamGame.letter === 'L' ? -0.12 : 0;
  // A win shifts the drawn 0.25–0.55 up to 0.37–0.67 and a loss shifts it down to 0.13–0.43, so
  // the ranges overlap and a lost game can still show the team as favourite.
  const pFor = Math.min(0.75, Math.max(0.12, random.between(0.25, 0.55) + lean));
  const pDraw = random.between(0.22, 0.3);
  // The floor matters for strong favourites: 0.67 for the team and 0.3 for the draw leave only
  // 0.03, which is raised to 0.08 and priced at 11.79.
  const pAgainst = Math.max(0.08, 1 - pFor - pDraw);
  // The 1.06 factor adds a margin, so prices are shorter than the plain inverse: a chance of 0.5
  // gives 1 / 0.53, or 1.89. The lower bound keeps a price from falling to 1 or below.
  const price = (p: number): number => roundTo(Math.max(1.01, 1 / (p * 1.06)), 2);
  // Drawn once for the whole game, so the three prices are either all present or all null.
  const withPrices = random.chance(0.85);
  // The fields mix two viewpoints: the full-time score is home side first, while the result
  // letter, the prices and the first-half goals belong to the team whose list this is. Two more
  // random draws happen inside this literal, so the order of its properties matters too.
  return {
    odds_against: withPrices ? real(price(pAgainst)) : null,
    start_date: gameDateText(game.kickoff, blankDates),
    odds_draw: withPrices ? real(price(pDraw)) : null,
    fulltime_result: score(game.homeGoals, game.awayGoals),
    home: game.home,
    away: game.away,
    result: teamGame.letter,
    goals_scored_first_half: random.chance(0.9)
      ? teamGame.atHome
        ? game.homeGoalsFirstHalf
        : game.awayGoalsFirstHalf
      : null,
    position: random.int(1, 18),
    odds_for: withPrices ? real(price(pFor)) : null,
  };
}

function letters(games: readonly TeamGame[]): string {
  return games.map((game) => game.letter).join('');
}

export function nestedPastStats(random: SeededRandom, input: StatisticsInput): JsonRecord {
  const block = (team: string, games: readonly TeamGame[], side: 'home' | 'away'): JsonRecord => {
    // The totals cover at most five games, but the letters and the encounters below cover the
    // whole list. With eight games, `results` has eight letters while wins, draws and losses add
    // up to five.
    const summary = summarise(games.slice(0, 5));
    // Filters the full list rather than the last five, keeping its order.
    const venueGames = games.filter((game) => game.atHome === (side === 'home'));
    return {
      team_name: team,
      results: letters(games),
      [side === 'home' ? 'results_as_home_team' : 'results_as_away_team']: letters(venueGames),
      wins: summary.wins,
      draws: summary.draws,
      lost: summary.losses,
      goals_scored: summary.goalsScored,
      goals_conceded: summary.goalsConceded,
      past_encounters: games.map((game) => pastEncounter(random, game, input.blankDates)),
    };
  };
  return {
    home: block(input.homeTeam, input.homeGames, 'home'),
    away: block(input.awayTeam, input.awayGames, 'away'),
  };
}

export function flatPastStats(random: SeededRandom, input: StatisticsInput): JsonRecord {
  const sides = [
    ['home_team', input.homeGames],
    ['away_team', input.awayGames],
  ] as const;
  // The keys come in the reader's order: all six lists, then streaks, then counts.
  const ordered: JsonRecord = {};
  for (const [prefix, games] of sides) {
    // A shorter list is used as it is, so these arrays may hold fewer than five entries, or none.
    const lastFive = games.slice(0, 5);
    ordered[`${prefix}_last_five_games_goals_scored`] = lastFive.map((game) => game.scored);
    ordered[`${prefix}_last_five_games_goals_conceded`] = lastFive.map((game) => game.conceded);
    ordered[`${prefix}_last_five_games_results`] = lastFive.map((game) => game.letter);
  }
  for (const [prefix, games] of sides) {
    // Streaks are taken over the whole list, not the five-game window, so a run may be longer than
    // five.
    const run = streaks(games);
    ordered[`${prefix}_win_streak`] = run.win;
    ordered[`${prefix}_draw_streak`] = run.draw;
    ordered[`${prefix}_lose_streak`] = run.lose;
    ordered[`${prefix}_btts_streak`] = run.btts;
    ordered[`${prefix}_clean_sheet_streak`] = run.cleanSheet;
    ordered[`${prefix}_failed_to_score_streak`] = run.failedToScore;
    ordered[`${prefix}_over_2_5_streak`] = run.over25;
    ordered[`${prefix}_under_2_5_streak`] = run.under25;
    ordered[`${prefix}_over_3_5_streak`] = run.over35;
    ordered[`${prefix}_under_3_5_streak`] = run.under35;
  }
  for (const [prefix, games] of sides) {
    const summary = summarise(games.slice(0, 5));
    ordered[`${prefix}_last_five_games_wins`] = summary.wins;
    ordered[`${prefix}_last_five_games_draws`] = summary.draws;
    ordered[`${prefix}_last_five_games_losses`] = summary.losses;
    ordered[`${prefix}_last_five_games_btts`] = summary.btts;
    ordered[`${prefix}_last_five_games_clean_sheets`] = summary.cleanSheets;
    ordered[`${prefix}_last_five_games_failed_to_score`] = summary.failedToScore;
    ordered[`${prefix}_last_five_games_over_2_5`] = summary.over25;
    ordered[`${prefix}_last_five_games_over_3_5`] = summary.over35;
  }
  // A team without games gets no encounters key at all here, whereas the nested layout writes an
  // empty array.
  if (input.homeGames.length > 0) {
    ordered.home_past_encounters = input.homeGames.map((game) =>
      pastEncounter(random, game, input.blankDates),
    );
  }
  if (input.awayGames.length > 0) {
    ordered.away_past_encounters = input.awayGames.map((game) =>
      pastEncounter(random, game, input.blankDates),
    );
  }
  return ordered;
}

function h2hEncounter(game: PlayedGame, blankDates: boolean): JsonRecord {
  const year = game.kickoff.getUTCFullYear();
  const month = game.kickoff.getUTCMonth();
  // `getUTCMonth` counts from zero, so 6 is July and a season runs from July to June: a game in
  // August 2025 gives "2025/2026", one in April 2025 gives "2024/2025".
  const season = month >= 6 ? `${year}/${year + 1}` : `${year - 1}/${year}`;
  return {
    first_half_result: score(game.homeGoalsFirstHalf, game.awayGoalsFirstHalf),
    season,
    start_date: gameDateText(game.kickoff, blankDates),
    home_team: game.home,
    away_team: game.away,
    full_time_result: score(game.homeGoals, game.awayGoals),
    competition_cluster: game.competitionCluster,
    competition_name: game.competitionName,
  };
}

function seenFrom(team: string, games: readonly PlayedGame[]): TeamGame[] {
  return games.map((game) => seenBy(team, game));
}

export function nestedH2HStats(input: StatisticsInput): JsonRecord {
  // The same games are summarised once from each team's side, so one team's wins are counted as
  // the other's losses.
  const home = summarise(seenFrom(input.homeTeam, input.headToHead));
  const away = summarise(seenFrom(input.awayTeam, input.headToHead));
  return {
    num_encounters: input.headToHead.length,
    home_won: home.wins,
    away_won: away.wins,
    draws: home.draws,
    home_lost: home.losses,
    home_draw: home.draws,
    home_clean_sheet: home.cleanSheets,
    home_goals_scored: home.goalsScored,
    home_goals_conceived: home.goalsConceded,
    away_lost: away.losses,
    away_draw: away.draws,
    away_clean_sheet: away.cleanSheets,
    away_goals_scored: away.goalsScored,
    away_goals_conceived: away.goalsConceded,
    encounters: input.headToHead.map((game) => h2hEncounter(game, input.blankDates)),
  };
}

export function flatH2HStats(input: StatisticsInput): JsonRecord {
  const homeView = seenFrom(input.homeTeam, input.headToHead);
  const awayView = seenFrom(input.awayTeam, input.headToHead);
  const overall = summarise(homeView);
  // These totals need only the home team's view, which is why the away team's wins are read from
  // its losses.
  const json: JsonRecord = {
    total_matches: overall.matches,
    home_wins: overall.wins,
    away_wins: overall.losses,
    draws: overall.draws,
  };
  // Adds its keys straight to `json`, so the order of the calls below sets the order of the groups
  // in the record.
  const writeGroup = (prefix: string, games: readonly TeamGame[]): void => {
    const s = summarise(games);
    json[`${prefix}_matches`] = s.matches;
    json[`${prefix}_wins`] = s.wins;
    json[`${prefix}_losses`] = s.losses;
    json[`${prefix}_draws`] = s.draws;
    json[`${prefix}_clean_sheets`] = s.cleanSheets;
    json[`${prefix}_failed_to_score`] = s.failedToScore;
    json[`${prefix}_goals_scored`] = s.goalsScored;
    json[`${prefix}_goals_conceded`] = s.goalsConceded;
    json[`${prefix}_btts`] = s.btts;
    json[`${prefix}_over_2_5`] = s.over25;
    json[`${prefix}_over_3_5`] = s.over35;
  };
  // Keeps only the meetings this team hosted; the next group covers the away team's meetings on
  // the road. The `_total` groups ignore venue.
  writeGroup(
    'home_as_home',
    homeView.filter((game) => game.atHome),
  );
  writeGroup(
    'away_as_away',
    awayView.filter((game) => !game.atHome),
  );
  writeGroup('home_total', homeView);
  writeGroup('away_total', awayView);
  if (input.headToHead.length > 0) {
    json.encounters = input.headToHead.map((game) => h2hEncounter(game, input.blankDates));
  }
  return json;
}
