/*
 * Holds two readers that hand over a top-level array element by element to the results and errors
 * of parseJson. One takes text and throws on a fault; the other takes UTF-8 bytes and answers
 * undefined to leave the input to the general path. Small adapters give both the same shape, so
 * most tests run once for each. The last group covers elements nested beyond the depth limit,
 * which go to a second handler while the reading continues.
 */
import {
  JsonDepthError,
  JsonSyntaxError,
  parseJson,
  parseJsonArrayElements,
  parseUtf8JsonArrayElementsQuickly,
  type ArrayElementHandler,
  type ArrayElementsRead,
  type UnreadableElementHandler,
} from './json-reader';
import type { JsonValue } from './json-value';
import { writeJson } from './json-writer';

const encode = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * Undefined is the quick reader's way of giving up, so the shared type has to allow it for both.
 */
type Reader = (text: string, onElement: ArrayElementHandler) => ArrayElementsRead | undefined;

const readers: [string, Reader][] = [
  ['parseJsonArrayElements', parseJsonArrayElements],
  [
    'parseUtf8JsonArrayElementsQuickly',
    (text, onElement) => parseUtf8JsonArrayElementsQuickly(encode(text), onElement),
  ],
];

/**
 * Elements are written back to JSON as they arrive, so they can be compared as plain strings
 * together with their index.
 */
function collect(reader: Reader, text: string) {
  const seen: [string, number][] = [];
  const read = reader(text, (element, index) => seen.push([writeJson(element), index]));
  return { read, seen };
}

describe.each(readers)('%s', (_, reader) => {
  it.each([
    '[]',
    ' [ ] ',
    '[{"id":"a","n":1},{"id":"b","n":2.0},7,null,"é",[1,[2]],{"id":"c"}]',
    '\n[ {"a":{"b":[{"c":1},{"c":2}]}} , {"a":{"b":[]}} ]\t',
  ])('hands the elements of %s over in order, as parseJson reads them', (text) => {
    const { read, seen } = collect(reader, text);
    const whole = parseJson(text) as JsonValue[];
    expect(read).toEqual({ isArray: true, length: whole.length });
    expect(seen).toEqual(whole.map((element, index) => [writeJson(element), index]));
  });

  // The value comes back in the result and the element handler is not called, so a caller has to
  // look at isArray before relying on the handler.
  it.each(['{"id":"a"}', '"[1]"', ' 7 ', 'null'])(
    'gives a top level that is not an array whole: %s',
    (text) => {
      const { read, seen } = collect(reader, text);
      expect(read).toEqual({ isArray: false, value: parseJson(text) });
      expect(seen).toEqual([]);
    },
  );

  // A reader that treats syntax errors as a sign to give up must not do so with one thrown by the
  // handler, or the caller's own failure would be lost.
  it('passes on what the handler throws, a syntax error of its own included', () => {
    const own = new JsonSyntaxError('Not mine', 0, '');
    expect(() =>
      reader('[1,2]', () => {
        throw own;
      }),
    ).toThrow(own);
  });

  // Each nested parse starts while the outer one is halfway through the array. If the two shared a
  // position or buffer, the elements after the first would come out wrong.
  it('lets the handler read documents of its own in between', () => {
    const text = '[{"k":"x","v":[1,2]},{"k":"y","v":[3]},{"k":"z","v":[]}]';
    const { seen } = collect(reader, text);
    const nested: string[] = [];
    const read = reader(text, (element) => {
      nested.push(writeJson(parseJson(`{"k":"other","w":${writeJson(element)}}`)));
    });
    expect(read).toEqual({ isArray: true, length: 3 });
    expect(nested).toEqual(seen.map(([element]) => `{"k":"other","w":${element}}`));
  });
});

describe('a faulty array read element by element', () => {
  // Every fault comes after at least one good element.
  const faulty = [
    '[{"id":"a"},{"id":"b"},]',
    '[{"id":"a"},{"id":"b"}',
    '[{"id":"a"} {"id":"b"}]',
    '[{"id":"a"},{"id":"b",}]',
    '[{"id":"a"},{"id":"b"}] x',
    '[{"id":"a"},{"id":"b"}]]',
    '[{"id":"a"},\n{"id":"é\\q"}]',
  ];

  // The error of parseJson is the reference, so the same fault reads the same whichever way the
  // text was parsed.
  it.each(faulty)('fails on %s with the error parseJson gives', (text) => {
    let expected: unknown;
    try {
      parseJson(text);
    } catch (error) {
      expected = error;
    }
    // Guards the comparison: had parseJson accepted the text, expected would still be undefined.
    expect(expected).toBeInstanceOf(JsonSyntaxError);
    const seen: number[] = [];
    expect(() => parseJsonArrayElements(text, (_, index) => seen.push(index))).toThrow(
      (expected as JsonSyntaxError).message,
    );
    // Elements before the fault have already been handed over when the error is thrown, so a
    // handler's effects can precede a failure of the whole array.
    expect(seen.length).toBeGreaterThan(0);
  });

  it.each(faulty)('is left to the general path by the quick reader: %s', (text) => {
    expect(parseUtf8JsonArrayElementsQuickly(encode(text), () => undefined)).toBeUndefined();
  });

  // The bytes are given directly because TextEncoder produces only well-formed UTF-8 and could not
  // supply the first case.
  it.each([
    ['malformed UTF-8 in a later element', Uint8Array.of(0x5b, 0x31, 0x2c, 0x22, 0xc3, 0x28, 0x22, 0x5d)],
    ['a byte order mark', Uint8Array.of(0xef, 0xbb, 0xbf, 0x5b, 0x31, 0x5d)],
  ])('is left to the general path by the quick reader: %s', (_, bytes) => {
    expect(parseUtf8JsonArrayElementsQuickly(bytes, () => undefined)).toBeUndefined();
  });
});

