// Reads records straight from the text by their field table, without the
// ordered tree: for the elements of a large answer, whose tree would be
// garbage the moment its records exist. It takes only what it can read in
// full and exactly as the tree's readers would; anything else (a value of
// another kind, a fault in the text, an escaped key, nesting near the limit)
// makes it decline the element, which the general reading then reads from
// its start, names the fault of and logs as it always did.

import {
  DECLINED,
  JsonSyntaxError,
  MAX_DEPTH,
  jsonTextEnd,
  readJsonTextAt,
  type DirectElementReader,
} from './json-reader';
import {
  KIND_CODES,
  NotReadableDirectly,
  notReadable,
  type FieldKind,
  type RecordTable,
} from './json-record-table';
import { TextCache, asciiText, hashStep, utf8Text } from './json-text-cache';
import { JsonReal } from './json-value';
import { jsonTextForm } from './json-writer';

/** Receives a record read directly, with the index and the span of its element. */
export type DirectRecordHandler<T> = (record: T, index: number, start: number, end: number) => void;

/** Reads each element of the top-level array that is an object of the table directly. */
export function directRecordReader<T>(
  table: RecordTable<T>,
  onRecord: DirectRecordHandler<T>,
): DirectElementReader {
  let cache: TextCache | null = null;
  return {
    readElement(sourceBytes, isUtf8, start, index) {
      if (sourceBytes[start] !== OPEN_BRACE) return DECLINED;
      if (cache === null || !cache.isFor(sourceBytes)) cache = new TextCache(sourceBytes);
      texts = cache;
      bytes = sourceBytes;
      bytesAreUtf8 = isUtf8;
      pos = start;
      // The top-level array is the first level.
      depth = 1;
      let record: T;
      try {
        record = readRecord(table);
      } catch (error) {
        if (error === NotReadableDirectly.instance || error instanceof JsonSyntaxError) return DECLINED;
        throw error;
      } finally {
        bytes = NO_BYTES;
        texts = NO_TEXTS;
      }
      onRecord(record, index, start, pos);
      return pos;
    },
  };
}

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const DIGIT_0 = 48;
const DIGIT_9 = 57;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const SMALL_E = 101;
const CAPITAL_E = 69;
const SMALL_T = 116;
const SMALL_F = 102;
const SMALL_N = 110;
// Bytes from here up are not ASCII: part of a text's UTF-8, or not JSON.
const NON_ASCII = 0x80;

// The bytes being read (see DirectElementReader): reading a byte array is
// several times faster in the browser than reading a string's chars. When
// they are not UTF-8, a text with a byte from 0x80 up is read by
// readJsonTextAt, which the general reading set up.
const NO_BYTES = new Uint8Array(0);
const NO_TEXTS = new TextCache(NO_BYTES);
let bytes: Uint8Array = NO_BYTES;
let bytesAreUtf8 = false;
let texts = NO_TEXTS;
let pos = 0;
let depth = 0;

function skipWhitespace(): void {
  const source = bytes;
  let i = pos;
  for (;;) {
    const c = source[i];
    if (c !== 32 && c !== 10 && c !== 13 && c !== 9) break;
    i++;
  }
  pos = i;
}

function expect(code: number): void {
  if (bytes[pos] !== code) notReadable();
  pos++;
  skipWhitespace();
}

function readRecord<T>(table: RecordTable<T>): T {
  if (++depth > MAX_DEPTH) notReadable();
  pos++; // {
  skipWhitespace();
  const slots = new Array<unknown>(table.keys.length);
  if (bytes[pos] === CLOSE_BRACE) pos++;
  else {
    const kinds = table.kinds;
    const nextField = table.nextField;
    let previous = -1;
    let guess = table.firstField;
    for (;;) {
      if (bytes[pos] !== QUOTE) notReadable();
      const field = readFieldKey(table, guess);
      if (field >= 0) {
        if (previous < 0) table.firstField = field;
        else nextField[previous] = field;
        previous = field;
        guess = nextField[field] as number;
      } else guess = -1;
      skipWhitespace();
      expect(COLON);
      if (field < 0) skipValue();
      else slots[field] = readValue(kinds[field] as FieldKind<unknown>);
      skipWhitespace();
      const next = bytes[pos];
      pos++;
      if (next === COMMA) {
        skipWhitespace();
        continue;
      }
      if (next === CLOSE_BRACE) break;
      notReadable();
    }
  }
  depth--;
  for (const required of table.required) if (slots[required] === undefined) notReadable();
  return table.build(slots);
}

