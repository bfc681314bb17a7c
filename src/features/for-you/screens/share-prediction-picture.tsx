import type { Prediction } from '../../predictions/data/prediction';
import { AppUtils } from '../../../core/utils/app-utils';
import { ShareablePredictionCard } from '../widgets/shareable-prediction-card';

/** Renders the prediction's poster and hands it with the text to the share sheet. */
export function sharePredictionPicture(text: string, prediction: Prediction): Promise<void> {
  return AppUtils.shareWidget(text, <ShareablePredictionCard prediction={prediction} />);
}
