/*
 * Simulates finished games and reduces them to totals and streaks. playGame draws a score from two
 * goal means, seenBy turns it to one team's point of view, and summarise and streaks count over
 * lists of such views. Randomness enters only through the generator passed in, and nothing is kept
 * between calls.
 */
import type { SeededRandom } from './random';

// Past games, from which both the nested and the flat statistics layouts are
// written, so the totals of one layout always agree with the games of the other.

export interface PlayedGame {
  home: string;
  away: string;
  homeGoals: number;
  awayGoals: number;
  homeGoalsFirstHalf: number;
  awayGoalsFirstHalf: number;
  kickoff: Date;
  competitionName: string;
  competitionCluster: string;
}

/** One game seen from one team's side. */
export interface TeamGame {
  game: PlayedGame;
  atHome: boolean;
  scored: number;
  conceded: number;
  letter: 'W' | 'D' | 'L';
}

/**
 * Multiplies random draws until the product is no longer above e^-mean; the number of extra draws
 * is the goal count. For a mean of 0.7 the limit is about 0.497: draws of 0.8, 0.7 and 0.6 give
 * 0.8, 0.56 and 0.336, so 2 goals. The cap of 9 bounds the loop.
 */
export function poisson(random: SeededRandom, mean: number): number {
  const limit = Math.exp(-mean);
  let product = random.next();
  let goals = 0;
  while (product > limit && goals < 9) {
    goals += 1;
    product *= random.next();
  }
  return goals;
}

/** Expected goals of a side with this strength; the home side gets a small lift. */
export function expectedGoals(strength: number, atHome: boolean): number {
  // A strength of 1.5 gives 1.13 away and 1.28 at home; even strength 0 leaves a mean of 0.2.
  return 0.2 + 0.62 * strength + (atHome ? 0.15 : 0);
}

export function playGame(
  random: SeededRandom,
  sides: { home: string; away: string; homeMean: number; awayMean: number },
  kickoff: Date,
  competition: { name: string; cluster: string },
): PlayedGame {
  const homeGoals = poisson(random, sides.homeMean);
  const awayGoals = poisson(random, sides.awayMean);
  // A share of at most 0.7 keeps the rounded first-half goals from exceeding the final score: 3
  // goals at 0.5 give 2.
  const homeGoalsFirstHalf = Math.round(homeGoals * random.between(0.2, 0.7));
  const awayGoalsFirstHalf = Math.round(awayGoals * random.between(0.2, 0.7));
  return {
    home: sides.home,
    away: sides.away,
    homeGoals,
    awayGoals,
    homeGoalsFirstHalf,
    awayGoalsFirstHalf,
    kickoff,
    competitionName: competition.name,
    competitionCluster: competition.cluster,
  };
}

/**
 * The team must be one of the two sides, spelled the same way; any other name is treated as the
 * away side.
 */
export function seenBy(team: string, game: PlayedGame): TeamGame {
  const atHome = game.home === team;
  const scored = atHome ? game.homeGoals : game.awayGoals;
  const conceded = atHome ? game.awayGoals : game.homeGoals;
  return {
    game,
    atHome,
    scored,
    conceded,
    letter: scored > conceded ? 'W' : scored === conceded ? 'D' : 'L',
  };
}

export interface GameSummary {
  matches: number;
  wins: number;
  draws: number;
  losses: number;
  cleanSheets: number;
  failedToScore: number;
  goalsScored: number;
  goalsConceded: number;
  btts: number;
  over25: number;
  over35: number;
}

/**
 * Goals are whole numbers, so more than 2 means over 2.5. An empty list gives zeros throughout.
 */
export function summarise(games: readonly TeamGame[]): GameSummary {
  const count = (test: (game: TeamGame) => boolean): number => games.filter(test).length;
  return {
    matches: games.length,
    wins: count((g) => g.letter === 'W'),
    draws: count((g) => g.letter === 'D'),
    losses: count((g) => g.letter === 'L'),
    cleanSheets: count((g) => g.conceded === 0),
    failedToScore: count((g) => g.scored === 0),
    goalsScored: games.reduce((sum, g) => sum + g.scored, 0),
    goalsConceded: games.reduce((sum, g) => sum + g.conceded, 0),
    btts: count((g) => g.scored > 0 && g.conceded > 0),
    over25: count((g) => g.scored + g.conceded > 2),
    over35: count((g) => g.scored + g.conceded > 3),
  };
}

export interface Streaks {
  win: number;
  draw: number;
  lose: number;
  btts: number;
  cleanSheet: number;
  failedToScore: number;
  over25: number;
  under25: number;
  over35: number;
  under35: number;
}

/** Current streaks, counted from the most recent game (games are newest first). */
export function streaks(games: readonly TeamGame[]): Streaks {
  // The index of the first game that fails the test equals the number of games before it: W, W, D
  // gives a winning run of 2. If none fails, the run is the whole list, which is 0 for an empty
  // one.
  const run = (test: (game: TeamGame) => boolean): number => {
    const broken = games.findIndex((game) => !test(game));
    return broken === -1 ? games.length : broken;
  };
  const total = (g: TeamGame): number => g.scored + g.conceded;
  return {
    win: run((g) => g.letter === 'W'),
    draw: run((g) => g.letter === 'D'),
    lose: run((g) => g.letter === 'L'),
    btts: run((g) => g.scored > 0 && g.conceded > 0),
    cleanSheet: run((g) => g.conceded === 0),
    failedToScore: run((g) => g.scored === 0),
    over25: run((g) => total(g) > 2),
    under25: run((g) => total(g) < 3),
    over35: run((g) => total(g) > 3),
    under35: run((g) => total(g) < 4),
  };
}
