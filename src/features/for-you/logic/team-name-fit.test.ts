/*
 * Holds the letter-shape estimates of wordEms against measured widths, then checks how
 * longestWordEms picks a word and what it does without one.
 */
import { describe, expect, it } from 'vitest';
import { longestWordEms, wordEms } from './team-name-fit';

describe('longestWordEms', () => {
  it.each([
    // The drawn widths of these words in the card's face, in em, measured in the browser.
    ['Mönchengladbach', 9.68],
    ['Wolverhampton', 8.32],
    ['Internazionale', 7.32],
    ['AFC', 2.02],
    ['Brighton', 4.36],
  ])('does not fall short of the drawn width of "%s" (%f em) by more than it allows', (word, drawn) => {
    const estimate = wordEms(word);
    // The estimate may be too wide but never too narrow: AFC adds up to 0.79 + 0.6 + 0.79 = 2.18,
    // between the drawn 2.02 and the limit of about 2.26.
    expect(estimate).toBeGreaterThanOrEqual(drawn);
    expect(estimate).toBeLessThan(drawn * 1.12);
  });

  it('takes the longest word of the name, not the whole name', () => {
    expect(longestWordEms('Borussia Mönchengladbach')).toBe(wordEms('Mönchengladbach'));
    expect(longestWordEms('Brighton & Hove Albion')).toBe(wordEms('Brighton'));
  });

  it('counts an accented letter as its base letter', () => {
    // Normalizing splits ö into o and a combining mark, and the mark is skipped.
    expect(wordEms('Mönchengladbach')).toBe(wordEms('Monchengladbach'));
    expect(wordEms('Săo')).toBe(wordEms('Sao'));
  });

  it('gives an empty or blank name the width of one letter', () => {
    // Splitting an empty name yields one empty word of width 0, which the minimum raises to 1.
    expect(longestWordEms('')).toBe(1);
    expect(longestWordEms('   ')).toBe(1);
  });
});
