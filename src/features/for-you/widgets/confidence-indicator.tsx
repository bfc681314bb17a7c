/*
 * Draws a prediction's confidence as a face and a percentage. The caller supplies the scoring
 * function; its result picks a band, and that one band gives both the face and the colour, so icon
 * and text cannot disagree.
 */
import { useTranslation } from 'react-i18next';
import type { Prediction } from '../../predictions/data/prediction';
import { SvgIcon } from '../../../core/ui/svg-icon';
import { confidenceBand, confidenceText, type ConfidenceFace } from '../logic/confidence-band';
import {
  confidenceFaceLabelKeys,
  happyFace,
  neutralFace,
  veryHappyFace,
  verySadFace,
} from '../../predictions/presentation/card-icons';
import './card-controls.css';

interface ConfidenceIndicatorProps {
  prediction: Prediction;
  /**
   * Font size of the percentage in pixels; the rest scales from it. At 12 the icon is 24 and the
   * gap above the text 4.8 pixels.
   */
  size: number;
  calculateScore: (prediction: Prediction) => number;
}

/**
 * The Record type makes a newly added face a compile error until it has an icon here.
 */
const faces: Record<ConfidenceFace, string> = {
  very_satisfied: veryHappyFace,
  satisfied: happyFace,
  neutral: neutralFace,
  very_dissatisfied: verySadFace,
};

/** The confidence score as a face and a percentage in its band's colour. */
export function ConfidenceIndicator({ prediction, size, calculateScore }: ConfidenceIndicatorProps) {
  const { t } = useTranslation();
  const score = calculateScore(prediction);
  const band = confidenceBand(score);
  return (
    <div className="confidence-indicator" data-testid="confidence" data-face={band.face}>
      <SvgIcon
        icon={faces[band.face]}
        size={size * 2}
        color={band.color}
        label={t(confidenceFaceLabelKeys[band.face])}
      />
      <span
        className="confidence-indicator__text"
        style={{ marginTop: size * 0.4, fontSize: size, color: band.color }}
      >
        {confidenceText(score)}
      </span>
    </div>
  );
}
