/*
 * Checks the typed field readers against one parsed document whose members cover the JSON types
 * and the numeric edge cases. The tests go from defaults for absent and null members, through
 * values read as asked, to the exact error texts, which name the key, the expected type and the
 * type found. The document is parsed from text because a literal's written form, such as 2 against
 * 2.0, decides which readers accept it.
 */
import {
  readBool,
  readDouble,
  readInteger,
  readNumberMap,
  readObjectList,
  readOptionalDouble,
  readRequiredReal,
  readRequiredText,
  readText,
  readTextForm,
} from './json-fields';
import { parseJson } from './json-reader';
import type { JsonObject } from './json-value';

/**
 * The number literals are chosen by what can hold them: "big" is 2^53 + 1, one past what a double
 * can tell apart from its neighbour, while 1e400 and the 400-digit "vast" exceed the range of a
 * double altogether.
 */
const map = parseJson(
  '{"text":"a","int":2,"real":2.0,"flag":true,"nil":null,"list":[1],"obj":{"1":2,"X":null},"bad":{"a":"b"},' +
    '"huge":1e400,"big":9007199254740993,"vast":' +
    '1'.repeat(400) +
    ',"hugeMap":{"1":2.0,"X":-1e400}}',
) as JsonObject;

describe('typed field readers', () => {
  // Zero, false and the given text are defaults, but the optional reader answers null, so its
  // callers can tell an absent number from a real 0.
  it('give the default for a missing key and for null', () => {
    expect(readText(map, 'missing', 'dflt')).toBe('dflt');
    expect(readText(map, 'nil', 'dflt')).toBe('dflt');
    expect(readInteger(map, 'nil')).toBe(0);
    expect(readDouble(map, 'missing')).toBe(0);
    expect(readOptionalDouble(map, 'nil')).toBeNull();
    expect(readBool(map, 'missing')).toBe(false);
    expect(readTextForm(map, 'nil', 'x')).toBe('x');
  });

  it('read what the JSON holds', () => {
    expect(readText(map, 'text')).toBe('a');
    expect(readInteger(map, 'int')).toBe(2);
    expect(readDouble(map, 'int')).toBe(2);
    expect(readDouble(map, 'real')).toBe(2);
    expect(readRequiredReal(map, 'real')).toBe(2);
    expect(readBool(map, 'flag')).toBe(true);
    expect(readTextForm(map, 'int')).toBe('2');
    expect(readTextForm(map, 'real')).toBe('2.0');
    // A null inside a number map keeps its key and reads as 0, unlike a text value there, which
    // fails.
    expect([...readNumberMap(map, 'obj')]).toEqual([
      ['1', 2],
      ['X', 0],
    ]);
  });

  // As a double, 9007199254740993 lies halfway between two representable values and rounds to the
  // even one, 9007199254740992. An identifier of this size therefore has to be read by its text
  // form.
  it('keep the literal text of an integer a double cannot hold, and read it as a double where one is asked', () => {
    expect(readTextForm(map, 'big')).toBe('9007199254740993');
    expect(readDouble(map, 'big')).toBe(9007199254740992);
  });

  // Integer and real are separate kinds: readInteger rejects 2.0 and readRequiredReal rejects 2,
  // while readDouble takes both. Numbers out of range fail instead of coming back as Infinity.
  it.each([
    [() => readInteger(map, 'real'), '"real": expected an integer, got a real number'],
    [() => readInteger(map, 'text'), '"text": expected an integer, got a text'],
    [() => readText(map, 'int'), '"int": expected a text, got an integer'],
    [() => readText(map, 'list'), '"list": expected a text, got an array'],
    [() => readBool(map, 'text'), '"text": expected a flag, got a text'],
    [() => readDouble(map, 'flag'), '"flag": expected a number, got a flag'],
    [() => readRequiredReal(map, 'int'), '"int": expected a real number, got an integer'],
    [() => readRequiredReal(map, 'missing'), '"missing": expected a real number, got nothing'],
    [() => readRequiredText(map, 'nil'), '"nil": expected a text, got null'],
    [() => readNumberMap(map, 'list'), '"list": expected an object, got an array'],
    [() => readNumberMap(map, 'bad'), '"bad.a": expected a number, got a text'],
    [() => readObjectList(map, 'list', (o) => o), '"list[0]": expected an object, got an integer'],
    [() => readObjectList(map, 'obj', (o) => o), '"obj": expected an array, got an object'],
    [() => readDouble(map, 'huge'), '"huge": expected a number, got a number beyond double range'],
    [() => readDouble(map, 'vast'), '"vast": expected a number, got a number beyond double range'],
    [() => readOptionalDouble(map, 'huge'), '"huge": expected a number, got a number beyond double range'],
    [() => readRequiredReal(map, 'huge'), '"huge": expected a real number, got a number beyond double range'],
    [() => readNumberMap(map, 'hugeMap'), '"hugeMap.X": expected a number, got a number beyond double range'],
    [() => readInteger(map, 'big'), '"big": expected an integer, got an integer beyond 2^53'],
    [
      () => readTextForm(map, 'huge'),
      '"huge": expected a value with a text form, got a number beyond double range',
    ],
  ])('name the key and the problem (%#)', (read, message) => {
    expect(read).toThrow(message);
  });

  // The element with 1.5 passes and the one with 2 fails, so the index in front is 1. The inner
  // message follows unchanged, which lets nested lists build up a path.
  it('put the place of a failing element in front', () => {
    const outer = parseJson('{"legs":[{"odd":1.5},{"odd":2}]}') as JsonObject;
    expect(() => readObjectList(outer, 'legs', (leg) => readRequiredReal(leg, 'odd'))).toThrow(
      '"legs"[1]: "odd": expected a real number, got an integer',
    );
  });
});
