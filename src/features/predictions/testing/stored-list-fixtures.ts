// Small stored forms of predictions and picks for the holders' tests.

import { parseJson } from '../../../core/json/json-reader';
import type { JsonObject } from '../../../core/json/json-value';
import { Prediction } from '../data/prediction';

export interface FixtureOptions {
  homeTeam?: string;
  awayTeam?: string;
  /** Number of head-to-head games stored with the prediction; none means no head-to-head statistics. */
  h2hGames?: number;
  /** Home results of the recent-form statistics; none means no recent-form statistics. */
  homeResults?: string[];
}

export function predictionJsonText(id: string, options: FixtureOptions = {}): string {
  const fields: Record<string, unknown> = {
    id,
    competition_name: 'Liga 1',
    home_team: options.homeTeam ?? `Home ${id}`,
    away_team: options.awayTeam ?? `Away ${id}`,
    start_date: '2025-05-04T19:00:00.000Z',
    home_score: 0,
    away_score: 0,
    home_strength: 1.5,
    away_strength: 0.75,
  };
  if (options.h2hGames !== undefined) {
    fields.h2h_stats = {
      total_matches: options.h2hGames,
      home_wins: 1,
      encounters: Array.from({ length: options.h2hGames }, (_, game) => ({
        season: `202${game}`,
        home_team: fields.home_team,
        away_team: fields.away_team,
        full_time_result: `${game}-1`,
      })),
    };
  }
  if (options.homeResults !== undefined) {
    fields.past_stats = { home_team_last_five_games_results: options.homeResults, home_team_win_streak: 2 };
  }
  return JSON.stringify(fields);
}

export function fixturePrediction(id: string, options: FixtureOptions = {}): Prediction {
  return Prediction.fromJson(parseJson(predictionJsonText(id, options)) as JsonObject);
}
