/*
 * Draws a prediction as a small panel and keeps no state of its own. On each render the pick, the
 * odds, the reason and the confidence are worked out anew from the prediction, and the confidence
 * then selects the face and colour. Font sizes and spacing come from one size set, chosen by
 * screen height.
 */
import { useTranslation } from 'react-i18next';
import { SvgIcon } from '../../core/ui/svg-icon';
import { useScreenSize } from '../../core/ui/use-screen-size';
import { generateAIPrediction, getBestPredictionOdds } from '../predictions/logic/best-prediction';
import { screenSizeClass } from '../../core/ui/size-class';
import {
  confidenceFaceLabelKeys,
  happyFace,
  neutralFace,
  thinkingHead,
  veryHappyFace,
  verySadFace,
} from '../predictions/presentation/card-icons';
import type { Prediction } from '../predictions/data/prediction';
import { TeamLogoWidget } from '../predictions/presentation/team-logo-widget';
import { previewConfidence, previewConfidenceBand, previewReason, type PreviewFace } from './preview-rules';
import { previewSizes } from './preview-sizes';
import './best-prediction-preview.css';
import { formatOdds } from '../predictions/logic/odds-format';
import { useOddsFormat } from '../predictions/presentation/bet-builder-context';

/**
 * The Record type demands an entry for each PreviewFace, so adding a face without an icon here
 * fails to compile.
 */
const faces: Record<PreviewFace, string> = {
  very_satisfied: veryHappyFace,
  satisfied: happyFace,
  neutral: neutralFace,
  very_dissatisfied: verySadFace,
};

/** One prediction as a compact panel: the teams, the app's pick with its reason, and a confidence figure. */
export function BestPredictionPreview({ prediction }: { prediction: Prediction }) {
  const { t } = useTranslation();
  const oddsFormat = useOddsFormat();
  // The height decides, not the width: the panel shares its page with a title and a description
  // above it.
  const sizes = previewSizes[screenSizeClass(useScreenSize().height)];
  const pick = generateAIPrediction(prediction, t);
  // May be undefined, in which case the odds chip is left out and the pick stands alone. The
  // onboarding sample takes that path.
  const odds = getBestPredictionOdds(prediction);
  const reason = previewReason(prediction, t);
  const confidence = previewConfidence(prediction);
  // The band is chosen from the exact value, while the panel prints it cut to a whole number.
  // Cutting keeps the two in step at a boundary: 79.9 belongs to the band below 80 and prints as
  // 79%, whereas rounding would print 80% in the lower band's colour.
  const band = previewConfidenceBand(confidence);

  // Called as a plain function rather than used as a component, so React does not see a new
  // component type on each render and remount the logos. The bdi element keeps a name's writing
  // direction from disturbing the text around it.
  const team = (name: string) => (
    <div className="preview__team">
      <TeamLogoWidget teamName={name} size={sizes.teamLogo} />
      <span className="preview__team-name" style={{ fontSize: sizes.teamName, marginTop: sizes.spacing / 2 }}>
        <bdi>{name}</bdi>
      </span>
    </div>
  );

  // data-face exposes the chosen face to tests, which could otherwise only compare icons. The icon
  // is sized at twice the font of the figure below it, so both scale together.
  return (
    <div className="preview" data-testid="best-prediction-preview" style={{ padding: sizes.margin }}>
      <div className="preview__teams">
        {team(prediction.homeTeam)}
        <span className="preview__versus" style={{ fontSize: sizes.versus }}>
          VS
        </span>
        {team(prediction.awayTeam)}
      </div>
      <div className="preview__best" style={{ marginTop: sizes.spacing, padding: sizes.spacing }}>
        <div className="preview__pick-column">
          <div className="preview__heading" style={{ fontSize: sizes.pick }}>
            <SvgIcon icon={thinkingHead} size={sizes.headingIcon} color="#CE93D8" />
            <span>{t('ui.best_prediction_heading')}</span>
          </div>
          <div className="preview__pick-row" style={{ marginTop: sizes.spacing / 2 }}>
            <span className="preview__pick" style={{ fontSize: sizes.pick }} data-testid="preview-pick">
              {pick}
            </span>
            {odds !== undefined && (
              <span className="preview__odds" style={{ fontSize: sizes.odds }} data-testid="preview-odds">
                {formatOdds(odds, oddsFormat)}
              </span>
            )}
          </div>
          <p className="preview__reason" style={{ fontSize: sizes.reason, marginTop: sizes.spacing / 2 }}>
            {reason}
          </p>
        </div>
        <div
          className="preview__confidence"
          style={{ width: sizes.indicatorWidth }}
          data-testid="preview-confidence"
          data-face={band.face}
        >
          <SvgIcon
            icon={faces[band.face]}
            size={sizes.indicatorFont * 2}
            color={band.color}
            label={t(confidenceFaceLabelKeys[band.face])}
          />
          <span style={{ fontSize: sizes.indicatorFont, color: band.color }}>{Math.trunc(confidence)}%</span>
        </div>
      </div>
    </div>
  );
}
