export type SizeClass = 'small' | 'medium' | 'large';

/** Size class from the screen height in logical pixels. */
export function screenSizeClass(height: number): SizeClass {
  if (height < 600) return 'small';
  if (height < 700) return 'medium';
  return 'large';
}

export interface CardMetrics {
  logoSize: number;
  teamNameFontSize: number;
  teamNameBoxHeight: number;
  strengthFontSize: number;
  gap: number;
  showVs: boolean;
  vsFontSize: number;
  dateFontSize: number;
  timeFontSize: number;
  countdownFontSize: number;
  counterFontSize: number;
  oddsWidth: number;
  oddsHeight: number;
  oddsFontSize: number;
  pickTitleFontSize: number;
  reasonFontSize: number;
  confidenceFontSize: number;
  pickPadding: number;
  oddsChipFontSize: number;
  confidenceColumnWidth: number;
  topOffset: number;
}

const metrics: Readonly<Record<SizeClass, CardMetrics>> = {
  small: {
    logoSize: 30,
    teamNameFontSize: 12,
    teamNameBoxHeight: 45,
    strengthFontSize: 11,
    gap: 4,
    showVs: false,
    vsFontSize: 24,
    dateFontSize: 11,
    timeFontSize: 13,
    countdownFontSize: 11,
    counterFontSize: 11,
    oddsWidth: 80,
    oddsHeight: 44,
    oddsFontSize: 12,
    pickTitleFontSize: 11,
    reasonFontSize: 11,
    confidenceFontSize: 11,
    pickPadding: 6,
    oddsChipFontSize: 11,
    confidenceColumnWidth: 55,
    topOffset: 50,
  },
  medium: {
    logoSize: 32,
    teamNameFontSize: 12,
    teamNameBoxHeight: 50,
    strengthFontSize: 12,
    gap: 5,
    showVs: false,
    vsFontSize: 24,
    dateFontSize: 12,
    timeFontSize: 14,
    countdownFontSize: 11,
    counterFontSize: 11,
    oddsWidth: 90,
    oddsHeight: 44,
    oddsFontSize: 13,
    pickTitleFontSize: 11,
    reasonFontSize: 11,
    confidenceFontSize: 11,
    pickPadding: 8,
    oddsChipFontSize: 11,
    confidenceColumnWidth: 65,
    topOffset: 50,
  },
  large: {
    logoSize: 50,
    teamNameFontSize: 15,
    teamNameBoxHeight: 60,
    strengthFontSize: 14,
    gap: 12,
    showVs: true,
    vsFontSize: 24,
    dateFontSize: 14,
    timeFontSize: 16,
    countdownFontSize: 12,
    counterFontSize: 12,
    oddsWidth: 100,
    oddsHeight: 44,
    oddsFontSize: 14,
    pickTitleFontSize: 16,
    reasonFontSize: 12,
    confidenceFontSize: 12,
    pickPadding: 10,
    oddsChipFontSize: 14,
    confidenceColumnWidth: 75,
    topOffset: 55,
  },
};

/**
 * A tall card without a statistics panel has the page to itself: larger badges,
 * odds and type, so that its blocks fill the screen instead of leaving it half empty.
 */
const roomyLarge: CardMetrics = {
  ...metrics.large,
  logoSize: 72,
  teamNameFontSize: 17,
  teamNameBoxHeight: 66,
  strengthFontSize: 15,
  gap: 14,
  vsFontSize: 28,
  dateFontSize: 15,
  timeFontSize: 19,
  countdownFontSize: 13,
  counterFontSize: 13,
  oddsWidth: 104,
  oddsHeight: 54,
  oddsFontSize: 16,
  pickTitleFontSize: 18,
  reasonFontSize: 14,
  confidenceFontSize: 14,
  pickPadding: 14,
  oddsChipFontSize: 15,
  confidenceColumnWidth: 84,
};

export function cardMetrics(sizeClass: SizeClass, withStats = true): CardMetrics {
  return sizeClass === 'large' && !withStats ? roomyLarge : metrics[sizeClass];
}

/** The smallest text any screen shows, in logical pixels: below it letters stop being readable. */
export const smallestTextSize = 11;

/**
 * Cube side of the form strips: the encounters strip is a notch larger on medium screens. Every cube is
 * large enough for its letter at the smallest readable size.
 */
export function formCubeSize(height: number, strip: 'results' | 'encounters'): number {
  const sizeClass = screenSizeClass(height);
  if (sizeClass === 'small') return 16;
  if (sizeClass === 'medium') return strip === 'results' ? 17 : 18;
  return 22;
}
