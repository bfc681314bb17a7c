// A record's fields as one table: each key with the kind of value it holds,
// nested records included, and how the record is made from the values read.
// The direct reader (json-record-reader.ts) reads records straight from a
// text with it. A field's slot holds undefined when its key is absent, null
// when its value is null (for kinds that allow it), otherwise the value read.

declare const slotValue: unique symbol;

/** The kind of value a field holds; V is what its slot holds once read. */
export interface FieldKind<V> {
  readonly code: KindCode;
  /** The table of the records of RECORD and RECORD_LIST fields. */
  readonly table: RecordTable<unknown> | null;
  readonly [slotValue]?: V;
}

export const KIND_CODES = {
  /** A text; null allowed. */
  text: 0,
  /** A text; absent or null make the record unreadable. */
  requiredText: 1,
  /** Any scalar as its text form (123 gives "123", 2.0 "2.0", big integers their literal). */
  textForm: 2,
  /** An integer literal a double holds exactly. */
  integer: 3,
  /** Any finite number. */
  double: 4,
  /** A finite number written in real form; absent or null make the record unreadable. */
  requiredReal: 5,
  flag: 6,
  /** An object of finite numbers (null members read 0), as an ordered map. */
  numberMap: 7,
  /** An array of scalars as text forms. */
  textFormList: 8,
  /** An array of integers; any other value reads as absent. */
  looseIntegerList: 9,
  /** An array of scalars as text forms; any other value reads as absent. */
  looseTextFormList: 10,
  record: 11,
  recordList: 12,
} as const;

export type KindCode = (typeof KIND_CODES)[keyof typeof KIND_CODES];

const kind = <V>(code: KindCode): FieldKind<V> => ({ code, table: null });

export const TEXT = kind<string | null | undefined>(KIND_CODES.text);
export const REQUIRED_TEXT = kind<string>(KIND_CODES.requiredText);
export const TEXT_FORM = kind<string | null | undefined>(KIND_CODES.textForm);
export const INTEGER = kind<number | null | undefined>(KIND_CODES.integer);
export const DOUBLE = kind<number | null | undefined>(KIND_CODES.double);
export const REQUIRED_REAL = kind<number>(KIND_CODES.requiredReal);
export const FLAG = kind<boolean | null | undefined>(KIND_CODES.flag);
export const NUMBER_MAP = kind<Map<string, number> | null | undefined>(KIND_CODES.numberMap);
export const TEXT_FORM_LIST = kind<string[] | null | undefined>(KIND_CODES.textFormList);
export const LOOSE_INTEGER_LIST = kind<number[] | undefined>(KIND_CODES.looseIntegerList);
export const LOOSE_TEXT_FORM_LIST = kind<string[] | undefined>(KIND_CODES.looseTextFormList);

export function recordField<T>(table: RecordTable<T>): FieldKind<T | null | undefined> {
  return { code: KIND_CODES.record, table };
}

export function recordListField<T>(table: RecordTable<T>): FieldKind<T[] | null | undefined> {
  return { code: KIND_CODES.recordList, table };
}

/** The values read for one object, one slot per field in table order. */
export type Slots = unknown[];

/** A field's place in Slots, typed with what the slot holds. */
export type SlotIndex<V> = number & { readonly [slotValue]?: V };

export function slot<V>(slots: Slots, index: SlotIndex<V>): V {
  return slots[index] as V;
}

type Fields = Readonly<Record<string, FieldKind<unknown>>>;

export type SlotIndexes<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends FieldKind<infer V> ? SlotIndex<V> : never;
};

/** Thrown by a build function for values the record does not take; the reader then declines the element. */
export class NotReadableDirectly {
  static readonly instance = new NotReadableDirectly();
  private constructor() {}
}

export function notReadable(): never {
  throw NotReadableDirectly.instance;
}

export class RecordTable<T> {
  readonly keys: readonly string[];
  /** Each key's chars as bytes, to be compared with the bytes read. */
  readonly keyBytes: readonly Uint8Array[];
  readonly kinds: readonly FieldKind<unknown>[];
  /** The slot of each key. */
  readonly slotOf: ReadonlyMap<string, number>;
  /** Slots that must hold a value once the object ends. */
  readonly required: readonly number[];
  /**
   * The field whose key followed each field's key last (-1: none yet), and
   * which came first: objects of one answer mostly write their keys in one
   * order, so a key is usually confirmed with one comparison.
   */
  readonly nextField: Int32Array;
  firstField = 0;

  constructor(
    fields: Fields,
    /** Makes the record from the slots; may call notReadable(). */
    readonly build: (slots: Slots) => T,
  ) {
    this.keys = Object.keys(fields);
    this.keyBytes = this.keys.map(asciiBytes);
    this.kinds = Object.values(fields);
    this.slotOf = new Map(this.keys.map((key, index) => [key, index]));
    this.required = this.kinds.flatMap((fieldKind, index) =>
      fieldKind.code === KIND_CODES.requiredText || fieldKind.code === KIND_CODES.requiredReal ? [index] : [],
    );
    this.nextField = Int32Array.from(this.keys, (_, index) =>
      index + 1 < this.keys.length ? index + 1 : -1,
    );
  }
}

// A key with other chars would never match the bytes it is compared with;
// the reader leaves such keys to the general reading.
function asciiBytes(key: string): Uint8Array {
  if (!/^[\x20-\x7e]*$/.test(key)) throw new Error(`A field key must be printable ASCII: ${key}`);
  return Uint8Array.from(key, (char) => char.charCodeAt(0));
}

/**
 * The slot indexes of a table's fields by key, for its build function:
 * `const at = slotIndexes(fields)` then `slot(slots, at.market)`.
 */
export function slotIndexes<F extends Fields>(fields: F): SlotIndexes<F> {
  const indexes: Record<string, number> = {};
  Object.keys(fields).forEach((key, index) => (indexes[key] = index));
  return indexes as SlotIndexes<F>;
}
