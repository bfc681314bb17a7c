import { parseJson } from '../../../core/json/json-reader';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../core/json/json-value';
import { jsonTextForm, writeJson } from '../../../core/json/json-writer';
import { listsEqual } from '../../../core/state/list-equality';
import { log } from '../../../core/utils/log';

// A bet-builder pick is kept as the JSON object it was stored as, member for
// member; only its "id" is ever looked at here.

export function decodeBetBuilderPick(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new TypeError(`A bet builder pick must be a JSON object, not ${text}`);
  return value;
}

/** The stored picks that read, in their order; one that does not is logged and left out. */
export function readBetBuilderPicks(texts: readonly string[]): JsonObject[] {
  const picks: JsonObject[] = [];
  texts.forEach((text, index) => {
    try {
      picks.push(decodeBetBuilderPick(text));
    } catch (error) {
      log('Error reading bet builder pick at index ', index, ': ', error);
    }
  });
  return picks;
}

export function encodeBetBuilderPicks(picks: readonly JsonObject[]): string[] {
  return picks.map((pick) => writeJson(pick));
}

/**
 * Whether the pick belongs to the match with this id. Ids are compared by
 * their text form: the sheet passes text ids, while a stored pick may hold
 * its id as a JSON number, which must still be removable.
 */
export function pickHasId(pick: JsonObject, id: string): boolean {
  const pickId: JsonValue | undefined = pick.get('id');
  if (pickId === undefined || pickId === null) return false;
  return jsonTextForm(pickId) === id;
}

export function betBuilderPicksEqual(first: readonly JsonObject[], second: readonly JsonObject[]): boolean {
  return listsEqual(first, second, (a, b) => writeJson(a) === writeJson(b));
}