describe.each(readers)('an element nested too deep (%s)', (_, read) => {
  // deep(2) gives "[[1]]": the level count is the number of brackets around the inner value.
  const deep = (levels: number, inner = '1') => '['.repeat(levels) + inner + ']'.repeat(levels);
  const deepObject = (levels: number) => '{"a":'.repeat(levels) + '"é"' + '}'.repeat(levels);

  function readAll(text: string) {
    const seen: [string, number][] = [];
    const skipped: [string, number, string][] = [];
    const outcome = unwrap(
      reader(
        text,
        (element, index) => seen.push([writeJson(element), index]),
        (error, index, excerpt) => skipped.push([error.message, index, excerpt]),
      ),
    );
    return { outcome, seen, skipped };
  }

  // The shared Reader type has no place for the second handler, so the function is recognised by
  // identity and called again with all its arguments.
  const reader = (text: string, onElement: ArrayElementHandler, onUnreadable: UnreadableElementHandler) =>
    read === parseJsonArrayElements
      ? parseJsonArrayElements(text, onElement, onUnreadable)
      : parseUtf8JsonArrayElementsQuickly(encode(text), onElement, onUnreadable);

  // Turns giving up into a failure with a clear message, since a deep element alone is no reason
  // for the quick reader to stop.
  function unwrap(outcome: ArrayElementsRead | undefined): ArrayElementsRead {
    if (outcome === undefined) throw new Error('the quick reader gave up');
    return outcome;
  }

  it.each([
    ['an array', deep(600)],
    ['an object with a non-ASCII text inside', deepObject(600)],
    ['a hundred thousand levels', deep(100000, '{"k":[true,false,null,-1.5e3,"x"]}')],
  ])('is skipped with its index and the rest read: %s', (_, element) => {
    // The deep element sits in the middle, which shows that reading resumes right after it. It
    // still counts: the length is 3 and the last element keeps index 2.
    const { outcome, seen, skipped } = readAll(`[{"id":"a"},${element},{"id":"b"}]`);
    expect(outcome).toEqual({ isArray: true, length: 3 });
    expect(seen).toEqual([
      ['{"id":"a"}', 0],
      ['{"id":"b"}', 2],
    ]);
    expect(skipped).toHaveLength(1);
    expect(skipped[0]![0]).toMatch(/^Nesting deeper than 512 levels/);
    expect(skipped[0]![1]).toBe(1);
    // The excerpt is the beginning of the element, with an ellipsis at the end where it was cut.
    // That mark is removed before comparing.
    expect(element.startsWith(skipped[0]![2].replace(/…$/, ''))).toBe(true);
  });

  // The surrounding array is a level too, so 511 levels inside it reach exactly the limit of 512.
  it('keeps reading elements just within the limit', () => {
    const { seen, skipped } = readAll(`[${deep(511)}]`);
    expect(seen).toEqual([[deep(511), 0]]);
    expect(skipped).toEqual([]);
  });

  // Skipping a deep element does not excuse its syntax: "1,,2" under 600 brackets still fails, as
  // does text after the closing bracket.
  it.each([
    ['an unclosed deep element', `[${deep(600).slice(0, -1)}`],
    ['a fault inside the deep part', `[${'['.repeat(600)}1,,2${']'.repeat(600)}]`],
    ['a missing colon in a deep object', `[${'{"a":'.repeat(600)}{"b" 1}${'}'.repeat(601)}]`],
    ['content after the array', `[${deep(600)}] x`],
  ])('still fails the whole answer on %s', (_, text) => {
    expect(() =>
      parseJsonArrayElements(
        text,
        () => undefined,
        () => undefined,
      ),
    ).toThrow(JsonSyntaxError);
    // For the quick reader the same texts must also end in undefined, not in a skipped element and
    // a normal result.
    if (read !== parseJsonArrayElements) {
      expect(
        parseUtf8JsonArrayElementsQuickly(
          encode(text),
          () => undefined,
          () => undefined,
        ),
      ).toBeUndefined();
    }
  });

  // Leaving out the second handler makes depth an error again, so no element goes missing without
  // the caller having agreed to it.
  it('fails the whole document when nobody takes unreadable elements', () => {
    expect(() => parseJsonArrayElements(`[${deep(600)}]`, () => undefined)).toThrow(JsonDepthError);
  });
});
