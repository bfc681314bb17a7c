// Typed reads of single members for the record readers. Absent and null give the
// default; a value of another JSON type fails with an error naming the key and
// the problem, e.g. `"home_score": expected an integer, got a real number`.
// A number beyond what its member can hold exactly (1e400 as a double, an
// integer beyond 2^53 as a count) is a value of the wrong kind like any other.

import { JsonBigInteger, JsonObject, JsonReal, type JsonValue } from './json-value';
import { jsonTextForm } from './json-writer';

export class JsonFieldError extends Error {
  override readonly name = 'JsonFieldError';
}

export function describeJsonType(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'an integer';
    case 'boolean':
      return 'a flag';
  }
  if (value instanceof JsonReal) {
    return Number.isFinite(value.value) ? 'a real number' : 'a number beyond double range';
  }
  if (value instanceof JsonBigInteger) {
    return Number.isFinite(value.value) ? 'an integer beyond 2^53' : 'a number beyond double range';
  }
  if (Array.isArray(value)) return 'an array';
  return 'an object';
}

export function fieldError(key: string, expected: string, value: JsonValue | undefined): JsonFieldError {
  return new JsonFieldError(`"${key}": expected ${expected}, got ${describeJsonType(value)}`);
}

/** Puts the place of a nested failure in front of its message. */
export function withContext(context: string, error: unknown): unknown {
  if (error instanceof JsonFieldError) return new JsonFieldError(`${context} ${error.message}`);
  return error;
}

export function readText(map: JsonObject, key: string, fallback = ''): string {
  const value = map.get(key);
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return fallback;
  throw fieldError(key, 'a text', value);
}

export function readRequiredText(map: JsonObject, key: string): string {
  const value = map.get(key);
  if (typeof value === 'string') return value;
  throw fieldError(key, 'a text', value);
}

/** Any value, as its text form (the number 123 gives "123"); big integers keep their literal. */
export function readTextForm(map: JsonObject, key: string, fallback = ''): string {
  const value = map.get(key);
  if (value === undefined || value === null) return fallback;
  return textFormOf(value, key);
}

/** The text form of an element or member; one without (1e400) fails like a wrong type. */
export function textFormOf(value: JsonValue, key: string): string {
  if (!hasTextForm(value)) throw fieldError(key, 'a value with a text form', value);
  return jsonTextForm(value);
}

function hasTextForm(value: JsonValue): boolean {
  return !(value instanceof JsonReal) || Number.isFinite(value.value);
}

/** A JSON number as a finite double, or undefined when the value is none. */
export function finiteNumberOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal || value instanceof JsonBigInteger) {
    const number = value.value;
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

export function readInteger(map: JsonObject, key: string, fallback = 0): number {
  const value = map.get(key);
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return fallback;
  throw fieldError(key, 'an integer', value);
}

export function readOptionalInteger(map: JsonObject, key: string): number | null {
  const value = map.get(key);
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return null;
  throw fieldError(key, 'an integer', value);
}

/** Any finite JSON number, integer or real literal. */
export function readDouble(map: JsonObject, key: string, fallback = 0): number {
  const value = map.get(key);
  const number = finiteNumberOf(value);
  if (number !== undefined) return number;
  if (value === undefined || value === null) return fallback;
  throw fieldError(key, 'a number', value);
}

export function readOptionalDouble(map: JsonObject, key: string): number | null {
  const value = map.get(key);
  const number = finiteNumberOf(value);
  if (number !== undefined) return number;
  if (value === undefined || value === null) return null;
  throw fieldError(key, 'a number', value);
}

/** A finite number written in real form (2.0, 1.85), required. */
export function readRequiredReal(map: JsonObject, key: string): number {
  const value = map.get(key);
  if (value instanceof JsonReal && Number.isFinite(value.value)) return value.value;
  throw fieldError(key, 'a real number', value);
}

export function readBool(map: JsonObject, key: string, fallback = false): boolean {
  const value = map.get(key);
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return fallback;
  throw fieldError(key, 'a flag', value);
}

export function readOptionalObject(map: JsonObject, key: string): JsonObject | null {
  const value = map.get(key);
  if (value instanceof JsonObject) return value;
  if (value === undefined || value === null) return null;
  throw fieldError(key, 'an object', value);
}

export function readOptionalArray(map: JsonObject, key: string): JsonValue[] | null {
  const value = map.get(key);
  if (Array.isArray(value)) return value;
  if (value === undefined || value === null) return null;
  throw fieldError(key, 'an array', value);
}

/** An array of objects, each read by readElement; null when absent or null. */
export function readObjectList<T>(
  map: JsonObject,
  key: string,
  readElement: (element: JsonObject) => T,
): T[] | null {
  const items = readOptionalArray(map, key);
  if (items === null) return null;
  const result: T[] = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (!(item instanceof JsonObject)) throw fieldError(`${key}[${i}]`, 'an object', item);
    try {
      result[i] = readElement(item);
    } catch (error) {
      throw withContext(`"${key}"[${i}]:`, error);
    }
  }
  return result;
}

/** A JSON object of numbers as an ordered map; null values read 0.0. */
export function readNumberMap(map: JsonObject, key: string): Map<string, number> {
  const result = new Map<string, number>();
  const object = readOptionalObject(map, key);
  if (object === null) return result;
  object.forEach((value, name) => {
    const number = finiteNumberOf(value);
    if (number !== undefined) result.set(name, number);
    else if (value === null) result.set(name, 0);
    else throw fieldError(`${key}.${name}`, 'a number', value);
  });
  return result;
}
