import { createElement } from 'react';
import type { PickView } from '../../logic/bet-builder-total';
import type { OddsFormat } from '../../logic/odds-format';
import { BetBuilderPoster } from './bet-builder-poster';

export interface BetBuilderShare {
  picks: readonly PickView[];
  format: OddsFormat;
  subject: string;
  message: string;
  /** The picture is taken; the progress dialog can go before the share sheet opens. */
  onCaptured(): void;
  /** The file's time stamp; the current time unless a caller fixes it. */
  now?: () => number;
}

// Lets the progress dialog show before the page is busy drawing the picture.
const settleMs = 200;

/** Draws the picks as a picture at twice the size and hands it to the share sheet. */
export async function shareBetBuilder(share: BetBuilderShare): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  // The picture library is loaded only by the first share.
  const { AppUtils } = await import('../../../../core/utils/app-utils');
  const now = share.now ?? Date.now;
  await AppUtils.shareView(createElement(BetBuilderPoster, { picks: share.picks, format: share.format }), {
    pixelRatio: 2,
    fileName: `betbuilder_${now()}.png`,
    subject: share.subject,
    text: share.message,
    onCaptured: share.onCaptured,
  });
}
