// Strength pairs that the generator always includes, so that every pick and
// reason the app derives from strengths occurs in the demo data, boundaries
// included. The odds lookup of the pick also has a case each: a matching
// service pick, a mismatch settled by an alternate market, and a first matching
// alternate market without a price.

export type AlternateMode =
  /** chosen at random from the usual markets */
  | 'random'
  | 'none'
  /** an over market comes first */
  | 'overFirst'
  /** an under-only market comes first */
  | 'underFirst'
  /** a market without over/under, then an under-only one */
  | 'underAfterOther'
  /** markets that mention neither over nor under */
  | 'noOverUnder'
  /** "Draw No Bet: Home" without a price, then a priced "1X" */
  | 'homeWithoutOdd'
  /** a priced "Draw No Bet: Home" after a market that matches nothing */
  | 'homeWithOdd';

export interface RuleCase {
  home: number;
  away: number;
  alternates: AlternateMode;
  /** The service's own pick, when the case needs a particular one. */
  prediction?: string;
}

export const ruleCases: readonly RuleCase[] = [
  // combined strength above 3.0
  { home: 1.6, away: 1.5, alternates: 'none' },
  { home: 1.85, away: 1.45, alternates: 'overFirst', prediction: 'Over 2.5' },
  { home: 1.7, away: 1.6, alternates: 'underFirst', prediction: 'Under 2.5' },
  { home: 1.62, away: 1.48, alternates: 'underAfterOther' },
  { home: 1.9, away: 1.3, alternates: 'noOverUnder', prediction: '1' },
  { home: 1.76, away: 1.25, alternates: 'overFirst' },
  { home: 2.35, away: 1.8, alternates: 'overFirst', prediction: '1' },
  { home: 2.68, away: 1.38, alternates: 'random', prediction: '1' },
  // combined strength below 2.0, whatever the alternate markets say
  { home: 1.0, away: 0.9, alternates: 'overFirst', prediction: 'Under 2.5' },
  { home: 0.55, away: 0.62, alternates: 'none', prediction: 'Under 2.5' },
  { home: 0.95, away: 0.7, alternates: 'random' },
  { home: 1.3, away: 0.69, alternates: 'random' },
  // 2.0 to 3.0 with a gap above 0.5
  { home: 1.5, away: 0.9, alternates: 'random', prediction: '1' },
  { home: 0.9, away: 1.5, alternates: 'random', prediction: '2' },
  { home: 1.55, away: 0.85, alternates: 'homeWithOdd', prediction: '2' },
  { home: 1.6, away: 0.95, alternates: 'homeWithoutOdd', prediction: 'X2' },
  { home: 1.26, away: 0.75, alternates: 'random', prediction: '1' },
  { home: 2.0, away: 0.8, alternates: 'random', prediction: '1' },
  { home: 0.3, away: 2.5, alternates: 'random', prediction: '2' },
  // gap below 0.2
  { home: 1.1, away: 1.0, alternates: 'random', prediction: 'X' },
  { home: 1.2, away: 1.0, alternates: 'random', prediction: 'X' },
  { home: 1.5, away: 1.5, alternates: 'random', prediction: '12' },
  { home: 1.0, away: 1.0, alternates: 'none', prediction: 'X' },
  // gap from 0.2 to 0.5
  { home: 1.4, away: 1.0, alternates: 'random', prediction: '1X' },
  { home: 1.0, away: 1.3, alternates: 'random', prediction: 'X2' },
  { home: 1.1, away: 0.9, alternates: 'random', prediction: '1X' },
  // exact boundaries: sums of 3.0 and 2.0 and a gap of 0.5 are exact in binary
  { home: 1.75, away: 1.25, alternates: 'overFirst', prediction: '1X' },
  { home: 1.25, away: 0.75, alternates: 'random', prediction: '1X' },
  { home: 0.75, away: 1.25, alternates: 'random', prediction: 'X2' },
];
