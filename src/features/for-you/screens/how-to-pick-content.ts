// The guide's text. It is fixed English, written into the app rather than
// translated: it reads as one piece of editorial writing.

export interface GuideSection {
  /**
   * Held apart from the title here, whereas the titles of the confidence bands and the list items
   * carry their emoji inside the text.
   */
  readonly emoji: string;
  readonly title: string;
  readonly subtitle: string;
  /** The two opaque colours of the card's gradient, top left to bottom right. */
  readonly gradient: readonly [string, string];
}

/**
 * One step of the confidence scale. The percentage range is part of the title text, not a number
 * that code could compare with.
 */
export interface ConfidenceBand {
  readonly title: string;
  readonly description: string;
  /**
   * A hex colour in the same hue as the emoji that opens the title, such as #4CAF50 beside the
   * green circle; change the two together.
   */
  readonly dot: string;
}

export const guideTitle = 'Master Prediction Picking';

/**
 * Two parts of one sentence, with no space at the join, so whoever puts them on a single line has
 * to add it. The const assertion fixes the length at two.
 */
export const heroTitle = ['Unlock the Secrets of', 'Successful Betting'] as const;
export const heroText = 'Learn how to identify winning predictions and build profitable strategies';

/**
 * Stands outside listSections because it has no items; its details are the bands below.
 */
export const confidenceSection: GuideSection = {
  emoji: '🎯',
  title: 'Understanding Prediction Confidence',
  subtitle: 'Master the confidence scoring system to make informed decisions',
  gradient: ['#11998E', '#38EF7D'],
};

/**
 * Ordered from highest to lowest, and the ranges meet without a gap in whole percentages: 77 is
 * good, 78 is high, 59 is medium and 44 is low. A limit that moves has to be changed in both
 * neighbouring titles.
 */
export const confidenceBands: readonly ConfidenceBand[] = [
  { title: '🟢 High Confidence (78%+)', description: 'Strong teams with clear advantages', dot: '#4CAF50' },
  {
    title: '🟠 Good Confidence (60-77%)',
    description: 'Solid predictions with reasonable confidence',
    dot: '#FF9800',
  },
  {
    title: '🟡 Medium Confidence (45-59%)',
    description: 'Average predictions with moderate confidence',
    dot: '#FFEB3B',
  },
  {
    title: '🔴 Low Confidence (<45%)',
    description: 'Predictions with significant uncertainties',
    dot: '#F44336',
  },
];

/**
 * Each entry is a full GuideSection plus its bullet lines, so leaving out a field or giving a
 * gradient a third colour fails the type check. The number of items is free: the sections here
 * have five or six.
 */
export const listSections: ReadonlyArray<GuideSection & { readonly items: readonly string[] }> = [
  {
    emoji: '💪',
    title: 'Team Strength Analysis',
    subtitle: 'Understand how we calculate and interpret team performance metrics',
    gradient: ['#F093FB', '#F5576C'],
    items: [
      '📊 Recent performance and form analysis',
      '⚔️ Head-to-head statistics',
      '🏠 Home/away performance patterns',
      '👥 Squad quality and injury assessment',
      '📈 Historical data analysis',
    ],
  },
  {
    emoji: '📊',
    title: 'Reading Predictions Like a Pro',
    subtitle: 'Key factors to consider when evaluating prediction quality',
    gradient: ['#4FACFE', '#00F2FE'],
    items: [
      '📏 Team strength difference analysis',
      '⏰ Match timing and data freshness',
      '🏆 League context and importance',
      '🎯 Team motivation and stakes',
      '🌤️ Weather and venue conditions',
    ],
  },
  {
    emoji: '⭐',
    title: 'PRO Predictions',
    subtitle: 'Access our highest-confidence selections with advanced algorithms',
    gradient: ['#FA709A', '#FEE140'],
    items: [
      '🏆 Top 20% of predictions by confidence',
      '🤖 Advanced AI-powered selection',
      '🔄 Real-time updates and optimization',
      '📅 Chronological ordering for planning',
      '💡 Perfect for strategy building',
    ],
  },
  {
    emoji: '🔍',
    title: 'Understanding Prediction Cards',
    subtitle: 'Learn to read and interpret all the information displayed',
    gradient: ['#A8EDEA', '#FED6E3'],
    items: [
      '🏟️ Team logos and names',
      '🕐 Match date and local timezone',
      '🎯 Color-coded confidence indicators',
      '⏱️ Countdown timer to match start',
      '💪 Team strength visualizations',
      '📊 Recent form and statistics',
    ],
  },
  {
    emoji: '📈',
    title: 'Building Winning Strategies',
    subtitle: 'Proven tips for successful prediction selection',
    gradient: ['#FFECD2', '#FCB69F'],
    items: [
      '🚀 Start with PRO predictions',
      '⚖️ Balance confidence and risk',
      '🌍 Diversify across leagues',
      '📊 Track your success rate',
      '❌ Use ignore feature wisely',
      '🎯 Focus on understanding factors',
    ],
  },
  {
    emoji: '⚠️',
    title: 'Important Reminders',
    subtitle: 'Essential guidelines for responsible prediction use',
    gradient: ['#FF9A9E', '#FECFEF'],
    items: [
      '⚠️ No prediction is 100% guaranteed',
      '📈 Past performance ≠ future results',
      '💰 Bet responsibly within your means',
      '🎯 Use as guidance, not certainty',
      '🌍 Consider external factors',
      '📚 Continuous learning is key',
    ],
  },
];

export const proTipTitle = 'Pro Tip';
/**
 * One unbroken string with no line breaks of its own, so wrapping is left to the place that shows
 * it.
 */
export const proTipText =
  'The best predictors focus on understanding the underlying factors that influence match outcomes, not just following the highest confidence scores.';
export const readyPill = 'Ready to Start Picking! 🚀';
