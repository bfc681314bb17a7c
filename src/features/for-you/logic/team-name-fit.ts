// Advance widths of the card's team-name face (Poppins SemiBold) in em, by
// letter shape, rounded up so that an estimate never falls short of the drawn word.
const narrow = new Set([..."ijlI.,'’|!"]);
const slim = new Set([...'frt']);
const roundish = new Set([...'cekvsxyz']);
const flatCapitals = new Set([...'EFLTZ']);

function letterEms(letter: string): number {
  if (narrow.has(letter)) return 0.28;
  if (slim.has(letter)) return 0.4;
  if (letter === 'm') return 1.05;
  if (letter === 'w') return 0.84;
  if (letter === 'M' || letter === 'W') return 1.02;
  if (roundish.has(letter)) return 0.62;
  if (/[a-z]/.test(letter)) return 0.68;
  if (flatCapitals.has(letter)) return 0.6;
  if (/[A-Z]/.test(letter)) return 0.79;
  if (/[0-9]/.test(letter)) return 0.66;
  return 0.8;
}

/** The drawn width of one word in em; accented letters are as wide as their base letter. */
export function wordEms(word: string): number {
  let ems = 0;
  for (const letter of word.normalize('NFD')) {
    // Combining marks sit on the letter before them and take no width of their own.
    if (/\p{M}/u.test(letter)) continue;
    ems += letterEms(letter);
  }
  return ems;
}

/**
 * The width in em of the team name's longest word: the name's box shrinks the
 * type until that word fits on one line, so names wrap between words only.
 */
export function longestWordEms(name: string): number {
  return Math.max(1, ...name.split(/\s+/).map(wordEms));
}
