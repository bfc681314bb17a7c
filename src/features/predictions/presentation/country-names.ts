import { mapCountryName } from './badge-assets';

// Countries the platform can name in any language, by their region code.
const regionCodes: Readonly<Record<string, string>> = {
  Spain: 'ES',
  Germany: 'DE',
  France: 'FR',
  Italy: 'IT',
  Netherlands: 'NL',
  Portugal: 'PT',
  Belgium: 'BE',
  Norway: 'NO',
  Sweden: 'SE',
  Denmark: 'DK',
  'Czech Republic': 'CZ',
  Poland: 'PL',
  Austria: 'AT',
  Switzerland: 'CH',
  Croatia: 'HR',
  Serbia: 'RS',
  Bulgaria: 'BG',
  Romania: 'RO',
  Greece: 'GR',
  Turkey: 'TR',
  Ukraine: 'UA',
  Russia: 'RU',
  Ireland: 'IE',
  Argentina: 'AR',
  Brazil: 'BR',
  Japan: 'JP',
  USA: 'US',
};

// The home nations and the continental and world bodies have no region code.
const translatedNames: Readonly<Record<string, string>> = {
  England: 'countries.england',
  Scotland: 'countries.scotland',
  Wales: 'countries.wales',
  'Northern Ireland': 'countries.northern_ireland',
  eu: 'countries.europe',
  FIFA: 'countries.world',
};

const regionNames = new Map<string, Intl.DisplayNames | null>();

function regionNamesFor(language: string): Intl.DisplayNames | null {
  if (!regionNames.has(language)) {
    let names: Intl.DisplayNames | null;
    try {
      names = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
    } catch {
      names = null;
    }
    regionNames.set(language, names);
  }
  return regionNames.get(language) ?? null;
}

/**
 * The country behind a competition, named in the app's language; a name the
 * app does not know is the service's own and comes back as given.
 */
export function countryDisplayName(
  countryName: string,
  language: string,
  translate: (key: string) => string,
): string {
  const country = mapCountryName(countryName);
  const key = translatedNames[country];
  if (key) return translate(key);
  const code = regionCodes[country] ?? regionCodes[countryName.trim()];
  return (code && regionNamesFor(language)?.of(code)) || countryName;
}
