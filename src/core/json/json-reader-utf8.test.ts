/*
 * Holds the byte reader to the text reader: a sound UTF-8 body must give the value parseJson gives
 * for the same text, and a faulty one must give undefined instead of an exception. Sound cases
 * pass through encode; several faulty ones are spelled out as bytes, since a TextEncoder emits
 * only well-formed UTF-8.
 */
import { parseJson, parseUtf8JsonQuickly } from './json-reader';
import { writeJson } from './json-writer';

const encode = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('parseUtf8JsonQuickly', () => {
  it.each([
    ['plain ASCII', '{"a":[1,2.0,"x"],"b":null}'],
    ['non-ASCII texts', '{"home":"Bayern München","note":"a – b’s","key é":"çà"}'],
    ['non-ASCII beside escapes', '["Zürich \\"FC\\"\\n\\u00e9", "\\ud83d\\ude00 😀 ok"]'],
    ['astral characters', '{"flag":"🇷🇴","mixed":"a😀b"}'],
    ['a U+FEFF inside a text', '["\uFEFFx"]'],
    ['whitespace and nesting', ' [ { "é" : { "ü" : [ "ö" ] } } ] '],
  ])('reads %s exactly as decoding and parsing does', (_, text) => {
    const quick = parseUtf8JsonQuickly(encode(text));
    expect(quick).toBeDefined();
    expect(writeJson(quick!.value)).toBe(writeJson(parseJson(text)));
    expect(quick!.value).toEqual(parseJson(text));
  });

  // In the ASCII image a byte from 0x80 up becomes char 1, which starts no token, so the byte
  // order mark and [1,é] fail outside a text. Inside a text the original bytes are decoded
  // strictly.
  it.each([
    ['a byte order mark', Uint8Array.of(0xef, 0xbb, 0xbf, 0x5b, 0x5d)],
    ['a lone continuation byte in a text', Uint8Array.of(0x22, 0x80, 0x22)],
    ['a cut sequence in a text', Uint8Array.of(0x22, 0xc3, 0x22)],
    ['an overlong form', Uint8Array.of(0x22, 0xc0, 0xaf, 0x22)],
    ['an encoded surrogate', Uint8Array.of(0x22, 0xed, 0xa0, 0x80, 0x22)],
    ['non-ASCII outside a text', encode('[1,é]')],
    ['a raw U+0001 in a text', encode('["a\u0001"]')],
    ['a bad escape beside non-ASCII', encode('["é\\x"]')],
    ['a syntax error', encode('{"é":1,}')],
    ['an unterminated text', encode('["é')],
  ])('leaves %s to the general path', (_, bytes) => {
    expect(parseUtf8JsonQuickly(bytes)).toBeUndefined();
  });
});
