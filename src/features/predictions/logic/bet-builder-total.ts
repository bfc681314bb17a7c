import { isJsonReal, type JsonObject, type JsonValue } from '../../../core/json/json-value';
import { jsonTextForm } from '../../../core/json/json-writer';

// What the bet builder works out from the stored picks. A stored pick may come
// from an older version of the app or another writer, so every member is read
// leniently: a member of the wrong kind counts as missing, it never fails the list.

export interface PickView {
  /** The match's id in text form; empty when the pick has none. */
  readonly id: string;
  readonly homeTeam: string;
  readonly awayTeam: string;
  readonly market: string;
  readonly prediction: string;
  /** Decimal odds; undefined when the pick carries no number there. */
  readonly odd: number | undefined;
  /** The service's chance of this outcome, 0 to 1; undefined when the pick has none. */
  readonly probability: number | undefined;
}

function numberOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (isJsonReal(value)) return value.value;
  return undefined;
}

function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return jsonTextForm(value);
}

export function readPick(pick: JsonObject): PickView {
  const probability = numberOf(pick.get('probability'));
  return {
    id: textOf(pick.get('id')),
    homeTeam: textOf(pick.get('homeTeam')),
    awayTeam: textOf(pick.get('awayTeam')),
    market: textOf(pick.get('market')),
    prediction: textOf(pick.get('prediction')),
    odd: numberOf(pick.get('odd')),
    // A chance outside 0..1 is not one the sheet can stand behind.
    probability: probability !== undefined && probability >= 0 && probability <= 1 ? probability : undefined,
  };
}

/**
 * The product of the odds, from 1, never rounded. Undefined when a pick has no
 * odds: multiplying around it would show a total the bet does not have.
 */
export function totalOdds(picks: readonly PickView[]): number | undefined {
  let total = 1;
  for (const pick of picks) {
    if (pick.odd === undefined) return undefined;
    total *= pick.odd;
  }
  return total;
}

/** The chance that every pick wins, from the service's own figures; undefined when any pick lacks one. */
export function chanceAllWin(picks: readonly PickView[]): number | undefined {
  if (picks.length === 0) return undefined;
  let chance = 1;
  for (const pick of picks) {
    if (pick.probability === undefined) return undefined;
    chance *= pick.probability;
  }
  return chance;
}

/** The chance the bookmaker's price stands for: 1 ÷ total odds. */
export function impliedChance(total: number | undefined): number | undefined {
  if (total === undefined || !Number.isFinite(total) || total < 1) return undefined;
  return 1 / total;
}

/** The match a pick belongs to: its id, or its teams when it has no id. */
function matchOf(pick: PickView): string {
  return pick.id !== '' ? `id:${pick.id}` : `teams:${pick.homeTeam}\u0000${pick.awayTeam}`;
}

/**
 * For each pick, whether another pick comes from the same match. Such picks
 * depend on each other, so their odds cannot simply be multiplied.
 */
export function sameMatchFlags(picks: readonly PickView[]): boolean[] {
  const counts = new Map<string, number>();
  for (const pick of picks) counts.set(matchOf(pick), (counts.get(matchOf(pick)) ?? 0) + 1);
  return picks.map((pick) => (counts.get(matchOf(pick)) ?? 0) > 1);
}

/** Whether two stored picks are the same outcome of the same match. */
export function sameOutcome(first: PickView, second: PickView): boolean {
  return (
    matchOf(first) === matchOf(second) &&
    first.market === second.market &&
    first.prediction === second.prediction
  );
}

/** A chance as a percentage in the user's language; tiny chances read "< 0.1 %" rather than 0. */
export function chanceText(chance: number, locale: string): string {
  const format = new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 1 });
  if (chance > 0 && chance < 0.001) return `< ${format.format(0.001)}`;
  return format.format(chance);
}
