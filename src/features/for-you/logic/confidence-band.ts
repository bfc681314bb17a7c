/**
 * Turns a confidence score into a face with its color, and into a whole percentage text.
 */
export type ConfidenceFace = 'very_satisfied' | 'satisfied' | 'neutral' | 'very_dissatisfied';

export interface ConfidenceBand {
  face: ConfidenceFace;
  color: string;
}

/**
 * Must stay in descending order of `from`, since the first match wins: with 45 in front, a score
 * of 80 would come out neutral.
 */
const bands: ReadonlyArray<{ from: number; band: ConfidenceBand }> = [
  { from: 78, band: { face: 'very_satisfied', color: '#4CAF50' } },
  { from: 60, band: { face: 'satisfied', color: '#FF9800' } },
  { from: 45, band: { face: 'neutral', color: '#FFEB3B' } },
];
const lowest: ConfidenceBand = { face: 'very_dissatisfied', color: '#F44336' };

export function confidenceBand(score: number): ConfidenceBand {
  return bands.find((entry) => score >= entry.from)?.band ?? lowest;
}

/** The score cut toward zero to a whole number, then "%": 77.9 reads 77%. */
export function confidenceText(score: number): string {
  return `${Math.trunc(score)}%`;
}
