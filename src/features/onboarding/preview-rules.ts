import { cleanStrength, seededUnit } from '../predictions/logic/confidence-score';
import type { Prediction } from '../predictions/data/prediction';

type Strengths = Pick<Prediction, 'homeStrength' | 'awayStrength'>;

function sumAndGap(prediction: Strengths): { sum: number; gap: number } {
  return {
    sum: cleanStrength(prediction.homeStrength + prediction.awayStrength),
    gap: cleanStrength(Math.abs(prediction.homeStrength - prediction.awayStrength)),
  };
}

/** The translation key of the preview's reason line, by the first rule that applies. */
export function previewReasonKey(prediction: Strengths): string {
  const { sum, gap } = sumAndGap(prediction);
  if (sum > 3.0) return 'ui.preview_reason.high_strengths';
  if (sum < 2.0) return 'ui.preview_reason.low_strengths';
  if (gap > 0.5) {
    return prediction.homeStrength > prediction.awayStrength
      ? 'ui.preview_reason.home_stronger'
      : 'ui.preview_reason.away_stronger';
  }
  if (gap < 0.2) return 'ui.preview_reason.very_close';
  return 'ui.preview_reason.moderate_difference';
}

/** The preview's reason line in the app's language. */
export function previewReason(prediction: Strengths, translate: (key: string) => string): string {
  return translate(previewReasonKey(prediction));
}

export type PreviewFace = 'very_satisfied' | 'satisfied' | 'neutral' | 'very_dissatisfied';

/**
 * The preview's own confidence figure: a coarse base from the strengths and a
 * small jitter fixed by the prediction's id, so the sample reads the same at every start.
 */
export function previewConfidence(
  prediction: Pick<Prediction, 'id' | 'homeStrength' | 'awayStrength'>,
): number {
  const { sum, gap } = sumAndGap(prediction);
  let value = sum > 3.0 ? 85 : sum < 2.0 ? 70 : 50;
  if (gap > 0.5) value += 10;
  else if (gap < 0.2) value -= 15;
  value += (seededUnit(prediction.id) - 0.5) * 8;
  return Math.min(100, Math.max(0, value));
}

export function previewConfidenceBand(value: number): { face: PreviewFace; color: string } {
  if (value >= 80) return { face: 'very_satisfied', color: '#4CAF50' };
  if (value >= 60) return { face: 'satisfied', color: '#FF9800' };
  if (value >= 40) return { face: 'neutral', color: '#FFEB3B' };
  return { face: 'very_dissatisfied', color: '#F44336' };
}
