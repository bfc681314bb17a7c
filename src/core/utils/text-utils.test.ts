/*
 * Checks that text is counted, cut and judged by code points, lone surrogates included, and that a
 * name's direction controls stay inside its own isolate. Broken pairs are written as escapes.
 */
import { characterCount, isWellFormedText, isolatedText, leadingCharacters } from './text-utils';

describe('whole characters', () => {
  it.each([
    ['', 0, ''],
    ['Ajax', 4, 'Aja'],
    ['AB🦁', 3, 'AB🦁'],
    ['🦁🦁 United', 9, '🦁🦁 '],
    ['Bad\ud800Name', 8, 'Bad'],
    ['\ud800\ud800x', 3, '\ud800\ud800x'],
    ['\udc00\ud83e\udd81', 2, '\udc00\ud83e\udd81'],
    ['ab\ud83e', 3, 'ab\ud83e'],
  ])('%j has %i characters and begins with %j', (text, count, firstThree) => {
    // "AB🦁" is four UTF-16 units but three characters, so cutting at three units would leave half
    // an emoji.
    expect(characterCount(text)).toBe(count);
    expect(leadingCharacters(text, 3)).toBe(firstThree);
  });

  it.each([
    ['Atlético 🦁', true],
    ['', true],
    ['Bad\ud800Name', false],
    ['end\ud83e', false],
    ['\udd81start', false],
    ['\ud83e\ud83e\udd81', false],
  ])('%j is well-formed: %s', (text, wellFormed) => {
    expect(isWellFormedText(text)).toBe(wellFormed);
    // encodeURIComponent throws a URIError on a lone surrogate, so this ties the verdict to what
    // the platform accepts.
    if (wellFormed) expect(() => encodeURIComponent(text)).not.toThrow();
  });
});

describe('isolatedText', () => {
  const FSI = '\u2068';
  const PDI = '\u2069';
  it.each([
    ['Ajax', `${FSI}Ajax${PDI}`],
    ['\u202eevil', `${FSI}\u202eevil${PDI}`],
    // An isolate left open inside is closed before the outer one.
    ['\u2067left open', `${FSI}\u2067left open${PDI}${PDI}`],
    // A PDI of the name's own would close the outer isolate early.
    ['a\u2069\u202eb', `${FSI}a\u202eb${PDI}`],
    ['\u2066x\u2069y\u2069', `${FSI}\u2066x\u2069y${PDI}`],
  ])('keeps %j from reaching the text around it', (name, isolated) => {
    expect(isolatedText(name)).toBe(isolated);
  });
});
