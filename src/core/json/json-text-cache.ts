// Texts made from a body's bytes, each made once per answer: an answer's
// texts repeat (team names, dates, results; 248,000 texts of 15,000 kinds in
// a large feed), and making a string costs more than finding it again by its
// bytes. The records then share their texts instead of holding slices of the
// whole body.

// Longer texts are mostly unique (an analysis), and are made each time.
const MAX_CACHED_LENGTH = 64;
// Beyond this, a text is made by the platform's decoder rather than from an
// argument list of its char codes.
const MAX_ARGUMENT_LENGTH = 512;

let asciiDecoder: TextDecoder | null = null;
let strictDecoder: TextDecoder | null = null;
const charCodes: number[] = [];

/** The text of bytes[start, end), all ASCII. */
export function asciiText(bytes: Uint8Array, start: number, end: number): string {
  const length = end - start;
  if (length > MAX_ARGUMENT_LENGTH) {
    asciiDecoder ??= new TextDecoder('utf-8', { ignoreBOM: true });
    return asciiDecoder.decode(bytes.subarray(start, end));
  }
  charCodes.length = length;
  for (let k = 0; k < length; k++) charCodes[k] = bytes[start + k] as number;
  return String.fromCharCode.apply(null, charCodes);
}

/** The text of the UTF-8 bytes[start, end), or undefined where they are malformed. */
export function utf8Text(bytes: Uint8Array, start: number, end: number): string | undefined {
  // ignoreBOM: a U+FEFF inside a text is part of it.
  strictDecoder ??= new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  try {
    return strictDecoder.decode(bytes.subarray(start, end));
  } catch {
    return undefined;
  }
}

/**
 * The texts of one body, found again by their bytes and a hash of them that
 * the caller computed while scanning (hashStep, byte by byte from 0). A slot
 * holds the text it was given last, and its bytes.
 */
export class TextCache {
  private readonly mask: number;
  private readonly texts: (string | undefined)[];
  private readonly lengths: Int32Array;
  // MAX_CACHED_LENGTH bytes per slot.
  private readonly held: Uint8Array;

  constructor(private readonly bytes: Uint8Array) {
    // A slot for about every 512 bytes of body, within bounds.
    let size = 256;
    while (size < 16384 && size * 512 < bytes.length) size *= 2;
    this.mask = size - 1;
    this.texts = new Array<string | undefined>(size).fill(undefined);
    this.lengths = new Int32Array(size).fill(-1);
    this.held = new Uint8Array(size * MAX_CACHED_LENGTH);
  }

  isFor(bytes: Uint8Array): boolean {
    return this.bytes === bytes;
  }

  /**
   * The text of bytes[start, end), which hold no quote, backslash or control
   * char; undefined where its UTF-8 is malformed.
   */
  text(start: number, end: number, hash: number, ascii: boolean): string | undefined {
    const length = end - start;
    if (length > MAX_CACHED_LENGTH) return this.make(start, end, ascii);
    const slot = (hash ^ (hash >>> 13) ^ length) & this.mask;
    const bytes = this.bytes;
    const held = this.held;
    const at = slot * MAX_CACHED_LENGTH;
    if (this.lengths[slot] === length) {
      let k = 0;
      while (k < length && held[at + k] === bytes[start + k]) k++;
      if (k === length) return this.texts[slot];
    }
    const made = this.make(start, end, ascii);
    if (made === undefined) return undefined;
    for (let k = 0; k < length; k++) held[at + k] = bytes[start + k] as number;
    this.lengths[slot] = length;
    this.texts[slot] = made;
    return made;
  }

  private make(start: number, end: number, ascii: boolean): string | undefined {
    return ascii ? asciiText(this.bytes, start, end) : utf8Text(this.bytes, start, end);
  }
}

/** The hash TextCache.text takes, one byte further. */
export function hashStep(hash: number, byte: number): number {
  return (Math.imul(hash, 31) + byte) | 0;
}
