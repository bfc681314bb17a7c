// Compact JSON text that the strict reader reads back to the same value:
// integers as integer literals, JsonReal always in real form, keys in order.

import { JsonBigInteger, JsonObject, JsonReal, type JsonValue } from './json-value';

export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'number':
      return integerText(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value instanceof JsonReal) return realLiteral(value);
  if (value instanceof JsonBigInteger) return value.literal;
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) text += ',';
      text += writeJson(value[i] as JsonValue);
    }
    return text + ']';
  }
  if (value instanceof JsonObject) {
    let text = '{';
    let first = true;
    value.forEach((member, key) => {
      if (!first) text += ',';
      first = false;
      text += quote(key) + ':' + writeJson(member);
    });
    return text + '}';
  }
  throw new TypeError(`Not a JSON value: ${String(value)}`);
}

/**
 * A value as text: a text stays as it is, 123 gives "123", JsonReal(2) gives
 * "2.0", a big integer or a real beyond double range its literal (records
 * refuse the latter: see textFormOf).
 */
export function jsonTextForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return integerText(value);
  if (value instanceof JsonReal) return realLiteral(value);
  if (value instanceof JsonBigInteger) return value.literal;
  return writeJson(value);
}

// A real read from a text keeps the literal it was written as when the value is
// beyond double range, so that the document can still be written as it came.
function realLiteral(real: JsonReal): string {
  if (!Number.isFinite(real.value) && real.literal !== undefined) return real.literal;
  return realText(real.value);
}

function requireFinite(value: number): void {
  if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as JSON`);
}

function integerText(value: number): string {
  requireFinite(value);
  return String(value);
}

function realText(value: number): string {
  requireFinite(value);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  }
  // Fractions and large magnitudes already carry "." or "e".
  return String(value);
}

function quote(text: string): string {
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c < 32 || c === 34 || c === 92 || (c >= 0xd800 && c <= 0xdfff)) return quoteEscaped(text, i);
  }
  return '"' + text + '"';
}

const SHORT_ESCAPES: Record<number, string> = {
  8: '\\b',
  9: '\\t',
  10: '\\n',
  12: '\\f',
  13: '\\r',
  34: '\\"',
  92: '\\\\',
};

function unicodeEscape(code: number): string {
  return '\\u' + code.toString(16).padStart(4, '0');
}

function quoteEscaped(text: string, firstSpecial: number): string {
  let result = '"';
  let chunkStart = 0;
  const length = text.length;
  for (let i = firstSpecial; i < length; i++) {
    const c = text.charCodeAt(i);
    let replacement: string | undefined;
    if (c < 32 || c === 34 || c === 92) {
      replacement = SHORT_ESCAPES[c] ?? unicodeEscape(c);
    } else if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        i++; // a proper pair is written as it is
        continue;
      }
      replacement = unicodeEscape(c);
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      // A lone surrogate has no UTF-8 form; the escape keeps it intact.
      replacement = unicodeEscape(c);
    }
    if (replacement === undefined) continue;
    result += text.slice(chunkStart, i) + replacement;
    chunkStart = i + 1;
  }
  return result + text.slice(chunkStart) + '"';
}
