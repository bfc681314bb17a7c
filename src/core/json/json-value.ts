// JSON values as the records need them: integer and real literals stay apart
// (an "odd" must be written 2.0, a score must be written 2), and objects keep
// their keys in source order, integer-like keys such as "1" and "12" included,
// which plain JS objects would move to the front.

/** A number written in real form in the source (2.0, 1.85, 1e3) or to be written so. */
export class JsonReal {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | string | number | JsonReal | JsonValue[] | JsonObject;

// Below this size a linear scan beats hashing the keys into a Map.
const INDEX_THRESHOLD = 8;

/** An ordered map from text keys to JSON values. */
export class JsonObject {
  private readonly keyList: string[];
  private readonly valueList: JsonValue[];
  private index: Map<string, number> | null = null;
  // Large objects from the reader may still hold a repeated key; it is folded
  // into its first position (last value wins) when the index is first built.
  private mayHoldDuplicates: boolean;

  private constructor(keys: string[], values: JsonValue[], mayHoldDuplicates: boolean) {
    this.keyList = keys;
    this.valueList = values;
    this.mayHoldDuplicates = mayHoldDuplicates;
  }

  static of(entries: Iterable<readonly [string, JsonValue]> = []): JsonObject {
    const object = new JsonObject([], [], false);
    for (const [key, value] of entries) object.set(key, value);
    return object;
  }

  /**
   * Takes the two arrays over without copying. Small objects must already be
   * free of repeated keys; large ones are cleaned up lazily.
   * @internal for the reader
   */
  static adopt(keys: string[], values: JsonValue[]): JsonObject {
    return new JsonObject(keys, values, keys.length > INDEX_THRESHOLD);
  }

  get size(): number {
    if (this.mayHoldDuplicates) this.buildIndex();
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
    this.keyList.push(key);
    this.valueList.push(value);
    if (this.index !== null) this.index.set(key, this.keyList.length - 1);
    return this;
  }

  keys(): readonly string[] {
    if (this.mayHoldDuplicates) this.buildIndex();
    return this.keyList.slice();
  }

  values(): readonly JsonValue[] {
    if (this.mayHoldDuplicates) this.buildIndex();
    return this.valueList.slice();
  }

  *entries(): IterableIterator<[string, JsonValue]> {
    if (this.mayHoldDuplicates) this.buildIndex();
    const keys = this.keyList;
    const values = this.valueList;
    for (let i = 0; i < keys.length; i++) yield [keys[i] as string, values[i] as JsonValue];
  }

  /** Calls visit for every entry in order, without allocating an iterator. */
  forEach(visit: (value: JsonValue, key: string) => void): void {
    if (this.mayHoldDuplicates) this.buildIndex();
    const keys = this.keyList;
    const values = this.valueList;
    for (let i = 0; i < keys.length; i++) visit(values[i] as JsonValue, keys[i] as string);
  }

  private positionOf(key: string): number {
    const keys = this.keyList;
    if (this.index === null && keys.length <= INDEX_THRESHOLD) {
      for (let i = 0; i < keys.length; i++) if (keys[i] === key) return i;
      return -1;
    }
    const index = this.index ?? this.buildIndex();
    return index.get(key) ?? -1;
  }

  private buildIndex(): Map<string, number> {
    const keys = this.keyList;
    const values = this.valueList;
    const index = new Map<string, number>();
    let write = 0;
    for (let read = 0; read < keys.length; read++) {
      const key = keys[read] as string;
      const earlier = index.get(key);
      if (earlier !== undefined) {
        values[earlier] = values[read] as JsonValue;
        continue;
      }
      index.set(key, write);
      if (write !== read) {
        keys[write] = key;
        values[write] = values[read] as JsonValue;
      }
      write++;
    }
    keys.length = write;
    values.length = write;
    this.index = index;
    this.mayHoldDuplicates = false;
    return index;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof JsonObject;
}

export function isJsonReal(value: unknown): value is JsonReal {
  return value instanceof JsonReal;
}
