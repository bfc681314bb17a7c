/*
 * Checks the cache and its two text makers against bodies of quoted texts. textSpans plays the
 * scanning caller: it finds each text's byte range and computes the hash and ASCII flag that
 * TextCache.text expects. The tests then compare what comes back with the texts written.
 */
import { TextCache, asciiText, hashStep, utf8Text } from './json-text-cache';

const encode = (text: string): Uint8Array => new TextEncoder().encode(text);

/** The spans of the texts of a body made of quoted texts, with their hashes. */
function textSpans(bytes: Uint8Array): { start: number; end: number; hash: number; ascii: boolean }[] {
  const spans = [];
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] !== 0x22) continue;
    const start = i + 1;
    let hash = 0;
    let ascii = true;
    // The inner loop moves the shared i onto the closing quote, so the outer i++ steps past it;
    // otherwise that quote would open another text. Escapes are not handled, so bodies must hold
    // no quote or backslash inside a text.
    for (i = start; bytes[i] !== 0x22; i++) {
      hash = hashStep(hash, bytes[i] as number);
      if ((bytes[i] as number) >= 0x80) ascii = false;
    }
    spans.push({ start, end: i, hash, ascii });
  }
  return spans;
}

describe('TextCache', () => {
  it('gives each text for its bytes, however many share a slot', () => {
    // Far more kinds of text than a small body's slots, of equal lengths and
    // given twice, so that slots are taken over and found again.
    const written = Array.from({ length: 3000 }, (_, i) => `t${String(i % 1500).padStart(4, '0')}`);
    // The body is about 24,000 bytes, which gives 256 slots for 1,500 kinds. 64 bytes is the
    // longest text still cached, 65 goes past the cache, and the empty text must not match an
    // unused slot, whose length is -1.
    written.push('München', 'Zürich', 'München', 'x'.repeat(64), 'y'.repeat(65), '');
    const bytes = encode(written.map((text) => JSON.stringify(text)).join(','));
    const cache = new TextCache(bytes);
    const read = textSpans(bytes).map(({ start, end, hash, ascii }) => cache.text(start, end, hash, ascii));
    expect(read).toEqual(written);
  });

  it('gives the same text again for the same bytes', () => {
    const bytes = encode('"Bayern München","Bayern München"');
    const cache = new TextCache(bytes);
    const [first, second] = textSpans(bytes).map(({ start, end, hash }) =>
      cache.text(start, end, hash, false),
    );
    expect(first).toBe('Bayern München');
    expect(second).toBe(first);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a cut sequence', [0xc3]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('gives no text for %s, and none once it is asked again', (_, sequence) => {
    // The malformed text stands twice because a failed decode must leave its slot untouched, so
    // the second request fails too.
    const bytes = Uint8Array.of(0x22, 0x61, ...sequence, 0x22, 0x2c, 0x22, 0x61, ...sequence, 0x22);
    const cache = new TextCache(bytes);
    for (const { start, end, hash } of textSpans(bytes))
      expect(cache.text(start, end, hash, false)).toBeUndefined();
  });
});

describe('making texts from bytes', () => {
  // 800 chars exceed the 512 limit and take the decoder path; the brackets make the range start at
  // 1, not 0.
  it.each([
    ['short', 'W'],
    ['empty', ''],
    ['long enough for the decoder', 'a1'.repeat(400)],
  ])('makes a %s ASCII text', (_, text) => {
    const bytes = encode(`[${text}]`);
    expect(asciiText(bytes, 1, bytes.length - 1)).toBe(text);
  });

  it('keeps a U+FEFF at the start of a UTF-8 text', () => {
    const bytes = encode('\uFEFFé');
    expect(utf8Text(bytes, 0, bytes.length)).toBe('\uFEFFé');
  });
});
