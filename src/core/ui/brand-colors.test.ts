/*
 * Checks the darkening arithmetic and that the stylesheet holds the same colour values as the
 * code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mainColor, mainColorDark, mixTowardBlack } from './brand-colors';

describe('mixing a colour toward black', () => {
  // In the first row 0x7B is 123; 123 × 0.8 = 98.4 rounds to 98, which is 0x62.
  it.each([
    ['#147B45', 0.2, '#106237'],
    ['#FFFFFF', 0.5, '#808080'],
    ['#FFFFFF', 0, '#FFFFFF'],
    ['#123456', 1, '#000000'],
  ])('%s by %s gives %s', (hex, share, expected) => {
    expect(mixTowardBlack(hex, share)).toBe(expected);
  });

  it('gives the stylesheets the same brand colours as the code', () => {
    // The whole text is upper-cased so the case of hex digits cannot matter, hence the upper-case
    // property names below.
    const css = readFileSync(join(process.cwd(), 'src/theme/variables.css'), 'utf8').toUpperCase();
    expect(css).toContain(`--ZENTIKO-MAIN-COLOR: ${mainColor};`);
    expect(css).toContain(`--ZENTIKO-MAIN-COLOR-DARK: ${mainColorDark};`);
  });
});
