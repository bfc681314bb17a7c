import { parseJson } from '../../../core/json/json-reader';
import { JsonObject, isJsonObject } from '../../../core/json/json-value';
import { writeJson } from '../../../core/json/json-writer';

// The remembered item per column, stored as a JSON object whose names are the
// column indices in decimal: {"0":4,"1":0}.

const decimal = /^[+-]?\d+$/;

/**
 * Replaces the entries of `into` with those stored in `text`. A malformed entry
 * stops the reading there and throws; the entries read before it stay.
 */
export function readTabScrollPositions(text: string, into: Map<number, number>): void {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new TypeError(`tab scroll positions are not a JSON object: ${text}`);
  into.clear();
  for (const [name, index] of value.entries()) {
    if (!decimal.test(name)) throw new TypeError(`column "${name}" is not a decimal integer`);
    if (typeof index !== 'number' || !Number.isSafeInteger(index)) {
      throw new TypeError(`position of column ${name} is not an integer`);
    }
    into.set(Number.parseInt(name, 10), index);
  }
}

export function writeTabScrollPositions(positions: ReadonlyMap<number, number>): string {
  return writeJson(JsonObject.of([...positions].map(([column, index]) => [String(column), index] as const)));
}
