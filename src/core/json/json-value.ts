// JSON values as the records need them: integer and real literals stay apart
// (an "odd" must be written 2.0, a score must be written 2), and objects keep
// their keys in source order, integer-like keys such as "1" and "12" included,
// which plain JS objects would move to the front.

/**
 * A number written in real form in the source (2.0, 1.85, 1e3) or to be written so.
 * One beyond double range (1e400) reads as an infinite value and keeps the text
 * it was written as, so that it can still be shown; no record accepts it.
 */
export class JsonReal {
  constructor(
    readonly value: number,
    readonly literal?: string,
  ) {}
}

/**
 * An integer literal that a double cannot hold exactly (beyond 2^53 in size),
 * kept as written: an id such as 9007199254740993 must not turn into its
 * neighbour. Integers within that range read as plain numbers.
 */
export class JsonBigInteger {
  constructor(readonly literal: string) {}

  /** The nearest double; infinite when the literal is beyond double range. */
  get value(): number {
    return Number(this.literal);
  }
}

export type JsonValue =
  null | boolean | string | number | JsonReal | JsonBigInteger | JsonValue[] | JsonObject;

// Objects up to this size are searched in place, starting after the key found
// last: record readers mostly ask for keys in source order, so a lookup is
// usually one comparison. Larger objects (dictionaries) get a Map.
const INDEX_THRESHOLD = 64;

/** An ordered map from text keys to JSON values. */
export class JsonObject {
  private keyList: string[];
  private readonly valueList: JsonValue[];
  // The reader hands objects of the same shape one key array; the first
  // appended key gives this object its own copy.
  private keysShared: boolean;
  private index: Map<string, number> | null = null;
  private cursor = 0;

  private constructor(keys: string[], values: JsonValue[], keysShared: boolean) {
    this.keyList = keys;
    this.valueList = values;
    this.keysShared = keysShared;
  }

  static of(entries: Iterable<readonly [string, JsonValue]> = []): JsonObject {
    const object = new JsonObject([], [], false);
    for (const [key, value] of entries) object.set(key, value);
    return object;
  }

  /**
   * Takes the two arrays over without copying; the keys must be distinct and,
   * when shared, are never changed.
   * @internal for the reader
   */
  static adopt(keys: string[], values: JsonValue[], keysShared: boolean): JsonObject {
    return new JsonObject(keys, values, keysShared);
  }

  get size(): number {
    return this.keyList.length;
  }

  get(key: string): JsonValue | undefined {
    const position = this.positionOf(key);
    return position < 0 ? undefined : this.valueList[position];
  }

  has(key: string): boolean {
    return this.positionOf(key) >= 0;
  }

  /** Replaces the value in place when the key exists, appends it otherwise. */
  set(key: string, value: JsonValue): this {
    const position = this.positionOf(key);
    if (position >= 0) {
      this.valueList[position] = value;
      return this;
    }
    if (this.keysShared) {
      this.keyList = this.keyList.slice();
      this.keysShared = false;
    }
    this.keyList.push(key);
    this.valueList.push(value);
    if (this.index !== null) this.index.set(key, this.keyList.length - 1);
    return this;
  }

  keys(): readonly string[] {
    return this.keyList.slice();
  }

  values(): readonly JsonValue[] {
    return this.valueList.slice();
  }

  *entries(): IterableIterator<[string, JsonValue]> {
    const keys = this.keyList;
    const values = this.valueList;
    for (let i = 0; i < keys.length; i++) yield [keys[i] as string, values[i] as JsonValue];
  }

  /** Calls visit for every entry in order, without allocating an iterator. */
  forEach(visit: (value: JsonValue, key: string) => void): void {
    const keys = this.keyList;
    const values = this.valueList;
    for (let i = 0; i < keys.length; i++) visit(values[i] as JsonValue, keys[i] as string);
  }

  private positionOf(key: string): number {
    const keys = this.keyList;
    const count = keys.length;
    if (count > INDEX_THRESHOLD) return (this.index ?? this.buildIndex()).get(key) ?? -1;
    let i = this.cursor;
    for (let step = 0; step < count; step++, i++) {
      if (i >= count) i = 0;
      if (keys[i] === key) {
        this.cursor = i + 1;
        return i;
      }
    }
    return -1;
  }

  private buildIndex(): Map<string, number> {
    const index = new Map<string, number>();
    this.keyList.forEach((key, position) => index.set(key, position));
    this.index = index;
    return index;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof JsonObject;
}

export function isJsonReal(value: unknown): value is JsonReal {
  return value instanceof JsonReal;
}
