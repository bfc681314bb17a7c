/*
 * Checks how fonts are chosen for a picture: reading unicode-range text, matching a weight, then
 * combining both to pick faces. The face helper runs its range text through parseUnicodeRange, so
 * a parsing fault shows in the facesFor cases too. Those share one face list and compare urls,
 * which spell out family, weight and range.
 */
import { facesFor, matchedWeight, parseUnicodeRange, type FontFace } from './poster-fonts';

describe('parseUnicodeRange', () => {
  it.each([
    ['U+0000-00FF', [[0, 0xff]]],
    [
      'U+0131, U+0152-0153',
      [
        [0x131, 0x131],
        [0x152, 0x153],
      ],
    ],
    ['u+4??', [[0x400, 0x4ff]]],
    ['', []],
  ])('%s', (text, ranges) => {
    expect(parseUnicodeRange(text)).toEqual(ranges);
  });

  it('refuses what it cannot read', () => {
    expect(() => parseUnicodeRange('U+ZZ')).toThrow(/unicode-range/);
  });
});

describe('matchedWeight', () => {
  // From 400 to 500 the search goes up as far as 500, then down: 450 among 300 and 700 gives 300.
  it.each([
    [700, [400, 500, 600, 700], 700],
    [800, [500, 600, 700], 700],
    [300, [400, 600], 400],
    [450, [400, 500, 700], 500],
    [450, [300, 700], 300],
    [500, [400, 600], 400],
    [600, [400, 500, 800], 800],
    [100, [], undefined],
  ])('%s among %j is %s', (wanted, available, expected) => {
    expect(matchedWeight(wanted, available)).toBe(expected);
  });
});

function face(family: string, weight: number, ranges: string, style = 'normal'): FontFace {
  return {
    family,
    style,
    weight,
    ranges: parseUnicodeRange(ranges),
    url: `${family}-${weight}-${ranges}`,
    cssText: '',
  };
}

const latin = 'U+0000-00FF';
const latinExt = 'U+0100-024F';
const faces = [
  face('Inter', 400, latin),
  face('Inter', 400, latinExt),
  face('Inter', 700, latin),
  face('Inter', 700, latinExt),
  face("'Poppins'", 700, latin),
  face("'Poppins'", 700, latinExt),
];

describe('facesFor', () => {
  it('takes only the weights and alphabets the texts use', () => {
    const chosen = facesFor(faces, [
      { family: 'Inter', style: 'normal', weight: 400, text: 'Arsenal' },
      { family: 'Poppins', style: 'normal', weight: 800, text: 'Steaua București' },
    ]);
    // Weight 800 falls back to 700, and ș lies beyond U+00FF, so Poppins needs both alphabets.
    // Quotes around a face's family do not prevent the match.
    expect(chosen?.map((f) => f.url)).toEqual([
      `Inter-400-${latin}`,
      `'Poppins'-700-${latin}`,
      `'Poppins'-700-${latinExt}`,
    ]);
  });

  it('ignores families that have no faces (system fonts)', () => {
    expect(facesFor(faces, [{ family: 'sans-serif', style: 'normal', weight: 400, text: 'x' }])).toEqual([]);
  });

  it('leaves the choice to the library when no face has the style', () => {
    expect(facesFor(faces, [{ family: 'Inter', style: 'italic', weight: 400, text: 'x' }])).toBeUndefined();
  });
});
