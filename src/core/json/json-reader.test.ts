/*
 * Pins down what parseJson returns and where it gives up. Values are checked directly and, where
 * the spelling of a number or the order of members matters, also by writing them back with
 * writeJson. Failures are checked by error class, reason and position. Several cases aim at
 * particular branches of the reader: the limits on digits, the shape tree shared by similar
 * objects, and the state it keeps between calls.
 */
import { JsonSyntaxError, parseJson } from './json-reader';
import { JsonBigInteger, JsonObject, JsonReal, isJsonObject, isJsonReal } from './json-value';
import { writeJson } from './json-writer';

/**
 * Narrows the result so that a value of another kind fails here with a plain message.
 */
function object(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('not an object');
  return value;
}

describe('parseJson literals', () => {
  it.each([
    ['2', 2],
    ['-7', -7],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('reads the integer literal %s as a plain number', (text, expected) => {
    // 9007199254740991 has 16 digits, too many for the running sum, so it goes through Number and
    // stays plain because it is still a safe integer.
    expect(parseJson(text)).toBe(expected);
  });

  it.each(['9007199254740992', '9007199254740993', '-9007199254740993', '123456789012345678901234567890'])(
    'keeps the integer literal %s, which a double cannot hold exactly, as written',
    (text) => {
      // The limit is Number.isSafeInteger, so 2^53 is kept as a literal although a double can hold
      // it: 9007199254740993 would round to that same double.
      const value = parseJson(text);
      expect(value).toBeInstanceOf(JsonBigInteger);
      expect((value as JsonBigInteger).literal).toBe(text);
      expect(writeJson(value)).toBe(text);
    },
  );

  it.each([
    ['1e400', Infinity],
    ['-1e400', -Infinity],
    ['1.5E+999', Infinity],
  ])('reads %s beyond double range as an infinite real that still writes as it came', (text, expected) => {
    // Number gives Infinity here, from which the spelling could not be recovered, so the reader
    // hands JsonReal the literal as well.
    const value = parseJson(`[${text}]`) as JsonReal[];
    expect(value[0]!.value).toBe(expected);
    expect(writeJson(value)).toBe(`[${text}]`);
  });

  it.each([
    ['2.0', 2],
    ['1.85', 1.85],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['2E-2', 0.02],
    ['0.1', 0.1],
    ['123456789.123456789', Number('123456789.123456789')],
    ['1.7976931348623157e308', Number.MAX_VALUE],
  ])('reads the real literal %s as JsonReal', (text, expected) => {
    // Up to 15 digits without an exponent are divided by a power of ten: 1.85 is 185 / 100.
    // Literals such as 1e3 or 123456789.123456789 go through Number instead.
    const value = parseJson(text);
    expect(isJsonReal(value)).toBe(true);
    expect((value as JsonReal).value).toBe(expected);
  });

  it('gives every real the same double as the platform parser', () => {
    const literals = [
      '0.3',
      '2.79',
      '1.26',
      '11.79',
      '0.658',
      '3.141592653589793',
      '1234.5678e-2',
      '99999.99999',
    ];
    // Mixes both routes: 11.79 is computed as 1179 / 100, while 1234.5678e-2 has an exponent and
    // 3.141592653589793 has 16 digits, so those two go through Number.
    for (const literal of literals) expect((parseJson(literal) as JsonReal).value).toBe(JSON.parse(literal));
  });

  it('reads texts, flags and null', () => {
    expect(parseJson('[true,false,null,"x"]')).toEqual([true, false, null, 'x']);
  });

  it('tolerates whitespace around tokens', () => {
    expect(object(' \n\t{ "a" : [ 1 , 2 ] }\r\n ').get('a')).toEqual([1, 2]);
  });
});

describe('parseJson objects', () => {
  it('keeps keys in source order, integer-like keys included', () => {
    // A plain JavaScript object would list 1, 2 and 12 ahead of X, which is why the order is
    // asserted on JsonObject.
    const odds = object('{"X":3.1,"1":2.0,"2":4.5,"12":1.2,"1X":1.3}');
    expect(odds.keys()).toEqual(['X', '1', '2', '12', '1X']);
  });

  it('keeps the first place of a repeated key and the last value', () => {
    const map = object('{"a":1,"b":2,"a":3}');
    expect([...map.entries()]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('folds repeats in large objects too', () => {
    const members = Array.from({ length: 20 }, (_, i) => `"k${i}":${i}`);
    // With 20 members the object stays under LARGE_OBJECT, so the repeat is found by scanning the
    // members read so far, and slot 3 is overwritten.
    const map = object(`{${members.join(',')},"k3":"again"}`);
    expect(map.size).toBe(20);
    expect(map.get('k3')).toBe('again');
  });

  it('lets objects of the same shape change apart', () => {
    // Both objects end at the same shape node and are adopted with one shared keys array, so
    // adding c to the first must not reach the second.
    const [first, second] = parseJson('[{"a":1,"b":2},{"a":3,"b":4}]') as JsonObject[];
    first!.set('c', 5);
    expect(first!.keys()).toEqual(['a', 'b', 'c']);
    expect(second!.keys()).toEqual(['a', 'b']);
    expect(second!.get('c')).toBeUndefined();
  });

  it('finds every key whatever order they are asked for in', () => {
    const keys = Array.from({ length: 40 }, (_, i) => `key_${i}`);
    const map = object(`{${keys.map((key, i) => `"${key}":${i}`).join(',')}}`);
    const shuffled = [...keys].reverse();
    for (const key of shuffled) expect(map.get(key)).toBe(keys.indexOf(key));
    expect(map.has('missing')).toBe(false);
  });

  it('reads nested arrays and objects', () => {
    const value = object('{"list":[{"x":[]},{}],"empty":{}}');
    const list = value.get('list') as JsonObject[];
    expect(list[0]!.get('x')).toEqual([]);
    expect(list[1]!.size).toBe(0);
    expect((value.get('empty') as JsonObject).size).toBe(0);
  });
});

describe('parseJson texts', () => {
  it.each([
    ['"a\\"b"', 'a"b'],
    ['"back\\\\slash"', 'back\\slash'],
    ['"\\/"', '/'],
    ['"\\b\\f\\n\\r\\t"', '\b\f\n\r\t'],
    ['"\\u00e9t\\u00C9"', 'étÉ'],
    ['"\\ud83d\\ude00!"', '😀!'],
    ['"Málaga – Atlético"', 'Málaga – Atlético'],
    ['"😀"', '😀'],
    ['"plain"', 'plain'],
    ['""', ''],
  ])('reads %s', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

  it('reads escaped keys', () => {
    expect(object('{"a\\nb":1,"\\u0031":2}').keys()).toEqual(['a\nb', '1']);
  });
});

describe('parseJson malformed input', () => {
  // Positions count from 0 and mark where reading stopped, except that an unterminated text is
  // reported at its opening quote, as "abc shows with 0.
  it.each([
    ['', 0, 'Unexpected end of input'],
    ['{', 1, 'Unexpected end of input'],
    ['{"a":1,}', 7, 'Expected a text key'],
    ['[1,]', 3, 'Unexpected character "]"'],
    ['[1 2]', 3, 'Expected "," or "]"'],
    ['{"a" 1}', 5, 'Expected ":"'],
    ['{"a":1 "b":2}', 7, 'Expected "," or "}"'],
    ['{a:1}', 1, 'Expected a text key'],
    ['01', 1, 'Leading zeros'],
    ['1.', 2, 'Expected a digit after the decimal point'],
    ['.5', 0, 'Unexpected character "."'],
    ['1e', 2, 'Expected a digit in the exponent'],
    ['-', 1, 'Unexpected end of input'],
    ['+1', 0, 'Unexpected character "+"'],
    ['"abc', 0, 'Unterminated text'],
    ['"a\u0001b"', 2, 'Control character'],
    ['"\\x"', 2, 'Invalid escape sequence'],
    ['"\\u12g4"', 5, 'Invalid \\u escape'],
    ['tru', 3, 'Unexpected end of input'],
    ['nul1', 3, 'Unexpected character "1"'],
    ['[1] [2]', 4, 'Unexpected content after the JSON value'],
    ['NaN', 0, 'Unexpected character "N"'],
  ])('rejects %j at position %i', (text, position, reason) => {
    // Stays undefined if parseJson returns normally, so the instance check below fails for input
    // that was wrongly accepted.
    let caught: unknown;
    try {
      parseJson(text);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonSyntaxError);
    expect((caught as JsonSyntaxError).position).toBe(position);
    expect((caught as JsonSyntaxError).message).toContain(reason);
    expect((caught as JsonSyntaxError).message).toContain(`at position ${position}`);
  });

  it('names line and column', () => {
    // The x is at offset 9 and its line starts at offset 7, which makes column 9 - 7 + 1 = 3.
    expect(() => parseJson('[\n  1,\n  x]')).toThrow('at position 9 (line 3, column 3)');
  });

  it('stops nesting that is too deep instead of overflowing the stack', () => {
    // The 513th bracket exceeds MAX_DEPTH and throws JsonDepthError, which matches here as a
    // subclass of JsonSyntaxError.
    expect(() => parseJson('['.repeat(100_000))).toThrow(JsonSyntaxError);
  });

  it('reads again after a failure', () => {
    // The reader's state lives at module level. This text ends with three containers open, and
    // none of that depth or of the shapes begun may carry over into the next call.
    expect(() => parseJson('{"a":[1,{"b":')).toThrow(JsonSyntaxError);
    expect(object('{"a":[1]}').get('a')).toEqual([1]);
  });
});

describe('parseJson large and varied objects', () => {
  it('reads objects with thousands of keys and folds their repeats', () => {
    const members = Array.from({ length: 5000 }, (_, i) => `"k${i}":${i}`);
    // The 65th key leaves the shape tree and the 66th starts a Map of positions. So k10 is found
    // among the keys copied into that Map, and k4999 among those added to it later.
    const map = parseJson(`{${members.join(',')},"k10":"x","k4999":"y"}`) as JsonObject;
    expect(map.size).toBe(5000);
    expect(map.get('k10')).toBe('x');
    expect(map.get('k4999')).toBe('y');
    expect(map.keys()[10]).toBe('k10');
  });

  it('reads siblings whose keys change from one element to the next', () => {
    // The third element follows a template of a then c, so its b fails both guesses and is found
    // among the children of a. The escaped key makes a node that is not plain, so the unescaped ab
    // after it cannot be matched against the source and is parsed, then reaches that same node.
    const text =
      '[{"a":1,"b":{"x":1}},{"a":2,"c":{"y":2}},{"a":3,"b":{"x":3,"z":[{"q":1},{"q":2,"r":3}]}},{"a\\u0062":4},{"ab":5,"a":6}]';
    const expected = text.replace('a\\u0062', 'ab');
    expect(writeJson(parseJson(text))).toBe(expected);
    // Confirms the expected text with the platform's parser; no key here is integer-like, so a
    // plain object keeps the order too.
    expect(JSON.stringify(JSON.parse(text))).toBe(expected);
  });
});