// The field of the key at pos (-1: not one of the table's), pos after its
// closing quote. The guess is compared in place; other keys are sliced.
function readFieldKey(table: RecordTable<unknown>, guess: number): number {
  const source = bytes;
  const start = pos + 1;
  if (guess >= 0) {
    const key = table.keyBytes[guess] as Uint8Array;
    const length = key.length;
    if (source[start + length] === QUOTE) {
      let k = 0;
      while (k < length && key[k] === source[start + k]) k++;
      if (k === length) {
        pos = start + length + 1;
        return guess;
      }
    }
  }
  const key = readPlainKey();
  return table.slotOf.get(key) ?? -1;
}

// A key written without escapes and in ASCII; any other could stand for one
// of the table's keys and is left to the general reading.
function readPlainKey(): string {
  const source = bytes;
  const length = source.length;
  const start = pos + 1;
  let i = start;
  let hash = 0;
  for (;;) {
    if (i >= length) notReadable();
    const c = source[i] as number;
    if (c === QUOTE) break;
    if (c === BACKSLASH || c < 32 || c >= NON_ASCII) notReadable();
    hash = hashStep(hash, c);
    i++;
  }
  pos = i + 1;
  return texts.text(start, i, hash, true) as string;
}

function readValue(kind: FieldKind<unknown>): unknown {
  const c = bytes[pos] as number;
  if (c === SMALL_N) {
    readWord('null');
    return nullOf(kind);
  }
  switch (kind.code) {
    case KIND_CODES.text:
    case KIND_CODES.requiredText:
      if (c !== QUOTE) notReadable();
      return readText();
    case KIND_CODES.textForm:
      return readTextForm(c);
    case KIND_CODES.integer:
      return readInteger(c);
    case KIND_CODES.double:
      return readDouble(c);
    case KIND_CODES.requiredReal:
      if (!startsNumber(c)) notReadable();
      readNumber();
      if (numberKind !== REAL) notReadable();
      return numberValue;
    case KIND_CODES.flag:
      if (c === SMALL_T) return readWord('true');
      if (c === SMALL_F) return !readWord('false');
      return notReadable();
    case KIND_CODES.numberMap:
      if (c !== OPEN_BRACE) notReadable();
      return readNumberMap();
    case KIND_CODES.textFormList:
      if (c !== OPEN_BRACKET) notReadable();
      return readList(readTextFormElement);
    case KIND_CODES.looseIntegerList:
      if (c !== OPEN_BRACKET) return skipValue();
      return readList(readInteger);
    case KIND_CODES.looseTextFormList:
      if (c !== OPEN_BRACKET) return skipValue();
      return readList(readTextFormElement);
    case KIND_CODES.record:
      if (c !== OPEN_BRACE) notReadable();
      return readRecord(kind.table as RecordTable<unknown>);
    case KIND_CODES.recordList:
      if (c !== OPEN_BRACKET) notReadable();
      return readRecordList(kind.table as RecordTable<unknown>);
  }
}

// What null reads as, per kind: loose lists take it as any other non-array.
function nullOf(kind: FieldKind<unknown>): unknown {
  switch (kind.code) {
    case KIND_CODES.requiredText:
    case KIND_CODES.requiredReal:
      return notReadable();
    case KIND_CODES.looseIntegerList:
    case KIND_CODES.looseTextFormList:
      return undefined;
    default:
      return null;
  }
}

/** Reads "true" (or another word), giving true. */
function readWord(word: string): true {
  for (let i = 0; i < word.length; i++) if (bytes[pos + i] !== word.charCodeAt(i)) notReadable();
  pos += word.length;
  return true;
}

function readText(): string {
  const source = bytes;
  const length = source.length;
  const start = pos + 1;
  let i = start;
  let hash = 0;
  for (;;) {
    if (i >= length) notReadable();
    const c = source[i] as number;
    if (c === QUOTE) {
      pos = i + 1;
      return texts.text(start, i, hash, true) as string;
    }
    if (c === BACKSLASH || c >= NON_ASCII) return readUncommonText(start);
    // Left to the general reading, which names the fault.
    if (c < 32) notReadable();
    hash = hashStep(hash, c);
    i++;
  }
}

