import type { Prediction } from '../../predictions/data/prediction';
import { TimeUtils } from '../../../core/utils/time-utils';
import { isLogHeard, log } from '../../../core/utils/log';
import {
  calculateConfidenceScore,
  scoreHoldsUntil,
  type ScoredFields,
} from '../../predictions/logic/confidence-score';

export type ProFields = ScoredFields & Pick<Prediction, 'homeTeam' | 'awayTeam'>;

/** A fifth of all predictions, at least one when there are any. */
export function proPickCount(total: number): number {
  if (total <= 0) return 0;
  return Math.max(1, Math.trunc(total / 5));
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "MMM dd, HH:mm" in local time, for the log only. */
export function formatLogKickoff(date: Date): string {
  return `${monthNames[date.getMonth()]} ${pad(date.getDate())}, ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export interface ProChoice<T> {
  /** The top fifth by score, in kickoff order. */
  readonly picks: readonly T[];
  readonly scores: ReadonlyMap<T, number>;
  readonly total: number;
}

/**
 * The PRO column's choice: the top fifth of all predictions (ignored ones
 * included) by confidence score, shown in kickoff order. Pure: the log lines
 * of a choice are written by logProChoice.
 */
export function chooseProPredictions<T extends ProFields>(
  predictions: readonly T[],
  now: Date = new Date(),
): ProChoice<T> {
  const total = predictions.length;
  const count = proPickCount(total);
  const scores = new Map<T, number>(predictions.map((p) => [p, calculateConfidenceScore(p, now)]));
  const score = (p: T): number => scores.get(p) ?? 0;
  const picks = [...predictions]
    .sort((a, b) => score(b) - score(a))
    .slice(0, count)
    .sort(
      (a, b) =>
        TimeUtils.adjustApiTime(a.startDate).getTime() - TimeUtils.adjustApiTime(b.startDate).getTime(),
    );
  return { picks, scores, total };
}

/**
 * chooseProPredictions, made again only when it could come out otherwise: for
 * the same list, asked at an instant from the last choice up to the first
 * moment a score moves (a kickoff coming within 6 or within 2 hours), the last
 * choice is the answer. A cleared search asks for a new choice each time.
 */
export function reusedProChoice<T extends ProFields>(): (
  predictions: readonly T[],
  now: Date,
) => ProChoice<T> {
  let last: { predictions: readonly T[]; madeAt: number; holdsUntil: number; choice: ProChoice<T> } | null =
    null;
  return (predictions, now) => {
    const at = now.getTime();
    if (last && last.predictions === predictions && at >= last.madeAt && at <= last.holdsUntil)
      return last.choice;
    let holdsUntil = Number.POSITIVE_INFINITY;
    for (const p of predictions) holdsUntil = Math.min(holdsUntil, scoreHoldsUntil(p.startDate, now));
    last = { predictions, madeAt: at, holdsUntil, choice: chooseProPredictions(predictions, now) };
    return last.choice;
  };
}

export function logProChoice<T extends ProFields>({ picks, scores, total }: ProChoice<T>): void {
  log(
    'ForYouScreen: Filtered ',
    picks.length,
    ' predictions for PRO column out of ',
    total,
    ' total predictions',
  );
  // One line per pick (a fifth of the feed): made only when someone reads them.
  if (picks.length === 0 || !isLogHeard()) return;
  log('ForYouScreen: PRO predictions (chronological order):');
  picks.forEach((p, i) => {
    const kickoff = formatLogKickoff(TimeUtils.adjustApiTime(p.startDate));
    log(
      `  ${i + 1}. ${kickoff} (local) - ${p.homeTeam} vs ${p.awayTeam}: ${(scores.get(p) ?? 0).toFixed(1)}%`,
    );
  });
}

/** The choice with its log lines, at once. */
export function filterProPredictions<T extends ProFields>(
  predictions: readonly T[],
  now: Date = new Date(),
): T[] {
  const choice = chooseProPredictions(predictions, now);
  logProChoice(choice);
  return [...choice.picks];
}
