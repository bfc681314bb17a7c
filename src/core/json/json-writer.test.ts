/*
 * Pins down the exact text writeJson gives for each kind of value, and that parseJson reads it
 * back unchanged. Integers and reals must stay distinguishable and keys must keep their order
 * through a full round trip. jsonTextForm is checked separately, since it treats a top-level text
 * differently.
 */
import { parseJson } from './json-reader';
import { JsonObject, JsonReal, type JsonValue } from './json-value';
import { jsonTextForm, writeJson } from './json-writer';

describe('writeJson', () => {
  // JsonReal(2) needs ".0" added, or it would read back as an integer. From 1e21 on String()
  // already writes an exponent, so nothing is added, and -0 needs its own case because its sign is
  // lost in plain conversion.
  it.each<[JsonValue, string]>([
    [2, '2'],
    [-3, '-3'],
    [new JsonReal(2), '2.0'],
    [new JsonReal(1.85), '1.85'],
    [new JsonReal(-0), '-0.0'],
    [new JsonReal(1e21), '1e+21'],
    [new JsonReal(1e-7), '1e-7'],
    [null, 'null'],
    [true, 'true'],
    [[1, new JsonReal(1)], '[1,1.0]'],
  ])('writes %o as %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  // A JsonReal made without a literal has no source text to fall back on, so it is refused like a
  // bare number, also when nested.
  it.each([Infinity, -Infinity, NaN])('refuses the non-finite number %s', (value) => {
    expect(() => writeJson(value)).toThrow(RangeError);
    expect(() => writeJson(new JsonReal(value))).toThrow(RangeError);
    expect(() => writeJson([JsonObject.of([['odd', new JsonReal(value)]])])).toThrow(RangeError);
  });

  // A plain object would list these keys as 1, 2, X.
  it('writes keys in the order given, integer-like keys included', () => {
    const odds = JsonObject.of([
      ['X', new JsonReal(3)],
      ['2', new JsonReal(4.5)],
      ['1', new JsonReal(2)],
    ]);
    expect(writeJson(odds)).toBe('{"X":3.0,"2":4.5,"1":2.0}');
  });

  it.each([
    ['a"b', '"a\\"b"'],
    ['back\\slash', '"back\\\\slash"'],
    ['line\nbreak\ttab\r\b\f', '"line\\nbreak\\ttab\\r\\b\\f"'],
    ['\u0001\u001f', '"\\u0001\\u001f"'],
    ['Málaga 😀 – ’', '"Málaga 😀 – ’"'],
    ['lone \ud83d end', '"lone \\ud83d end"'],
    ['lone \ude00', '"lone \\ude00"'],
    ['/', '"/"'],
  ])('escapes %j', (text, written) => {
    expect(writeJson(text)).toBe(written);
    expect(parseJson(written)).toBe(text);
  });

  it('reads back what it writes, literal kinds and key order included', () => {
    const text =
      '{"id":"17","12":1,"1":[1.0,2,-0.25,1e-7],"odds":{"1":2.0,"X":null},"t":"é\\n😀","n":{"a":{}},"e":[]}';
    const once = writeJson(parseJson(text));
    expect(once).toBe(
      '{"id":"17","12":1,"1":[1.0,2,-0.25,1e-7],"odds":{"1":2.0,"X":null},"t":"é\\n😀","n":{"a":{}},"e":[]}',
    );
    expect(writeJson(parseJson(once))).toBe(once);
  });
});

// Only a top-level text loses its quotes; inside an array or object it is written as JSON, as in
// [1,"a"].
describe('jsonTextForm', () => {
  it.each<[JsonValue, string]>([
    ['text', 'text'],
    [123, '123'],
    [new JsonReal(2), '2.0'],
    [new JsonReal(2.5), '2.5'],
    [null, 'null'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
    [JsonObject.of([['k', 1]]), '{"k":1}'],
  ])('gives %o as %s', (value, text) => {
    expect(jsonTextForm(value)).toBe(text);
  });
});