// A text with an escape or a non-ASCII byte. Its UTF-8 is decoded strictly,
// then its escapes resolved by the platform, as the general reading does.
function readUncommonText(start: number): string {
  const source = bytes;
  const length = source.length;
  let i = start;
  let hash = 0;
  let escaped = false;
  let ascii = true;
  for (;;) {
    if (i >= length) notReadable();
    const c = source[i] as number;
    if (c === QUOTE) break;
    if (c === BACKSLASH) {
      escaped = true;
      i += 2;
      continue;
    }
    if (c < 32) notReadable();
    if (c >= NON_ASCII) ascii = false;
    hash = hashStep(hash, c);
    i++;
  }
  if (!ascii && !bytesAreUtf8) {
    const value = readJsonTextAt(start - 1);
    pos = jsonTextEnd();
    return value;
  }
  pos = i + 1;
  if (!escaped) return texts.text(start, i, hash, ascii) ?? notReadable();
  const decoded = ascii ? asciiText(source, start, i) : (utf8Text(source, start, i) ?? notReadable());
  try {
    return JSON.parse(`"${decoded}"`) as string;
  } catch {
    return notReadable();
  }
}

/** Steps over a text, checked as readText checks it. */
function skipText(): void {
  const source = bytes;
  const length = source.length;
  const start = pos + 1;
  let i = start;
  for (;;) {
    if (i >= length) notReadable();
    const c = source[i] as number;
    if (c === QUOTE) {
      pos = i + 1;
      return;
    }
    if (c === BACKSLASH || c >= NON_ASCII) {
      readUncommonText(start);
      return;
    }
    if (c < 32) notReadable();
    i++;
  }
}

function readTextForm(c: number): string {
  if (c === QUOTE) return readText();
  if (startsNumber(c)) {
    readNumber();
    switch (numberKind) {
      case INTEGER:
        return String(numberValue);
      case REAL:
        return jsonTextForm(new JsonReal(numberValue));
      case BIG_INTEGER:
        return asciiText(bytes, numberStart, pos);
      default:
        return notReadable();
    }
  }
  if (c === SMALL_T && readWord('true')) return 'true';
  if (c === SMALL_F && readWord('false')) return 'false';
  // A container's text form is its JSON text, which only the tree gives.
  return notReadable();
}

function readTextFormElement(c: number): string {
  if (c === SMALL_N) {
    readWord('null');
    return 'null';
  }
  return readTextForm(c);
}

function readInteger(c: number): number {
  if (!startsNumber(c)) notReadable();
  readNumber();
  if (numberKind !== INTEGER) notReadable();
  return numberValue;
}

function readDouble(c: number): number {
  if (!startsNumber(c)) notReadable();
  readNumber();
  if (numberKind === INFINITE || !Number.isFinite(numberValue)) notReadable();
  return numberValue;
}

function readList<V>(readElement: (c: number) => V): V[] {
  if (++depth > MAX_DEPTH) notReadable();
  pos++; // [
  skipWhitespace();
  const list: V[] = [];
  if (bytes[pos] === CLOSE_BRACKET) pos++;
  else
    for (;;) {
      list.push(readElement(bytes[pos] as number));
      if (afterElement()) break;
    }
  depth--;
  return list;
}

function readRecordList(table: RecordTable<unknown>): unknown[] {
  if (++depth > MAX_DEPTH) notReadable();
  pos++; // [
  skipWhitespace();
  const list: unknown[] = [];
  if (bytes[pos] === CLOSE_BRACKET) pos++;
  else
    for (;;) {
      if (bytes[pos] !== OPEN_BRACE) notReadable();
      list.push(readRecord(table));
      if (afterElement()) break;
    }
  depth--;
  return list;
}

// After an array element: true at the array's end, otherwise at the next element.
function afterElement(): boolean {
  skipWhitespace();
  const next = bytes[pos];
  pos++;
  if (next === COMMA) {
    skipWhitespace();
    return false;
  }
  if (next === CLOSE_BRACKET) return true;
  return notReadable();
}

function readNumberMap(): Map<string, number> {
  if (++depth > MAX_DEPTH) notReadable();
  pos++; // {
  skipWhitespace();
  const map = new Map<string, number>();
  if (bytes[pos] === CLOSE_BRACE) pos++;
  else
    for (;;) {
      if (bytes[pos] !== QUOTE) notReadable();
      const key = readPlainKey();
      skipWhitespace();
      expect(COLON);
      const c = bytes[pos] as number;
      // A repeated key keeps its first place and takes the last value, as in the tree.
      if (c === SMALL_N && readWord('null')) map.set(key, 0);
      else map.set(key, readDouble(c));
      skipWhitespace();
      const next = bytes[pos];
      pos++;
      if (next === COMMA) {
        skipWhitespace();
        continue;
      }
      if (next === CLOSE_BRACE) break;
      notReadable();
    }
  depth--;
  return map;
}

// Open containers of skipValue, one entry per level: 1 for an object, 0 for an array.
const openKinds = new Uint8Array(MAX_DEPTH + 1);

