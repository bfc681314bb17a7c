/*
 * Pins down the rules behind the preview panel: the sentence for a pair of strengths, the
 * confidence figure and the face and colour for that figure. The wording comes from the language
 * files through a lookup, so a missing translation shows up here too.
 */
import { fileLookup } from '../../core/i18n/testing/file-lookup';
import { previewConfidence, previewConfidenceBand, previewReason } from './preview-rules';

const english = fileLookup('en');

// The order of the rules matters: 1.0 against 0.9 and 1.2 against 1.1 are both about 0.1 apart,
// yet the first must read as low strengths and the second as very close.
describe('previewReason', () => {
  it.each([
    [2.0, 1.5, 'High team strengths suggest both teams can score'],
    [1.0, 0.9, 'Lower team strengths suggest fewer goals'],
    [1.9, 0.8, 'Home team significantly stronger'],
    [0.8, 1.9, 'Away team significantly stronger'],
    [1.2, 1.1, 'Very close team strengths'],
    [1.3, 0.9, 'Moderate strength difference'],
    // 1.6 - 1.1 must read as a gap of exactly 0.5, which is not above 0.5.
    [1.6, 1.1, 'Moderate strength difference'],
  ])('home %d, away %d: %s', (homeStrength, awayStrength, text) => {
    expect(previewReason({ homeStrength, awayStrength }, english)).toBe(text);
  });

  it.each(['ro', 'es', 'fr', 'pt'] as const)('has its own wording in %s for every rule', (language) => {
    const local = fileLookup(language);
    for (const [homeStrength, awayStrength] of [
      [2.0, 1.5],
      [1.0, 0.9],
      [1.9, 0.8],
      [0.8, 1.9],
      [1.2, 1.1],
      [1.3, 0.9],
    ] as const) {
      const strengths = { homeStrength, awayStrength };
      expect(previewReason(strengths, local)).not.toBe(previewReason(strengths, english));
      // A text that starts with "ui." would be the bare key, the sign of a missing entry.
      expect(previewReason(strengths, local)).not.toMatch(/^ui\./);
    }
  });
});

describe('previewConfidence', () => {
  it.each([
    // home, away, base + gap adjustment (before the ±4 jitter)
    [4.5, 0.9, 95],
    [1.0, 0.95, 55],
    [1.0, 0.2, 80],
    [1.3, 1.0, 50],
  ])('home %d, away %d stays within 4 of %d', (homeStrength, awayStrength, centre) => {
    // The id adds a shift of up to 4 either way, so each row gives a centre and not an exact
    // figure.
    const value = previewConfidence({ id: 'any-id', homeStrength, awayStrength });
    expect(Math.abs(value - centre)).toBeLessThanOrEqual(4);
  });

  it('is the same for the same id and differs between ids', () => {
    // Equal strengths for all ids, so any difference comes from the id alone. Two distinct values
    // among four ids are enough, as some may coincide.
    const fields = { homeStrength: 1.3, awayStrength: 1.0 };
    expect(previewConfidence({ id: 'a', ...fields })).toBe(previewConfidence({ id: 'a', ...fields }));
    const spread = new Set(['a', 'b', 'c', 'd'].map((id) => previewConfidence({ id, ...fields })));
    expect(spread.size).toBeGreaterThan(1);
  });

  // 95 plus or minus 4 would allow 99, but the truncated figure may reach only 98, so the value
  // must stay below 99.
  it('reads the sample prediction as green between 91 and 98', () => {
    const value = previewConfidence({ id: 'mockid-123', homeStrength: 4.5, awayStrength: 0.9 });
    expect(Math.trunc(value)).toBeGreaterThanOrEqual(91);
    expect(Math.trunc(value)).toBeLessThanOrEqual(98);
    expect(previewConfidenceBand(value).face).toBe('very_satisfied');
  });
});

// Lower edges belong to the higher band: 80 and 40 are inside, 79.9 and 39.9 fall one band down.
describe('previewConfidenceBand', () => {
  it.each([
    [80, 'very_satisfied', '#4CAF50'],
    [79.9, 'satisfied', '#FF9800'],
    [60, 'satisfied', '#FF9800'],
    [40, 'neutral', '#FFEB3B'],
    [39.9, 'very_dissatisfied', '#F44336'],
  ])('%d → %s', (value, face, color) => {
    expect(previewConfidenceBand(value)).toEqual({ face, color });
  });
});
