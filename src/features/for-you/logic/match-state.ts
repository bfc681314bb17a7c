import type { Prediction } from '../../predictions/data/prediction';

// What the service's match status says about a match, for the card's kickoff pill.

export type MatchPhase = 'first_half' | 'halftime' | 'second_half' | 'extra_time' | 'penalties' | 'live';

export type MatchState =
  | { kind: 'upcoming' }
  | { kind: 'live'; phase: MatchPhase; home: number; away: number }
  | { kind: 'finished'; home: number; away: number }
  | { kind: 'postponed' }
  | { kind: 'cancelled' };

type StatusFields = Pick<Prediction, 'matchStatus' | 'homeScore' | 'awayScore'>;

// Whole words or phrases of the status, lower-cased, in the order they are tried.
const phases: ReadonlyArray<{ phase: MatchPhase; words: readonly string[] }> = [
  { phase: 'penalties', words: ['penalties', 'penalty shootout', 'pen'] },
  { phase: 'extra_time', words: ['extra time', 'et'] },
  { phase: 'halftime', words: ['halftime', 'half time', 'half-time', 'ht'] },
  { phase: 'first_half', words: ['1st half', 'first half', '1h'] },
  { phase: 'second_half', words: ['2nd half', 'second half', '2h'] },
  { phase: 'live', words: ['live', 'in play', 'in progress'] },
];
const finishedWords = [
  'finished',
  'match finished',
  'full time',
  'full-time',
  'ft',
  'ended',
  'aet',
  'after penalties',
];

function containsWord(status: string, word: string): boolean {
  const escaped = word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|[^a-z0-9])${escaped}($|[^a-z0-9])`).test(status);
}

/** The state the record names; a status the app does not know counts as not started. */
export function matchStateOf(prediction: StatusFields): MatchState {
  const status = prediction.matchStatus.trim().toLowerCase();
  const score = { home: prediction.homeScore, away: prediction.awayScore };
  if (status.includes('postpone')) return { kind: 'postponed' };
  if (status.includes('cancel')) return { kind: 'cancelled' };
  if (finishedWords.some((word) => containsWord(status, word))) return { kind: 'finished', ...score };
  const live = phases.find((entry) => entry.words.some((word) => containsWord(status, word)));
  if (live) return { kind: 'live', phase: live.phase, ...score };
  return { kind: 'upcoming' };
}

/** "2–0", with an en dash as scores are written. */
export function scoreText(home: number, away: number): string {
  return `${home}–${away}`;
}
