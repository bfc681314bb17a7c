/*
 * Checks the names `countryDisplayName` gives for countries, competitions and governing bodies in
 * several languages, and that an unknown name comes back unchanged.
 */
import { fileLookup } from '../../../core/i18n/testing/file-lookup';
import { countryDisplayName } from './country-names';

describe('countryDisplayName', () => {
  // Spain is named by `Intl` through its region code ES, England through a translation key because
  // it has no such code.
  it.each([
    ['Spain', 'fr', 'Espagne'],
    ['La Liga', 'ro', 'Spania'],
    ['Germany', 'es', 'Alemania'],
    ['Czech Republic', 'pt', 'Tchéquia'],
    ['USA', 'en', 'United States'],
    ['England', 'fr', 'Angleterre'],
    ['Premier League', 'pt', 'Inglaterra'],
    ['Northern Ireland', 'es', 'Irlanda del Norte'],
    ['UEFA', 'ro', 'Europa'],
    ['FIFA', 'fr', 'Monde'],
  ])('names %s in %s as %s', (name, language, expected) => {
    expect(countryDisplayName(name, language, fileLookup(language as 'en'))).toBe(expected);
  });

  it.each([['Atlantis'], ['Copa Libertadores']])(
    'gives an unknown name %s back as the service wrote it',
    (name) => {
      expect(countryDisplayName(name, 'fr', fileLookup('fr'))).toBe(name);
    },
  );
});
