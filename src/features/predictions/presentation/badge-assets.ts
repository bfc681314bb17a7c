// Where the badges look for their pictures. A name only ever picks a file inside
// its own folder: it is percent-encoded into the path, and a name that tries to
// leave the folder finds no picture at all. Short names and codes are cut by
// whole characters, and a name that is not well-formed text (a lone surrogate)
// names no file instead of failing the card.

import { characterCount, isWellFormedText, leadingCharacters } from '../../../core/utils/text-utils';

export const teamLogoFolder = 'assets/team_logo/';
export const flagFolder = 'assets/flags/';
export const placeholderPath = 'assets/placeholder/placeholder.png';

/** A name that could reach outside its folder (separators, "..") or names nothing. */
export function isUnsafeAssetName(name: string): boolean {
  return (
    name.length === 0 ||
    name.includes('/') ||
    name.includes('\\') ||
    name.includes('..') ||
    !isWellFormedText(name)
  );
}

/** Folder + encoded name + extension, or null when the name may not be used as a file name. */
export function assetPath(folder: string, name: string, extension: string): string | null {
  if (isUnsafeAssetName(name)) return null;
  return `${folder}${encodeURIComponent(name)}${extension}`;
}

/** Logo files to try in order: the full name as given, then its first three letters upper-cased. */
export function teamLogoCandidates(teamName: string): string[] {
  const names = [teamName];
  if (characterCount(teamName) > 3) names.push(leadingCharacters(teamName, 3).toUpperCase());
  return names.map((name) => assetPath(teamLogoFolder, name, '.png')).filter((p): p is string => p !== null);
}

const countryByKey: ReadonlyMap<string, string> = new Map(
  (
    [
      ['England', ['england', 'premier league', 'efl championship', 'fa cup']],
      ['Spain', ['spain', 'la liga', 'primera division']],
      ['Germany', ['germany', 'bundesliga']],
      ['France', ['france', 'ligue 1']],
      ['Italy', ['italy', 'serie a']],
      ['Netherlands', ['netherlands', 'eredivisie']],
      ['Portugal', ['portugal', 'primeira liga']],
      ['Belgium', ['belgium', 'pro league']],
      ['Norway', ['norway', 'eliteserien']],
      ['Sweden', ['sweden', 'allsvenskan']],
      ['Denmark', ['denmark', 'superliga']],
      ['Czech Republic', ['czech republic', 'fortuna liga']],
      ['Poland', ['poland', 'ekstraklasa']],
      ['Austria', ['austria', 'bundesliga austria']],
      ['Switzerland', ['switzerland', 'super league']],
      ['Croatia', ['croatia', 'hnl']],
      ['Serbia', ['serbia', 'super liga']],
      ['Bulgaria', ['bulgaria', 'first league']],
      ['Romania', ['romania', 'liga 1']],
      ['Greece', ['greece', 'super league greece']],
      ['Turkey', ['turkey', 'super lig']],
      ['Ukraine', ['ukraine', 'premier league ukraine']],
      ['Russia', ['russia', 'premier league russia']],
      ['Scotland', ['scotland', 'premiership']],
      ['Ireland', ['ireland', 'premier division']],
      ['Wales', ['wales', 'cymru premier']],
      ['Northern Ireland', ['northern ireland', 'premiership ni']],
      ['eu', ['uefa', 'champions league', 'europa league', 'euro']],
      ['FIFA', ['world cup', 'fifa']],
    ] as const
  ).flatMap(([country, keys]) => keys.map((key) => [key, country] as const)),
);

/** Every country name a competition can map to (the flag files that must exist). */
export const mappedCountryNames: readonly string[] = [...new Set(countryByKey.values())];

const codeByCountry: ReadonlyMap<string, string> = new Map([
  ['England', 'ENG'],
  ['Spain', 'ESP'],
  ['Germany', 'GER'],
  ['France', 'FRA'],
  ['Italy', 'ITA'],
  ['Netherlands', 'NED'],
  ['Portugal', 'POR'],
  ['Belgium', 'BEL'],
  ['Norway', 'NOR'],
  ['Sweden', 'SWE'],
  ['Denmark', 'DEN'],
  ['Czech Republic', 'CZE'],
  ['Poland', 'POL'],
  ['Austria', 'AUT'],
  ['Switzerland', 'SUI'],
  ['Croatia', 'CRO'],
  ['Serbia', 'SRB'],
  ['Bulgaria', 'BUL'],
  ['Romania', 'ROU'],
  ['Greece', 'GRE'],
  ['Turkey', 'TUR'],
  ['Ukraine', 'UKR'],
  ['Russia', 'RUS'],
  ['Scotland', 'SCO'],
  ['Ireland', 'IRL'],
  ['Wales', 'WAL'],
  ['eu', 'EU'],
  ['FIFA', 'FIFA'],
]);

/** Country for a competition or country name; unknown names come back exactly as given. */
export function mapCountryName(name: string): string {
  return countryByKey.get(name.toLowerCase().trim()) ?? name;
}

export function getCountryCode(countryName: string): string {
  const known = codeByCountry.get(countryName);
  if (known !== undefined) return known;
  return leadingCharacters(countryName, 3).toUpperCase();
}

/** Flag files to try in order: as given, lower-cased, then the mapped country. */
export function flagCandidates(countryName: string): string[] {
  return [countryName, countryName.toLowerCase(), mapCountryName(countryName)]
    .map((name) => assetPath(flagFolder, name, '.svg'))
    .filter((p): p is string => p !== null);
}
