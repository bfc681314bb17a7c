import type { TFunction } from 'i18next';

// The market names the app itself writes into picks, shown in the user's
// language; any other market is shown as stored.
const marketKeys: Readonly<Record<string, string>> = {
  'Match Winner': 'bet_builder.market_match_winner',
  'Double Chance': 'bet_builder.market_double_chance',
};

export function marketText(market: string, t: TFunction): string {
  const key = marketKeys[market];
  return key ? t(key) : market;
}
