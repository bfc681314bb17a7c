// Pictures the app ships that are drawn by us rather than copied: the neutral team
// crests and the placeholder. Drawn straight into PNG bytes so that the build needs
// nothing beyond Node.
import { deflateSync } from 'node:zlib';

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA image (row-major, 4 bytes a pixel) as PNG bytes. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel data does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * Draws by coverage: `paint(x, y)` answers the colour at a point of the unit
 * square (or null for transparent); each pixel averages `samples`² points.
 */
export function rasterise(
  size: number,
  samples: number,
  paint: (x: number, y: number) => Rgba | null,
): Uint8Array {
  const out = new Uint8Array(size * size * 4);
  const count = samples * samples;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const colour = paint((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size);
          if (!colour) continue;
          r += colour.r * colour.a;
          g += colour.g * colour.a;
          b += colour.b * colour.a;
          a += colour.a;
        }
      }
      const i = (py * size + px) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((a / count) * 255);
    }
  }
  return out;
}

// 5 x 7 capitals and digits, one string of five cells per row.
const glyphs: Record<string, readonly string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
};

const fillerWords = new Set(['fc', 'cf', 'afc', 'sc', 'ac', 'fk', 'sk', 'cd', 'de', 'of', 'the', 'and', '&']);

/** Up to three letters for a crest: the initials of a long name, the start of a one-word name. */
export function crestInitials(teamName: string): string {
  const plain = teamName
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toUpperCase()
    .replace(/[^A-Z0-9 ]+/g, ' ');
  const words = plain.split(/\s+/).filter((w) => w.length > 0);
  const meaningful = words.filter((w) => !fillerWords.has(w.toLowerCase()));
  const chosen = meaningful.length > 0 ? meaningful : words;
  if (chosen.length === 0) return '';
  if (chosen.length === 1) return (chosen[0] as string).slice(0, 3);
  return chosen
    .slice(0, 3)
    .map((w) => w[0])
    .join('');
}

const palette: ReadonlyArray<readonly [string, string]> = [
  ['#0D47A1', '#90CAF9'],
  ['#B71C1C', '#FFCDD2'],
  ['#1B5E20', '#A5D6A7'],
  ['#4A148C', '#E1BEE7'],
  ['#E65100', '#FFE0B2'],
  ['#263238', '#B0BEC5'],
  ['#004D40', '#80CBC4'],
  ['#880E4F', '#F8BBD0'],
  ['#3E2723', '#D7CCC8'],
  ['#1A237E', '#FFD54F'],
  ['#BF360C', '#FFF59D'],
  ['#01579B', '#FFFFFF'],
];

function colour(hex: string, alpha = 1): Rgba {
  const value = Number.parseInt(hex.slice(1), 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: alpha };
}

function nameHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/** The two colours of a team's crest; the same name always gets the same pair. */
export function crestColours(teamName: string): readonly [string, string] {
  return palette[nameHash(teamName) % palette.length] as readonly [string, string];
}

// The shield in the unit square: straight sides, then a curve to a point at the bottom.
function insideShield(x: number, y: number, inset: number): boolean {
  const top = 0.06 + inset;
  const shoulder = 0.55;
  const bottom = 0.96 - inset * 1.6;
  const halfWidth = 0.4 - inset;
  if (y < top || y > bottom) return false;
  const dx = Math.abs(x - 0.5);
  if (y <= shoulder) return dx <= halfWidth;
  const t = (y - shoulder) / (bottom - shoulder);
  return dx <= halfWidth * (1 - t * t);
}

function insideText(x: number, y: number, text: string): boolean {
  if (text.length === 0) return false;
  const columns = text.length * 6 - 1;
  const cell = Math.min(0.5 / columns, 0.055);
  const left = 0.5 - (columns * cell) / 2;
  const top = 0.44 - (7 * cell) / 2;
  const column = Math.floor((x - left) / cell);
  const row = Math.floor((y - top) / cell);
  if (column < 0 || row < 0 || row >= 7 || column >= columns) return false;
  const glyph = glyphs[text[Math.floor(column / 6)] as string];
  return glyph?.[row]?.[column % 6] === '#';
}

/** A neutral crest of our own: a two-coloured shield with the team's initials. */
export function drawCrest(teamName: string, size = 160): Buffer {
  const [main, trim] = crestColours(teamName);
  const fill = colour(main);
  const border = colour(trim);
  const white = colour('#FFFFFF');
  const initials = crestInitials(teamName);
  const pixels = rasterise(size, 4, (x, y) => {
    if (!insideShield(x, y, 0)) return null;
    if (!insideShield(x, y, 0.055)) return border;
    // A band of the trim colour across the lower part of the shield.
    if (y > 0.68 && y < 0.76) return border;
    return insideText(x, y, initials) ? white : fill;
  });
  return encodePng(size, size, pixels);
}

/** The picture shown where a flag is missing: a grey card with a faint frame. */
export function drawPlaceholder(size = 48): Buffer {
  const ground = colour('#E0E0E0');
  const frame = colour('#BDBDBD');
  const pixels = rasterise(size, 4, (x, y) => {
    const edge = Math.min(x, y, 1 - x, 1 - y);
    if (edge < 0.08) return frame;
    const dx = x - 0.5;
    const dy = y - 0.5;
    return dx * dx + dy * dy < 0.04 ? frame : ground;
  });
  return encodePng(size, size, pixels);
}

/** The world body has no flag in the flag set: a plain globe of our own. */
export const globeFlagSvg =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480">` +
  `<rect width="640" height="480" fill="#1565C0"/>` +
  `<g fill="none" stroke="#fff" stroke-width="14">` +
  `<circle cx="320" cy="240" r="150"/><ellipse cx="320" cy="240" rx="65" ry="150"/>` +
  `<path d="M170 240h300M190 165h260M190 315h260"/></g></svg>`;
