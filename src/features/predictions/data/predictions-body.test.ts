/*
 * Runs readPredictionsBody on bodies built as text and encoded three ways, and compares the
 * records, the count received and the exact log lines. The log is captured around each call,
 * because the order of the lines is part of what is checked. A fault in one element costs that
 * element alone, while a fault in the array's syntax or a top level of another type fails the
 * whole body and leaves the log empty.
 */
import { parseJson } from '../../../core/json/json-reader';
import { captureLog } from '../../../core/utils/log';
import { readPredictionsBody } from './predictions-body';
import { ServiceException } from './service-exception';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Holds for characters up to U+00FF, one byte each: "ç" becomes 0xE7, where UTF-8 takes two bytes.
 * A higher code would wrap modulo 256.
 */
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

function readLogged(bytes: Uint8Array, contentType: string | null) {
  const capture = captureLog();
  try {
    return { ...readPredictionsBody(bytes, contentType), lines: capture.lines };
  } finally {
    capture.stop();
  }
}

/**
 * The closing throw stands outside the try: inside it, the catch would hand it back as the failure
 * looked for.
 */
function failureOf(bytes: Uint8Array, contentType: string | null) {
  const capture = captureLog();
  try {
    readPredictionsBody(bytes, contentType);
  } catch (error) {
    return { error, lines: capture.lines };
  } finally {
    capture.stop();
  }
  throw new Error('the body was read');
}

const recordLine = (id: string) =>
  `Prediction fromJson - ID: ${id}, has h2h_stats: false, has h2hStats: false, has pastStats: false, has past_stats: false`;

// The quick UTF-8 path, the general UTF-8 path (a non-ASCII byte outside a
// text sends it there only on faults, so a BOM stands in) and Latin-1.
const encodings: [string, (text: string) => Uint8Array, string | null][] = [
  ['UTF-8', utf8, 'application/json'],
  [
    'UTF-8 after a byte order mark',
    (text) => Uint8Array.of(0xef, 0xbb, 0xbf, ...utf8(text)),
    'application/json',
  ],
  ['Latin-1', latin1, 'text/plain; charset=iso-8859-1'],
];

describe('readPredictionsBody', () => {
  it.each(encodings)(
    'logs the decoding, the sample, then each element in order with its failure in place (%s)',
    (_, encode, contentType) => {
      // Elements 1 and 3 fail at different depths: "b" is an object, so its record line comes
      // before the field error, while 7 is refused before any record line. Five are received and
      // three kept.
      const body = '[{"id":"a"},{"id":"b","home_score":"2"},{"id":"ç"},7,{"id":"d"}]';
      const { predictions, received, lines } = readLogged(encode(body), contentType);
      expect(predictions.map((prediction) => prediction.id)).toEqual(['a', 'ç', 'd']);
      expect(received).toBe(5);
      expect(lines).toEqual([
        'Decoded upcoming predictions JSON successfully',
        'First prediction data sample: {"id":"a"}',
        recordLine('a'),
        recordLine('b'),
        'Error parsing prediction at index 1: JsonFieldError: "home_score": expected an integer, got a text',
        'Problematic JSON: {"id":"b","home_score":"2"}',
        recordLine('ç'),
        'Error parsing prediction at index 3: TypeError: A prediction must be a JSON object, got an integer',
        'Problematic JSON: 7',
        recordLine('d'),
      ]);
    },
  );

  const manyThenFault = `[${Array.from({ length: 1600 }, (_, i) => `{"id":"p${i}"}`).join(',')},}]`;

  // Three encodings times four faults give twelve cases, each encoded while the table is built.
  it.each(
    encodings.flatMap(([name, encode, contentType]) =>
      [
        ['a trailing comma after the last element', '[{"id":"a"},{"id":"b"},]'],
        ['a non-ASCII element then a missing bracket', '[{"id":"a"},{"id":"é"}'],
        ['content after the array', '[{"id":"a"}] {}'],
        ['a fault after 1,600 elements', manyThenFault],
      ].map(
        ([fault, body]) => [`${fault as string} (${name})`, encode(body as string), contentType] as const,
      ),
    ),
  )('fails as a whole on %s, logging none of its elements', (_, bytes, contentType) => {
    const { error, lines } = failureOf(bytes, contentType);
    expect(error).toBeInstanceOf(ServiceException);
    let syntaxError: unknown;
    // The expected message comes from parsing the same text whole, so positions in it must agree
    // on each path. TextDecoder drops the byte order mark. Were the text valid, syntaxError would
    // stay undefined and reading its message would fail the test.
    try {
      parseJson(new TextDecoder(contentType?.includes('iso-8859-1') ? 'latin1' : 'utf-8').decode(bytes));
    } catch (caught) {
      syntaxError = caught;
    }
    expect((error as ServiceException).message).toBe(
      `The answer is not valid JSON: ${(syntaxError as Error).message}`,
    );
    expect(lines).toEqual([]);
  });

  it.each(encodings)(
    'skips an element nested too deep like any other unreadable element (%s)',
    (_, encode, contentType) => {
      // The brackets balance, so the syntax is sound and depth alone stops the element. Its text
      // has 1,418 characters; the log keeps 200, the 17 before the first bracket and 183 brackets.
      const deep = `{"id":"x","tags":${'['.repeat(700)}${']'.repeat(700)}}`;
      const body = `[${deep},{"id":"a"},{"id":"b","probability":1e400},{"id":"ç"}]`;
      const { predictions, received, lines } = readLogged(encode(body), contentType);
      expect(predictions.map((prediction) => prediction.id)).toEqual(['a', 'ç']);
      expect(received).toBe(4);
      const excerpt = `${deep.slice(0, 200)}…`;
      expect(lines).toEqual([
        'Decoded upcoming predictions JSON successfully',
        `First prediction data sample: ${excerpt}`,
        expect.stringMatching(
          /^Error parsing prediction at index 0: JsonDepthError: Nesting deeper than 512/,
        ),
        `Problematic JSON: ${excerpt}`,
        recordLine('a'),
        recordLine('b'),
        'Error parsing prediction at index 2: JsonFieldError: "probability": expected a number, got a number beyond double range',
        'Problematic JSON: {"id":"b","probability":1e400}',
        recordLine('ç'),
      ]);
    },
  );

  it('fails on a top level that is not an array without logging its members', () => {
    const { error, lines } = failureOf(utf8('{"id":"a"}'), 'application/json');
    expect((error as ServiceException).message).toBe('Expected a JSON array of predictions, got an object');
    expect(lines).toEqual([]);
  });
});