/** Checks and steps over a value of a key the table does not hold; gives undefined. */
function skipValue(): undefined {
  const base = depth;
  let open = 0;
  for (;;) {
    const c = bytes[pos] as number;
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (++depth > MAX_DEPTH) notReadable();
      const isObject = c === OPEN_BRACE;
      pos++;
      skipWhitespace();
      if (bytes[pos] === (isObject ? CLOSE_BRACE : CLOSE_BRACKET)) {
        pos++;
        depth--;
      } else {
        openKinds[open++] = isObject ? 1 : 0;
        if (isObject) skipKeyAndColon();
        continue;
      }
    } else if (c === QUOTE) skipText();
    else if (startsNumber(c)) readNumber();
    else if (c === SMALL_T) readWord('true');
    else if (c === SMALL_F) readWord('false');
    else if (c === SMALL_N) readWord('null');
    else notReadable();
    // After a value: close what ends here, up to the next value.
    for (;;) {
      if (open === 0) {
        depth = base;
        return undefined;
      }
      const inObject = openKinds[open - 1] === 1;
      skipWhitespace();
      const next = bytes[pos];
      pos++;
      if (next === COMMA) {
        skipWhitespace();
        if (inObject) skipKeyAndColon();
        break;
      }
      if (next !== (inObject ? CLOSE_BRACE : CLOSE_BRACKET)) notReadable();
      open--;
      depth--;
    }
  }
}

function skipKeyAndColon(): void {
  if (bytes[pos] !== QUOTE) notReadable();
  skipText();
  skipWhitespace();
  expect(COLON);
}

// What readNumber found, as the general reading would keep it: a plain
// number, a JsonReal, a JsonBigInteger, or a real beyond double range.
const INTEGER = 0;
const REAL = 1;
const BIG_INTEGER = 2;
const INFINITE = 3;
let numberKind = INTEGER;
let numberValue = 0;
let numberStart = 0;

function startsNumber(c: number): boolean {
  return (c >= DIGIT_0 && c <= DIGIT_9) || c === MINUS;
}

// The same digits, in the same order of operations, as the general reading's
// parseNumber, so that every literal gives the very same double.
const POWERS_OF_TEN = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

function readNumber(): void {
  const source = bytes;
  const start = pos;
  numberStart = start;
  let i = pos;
  let negative = false;
  if (source[i] === MINUS) {
    negative = true;
    i++;
  }
  const digitsStart = i;
  let c = source[i] as number;
  let mantissa = 0;
  if (c === DIGIT_0) {
    c = source[++i] as number;
    if (c >= DIGIT_0 && c <= DIGIT_9) notReadable();
  } else if (c > DIGIT_0 && c <= DIGIT_9) {
    do {
      mantissa = mantissa * 10 + (c - DIGIT_0);
      c = source[++i] as number;
    } while (c >= DIGIT_0 && c <= DIGIT_9);
  } else notReadable();
  const integerDigits = i - digitsStart;
  if (c !== DOT && c !== SMALL_E && c !== CAPITAL_E) {
    pos = i;
    if (integerDigits <= 15) {
      numberKind = INTEGER;
      numberValue = negative ? -mantissa : mantissa;
      return;
    }
    const value = Number(asciiText(source, start, i));
    numberKind = Number.isSafeInteger(value) ? INTEGER : BIG_INTEGER;
    numberValue = value;
    return;
  }
  let fractionDigits = 0;
  if (c === DOT) {
    const fractionStart = i + 1;
    c = source[++i] as number;
    if (!(c >= DIGIT_0 && c <= DIGIT_9)) notReadable();
    do {
      mantissa = mantissa * 10 + (c - DIGIT_0);
      c = source[++i] as number;
    } while (c >= DIGIT_0 && c <= DIGIT_9);
    fractionDigits = i - fractionStart;
  }
  let hasExponent = false;
  if (c === SMALL_E || c === CAPITAL_E) {
    hasExponent = true;
    c = source[++i] as number;
    if (c === PLUS || c === MINUS) c = source[++i] as number;
    if (!(c >= DIGIT_0 && c <= DIGIT_9)) notReadable();
    do c = source[++i] as number;
    while (c >= DIGIT_0 && c <= DIGIT_9);
  }
  pos = i;
  if (!hasExponent && integerDigits + fractionDigits <= 15) {
    const value = mantissa / (POWERS_OF_TEN[fractionDigits] as number);
    numberKind = REAL;
    numberValue = negative ? -value : value;
    return;
  }
  const value = Number(asciiText(source, start, i));
  numberKind = Number.isFinite(value) ? REAL : INFINITE;
  numberValue = value;
}
