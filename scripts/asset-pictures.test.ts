/*
 * Checks the generated pictures by decoding their PNG bytes again and looking at single pixels,
 * and checks the crest initials and flag names as plain values. The small reader here undoes just
 * enough of the format to reach the inflated rows, which the encoder, crest and placeholder tests
 * then index directly. Those rows still carry their leading filter byte, so every pixel offset has
 * to allow for it.
 */
import { inflateSync } from 'node:zlib';
import { crestColours, crestInitials, drawCrest, drawPlaceholder, encodePng } from './asset-pictures';
import { flagFiles } from './prepare-assets';

function readPng(bytes: Buffer): { width: number; height: number; pixels: Buffer } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The 8-byte signature and the header chunk's length and type (4 bytes each) come first, so
  // width starts at 16 and height at 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') idat.push(bytes.subarray(at + 8, at + 8 + length));
    // A chunk adds 12 bytes to its data: length, type and checksum, 4 each. The checksum is
    // skipped, not verified.
    at += 12 + length;
  }
  return { width, height, pixels: inflateSync(Buffer.concat(idat)) };
}

describe('encodePng', () => {
  it('writes the rows it was given, each behind a filter byte', () => {
    const rgba = new Uint8Array([255, 0, 0, 255, 0, 0, 255, 128]);
    const { width, height, pixels } = readPng(encodePng(2, 1, rgba));
    expect([width, height]).toEqual([2, 1]);
    expect([...pixels]).toEqual([0, 255, 0, 0, 255, 0, 0, 255, 128]);
  });

  it('refuses pixel data of the wrong size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(4))).toThrow();
  });
});

describe('crests', () => {
  it.each([
    ['Arsenal', 'ARS'],
    ['Manchester City', 'MC'],
    ['Brighton & Hove Albion', 'BHA'],
    ['1. FC Köln', '1K'],
    ['FC Barcelona', 'BAR'],
    ["Côte d'Ivoire", 'CDI'],
    ['Curaçao', 'CUR'],
    ['', ''],
  ])('%s shows "%s"', (name, initials) => {
    // Accents are stripped and punctuation splits words: "Côte d'Ivoire" becomes COTE D IVOIRE,
    // hence CDI. Dropping FC leaves one word in "FC Barcelona", so its first three letters are
    // used.
    expect(crestInitials(name)).toBe(initials);
  });

  it('gives one name the same colours and picture every time', () => {
    expect(crestColours('Chelsea')).toEqual(crestColours('Chelsea'));
    expect(drawCrest('Chelsea', 32).equals(drawCrest('Chelsea', 32))).toBe(true);
  });

  it('draws a shield on a transparent ground', () => {
    const size = 40;
    const { pixels } = readPng(drawCrest('Liverpool', size));
    // A row takes 40 * 4 + 1 = 161 bytes; the + 1 skips its filter byte and the + 3 picks alpha.
    const alpha = (x: number, y: number) => pixels[y * (size * 4 + 1) + 1 + x * 4 + 3];
    expect(alpha(0, 0)).toBe(0);
    expect(alpha(20, 20)).toBe(255);
    // The samples of row 39 start at 39.125 / 40 = 0.978, below the shield's point at 0.96.
    expect(alpha(20, size - 1)).toBe(0);
  });

  it('draws an opaque placeholder', () => {
    const { width, pixels } = readPng(drawPlaceholder(8));
    expect(width).toBe(8);
    expect(pixels[1 + 3]).toBe(255);
  });
});

describe('flagFiles', () => {
  it('names flags after their countries and covers the competition table', () => {
    const files = flagFiles([
      { code: 'gb-eng', name: 'England' },
      { code: 'tr', name: 'Türkiye' },
    ]);
    expect(files.get('England')).toBe('gb-eng');
    expect(files.get('Turkey')).toBe('tr');
    // No entry passed in has this code, so flagFiles must add it itself.
    expect(files.get('eu')).toBe('eu');
  });
});
