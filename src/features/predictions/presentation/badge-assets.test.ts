/*
 * Checks how a team or competition name becomes a list of picture paths to try, in order. Country
 * mapping and short codes are tested first, then the flag and logo lists built from them. The last
 * group feeds in names with separators, double dots or broken surrogates, which must yield no
 * path. Only strings are compared, so no picture file has to exist.
 */
import {
  assetPath,
  flagCandidates,
  getCountryCode,
  mapCountryName,
  placeholderPath,
  teamLogoCandidates,
} from './badge-assets';

describe('mapCountryName', () => {
  // Case and outer spaces are ignored for the lookup, but the key must match as a whole, so
  // "English Premier League" stays unmapped. An unmapped name comes back untouched, spaces
  // included.
  it.each([
    [' Premier League ', 'England'],
    ['Champions League', 'eu'],
    ['World Cup', 'FIFA'],
    ['Premiership NI', 'Northern Ireland'],
    ['LA LIGA', 'Spain'],
    ['English Premier League', 'English Premier League'],
    [' Korea ', ' Korea '],
  ])('"%s" maps to "%s"', (name, country) => {
    expect(mapCountryName(name)).toBe(country);
  });
});

describe('getCountryCode', () => {
  // A name in the code table gets its listed code, matched with exact case. The others, Northern
  // Ireland among them, are cut to three characters and upper-cased.
  it.each([
    ['England', 'ENG'],
    ['eu', 'EU'],
    ['FIFA', 'FIFA'],
    ['Northern Ireland', 'NOR'],
    ['Brazil', 'BRA'],
    ['usa', 'USA'],
    ['Korea', 'KOR'],
    ['', ''],
    ['🦁🦁🦁🦁', '🦁🦁🦁'],
    ['AB🦁', 'AB🦁'],
    ['\ud800abc', '\ud800AB'],
  ])('%s gives "%s"', (country, code) => {
    expect(getCountryCode(country)).toBe(code);
  });
});

describe('flagCandidates', () => {
  it.each([
    {
      name: ' Premier League ',
      files: ['%20Premier%20League%20.svg', '%20premier%20league%20.svg', 'England.svg'],
    },
    { name: 'Champions League', files: ['Champions%20League.svg', 'champions%20league.svg', 'eu.svg'] },
    { name: 'World Cup', files: ['World%20Cup.svg', 'world%20cup.svg', 'FIFA.svg'] },
    { name: 'Korea', files: ['Korea.svg', 'korea.svg', 'Korea.svg'] },
  ])('$name tries $files', ({ name, files }) => {
    // The first two tries keep the outer spaces as %20; only the mapped country loses them.
    // Repeats are not removed, so Korea lists the same file twice.
    expect(flagCandidates(name)).toEqual(files.map((file) => `assets/flags/${file}`));
  });
});

describe('teamLogoCandidates', () => {
  it.each([
    { team: 'Arsenal', files: ['Arsenal.png', 'ARS.png'] },
    { team: 'Ajax', files: ['Ajax.png', 'AJA.png'] },
    { team: 'PSV', files: ['PSV.png'] },
    { team: 'Brighton & Hove Albion', files: ['Brighton%20%26%20Hove%20Albion.png', 'BRI.png'] },
    { team: 'Atlético?#', files: ['Atl%C3%A9tico%3F%23.png', 'ATL.png'] },
    // Whole characters: an emoji is one, never half of one.
    { team: 'AB🦁', files: ['AB%F0%9F%A6%81.png'] },
    {
      team: '🦁🦁 United',
      files: ['%F0%9F%A6%81%F0%9F%A6%81%20United.png', '%F0%9F%A6%81%F0%9F%A6%81%20.png'],
    },
    // A lone surrogate names no file, but a well-formed short name still may.
    { team: 'Bad\ud800Name', files: ['BAD.png'] },
    { team: 'ab\udc00cd', files: [] },
    { team: '\ud83e', files: [] },
  ])('$team tries $files', ({ team, files }) => {
    // A second try exists only for names longer than three characters, so PSV has one file. Each
    // try is checked separately, and one can drop out while the other stays.
    expect(teamLogoCandidates(team)).toEqual(files.map((file) => `assets/team_logo/${file}`));
  });
});

describe('names never leave their folder', () => {
  it.each(['../img/app_icon', '..', 'a/b', 'a\\b', '..\\x', ''])('"%s" finds no picture', (name) => {
    expect(assetPath('assets/team_logo/', name, '.png')).toBeNull();
  });

  it('drops unsafe team names, so the badge falls back to the football', () => {
    expect(teamLogoCandidates('../../index')).toEqual([]);
    // The three-letter try of "a/bc" is "A/B", unsafe as well.
    expect(teamLogoCandidates('a/bcd')).toEqual([]);
    // Both tries fail here: the full name contains "..", and so does its three-letter form "X..".
    expect(teamLogoCandidates('x..y')).toEqual([]);
  });

  it.each(['Liga\ud800', '\udfff', 'Premier League\ud800 '])(
    'gives the competition %j, which is not well-formed text, no file instead of failing',
    (name) => {
      // encodeURIComponent throws on a lone surrogate, so these names must be turned away before
      // encoding. The stray character also keeps the last one from matching "premier league", so
      // no mapped flag remains.
      expect(flagCandidates(name)).toEqual([]);
    },
  );

  it('leaves an unsafe competition with the mapped country or the placeholder only', () => {
    // This name has no mapping and comes back as itself, so all three tries are refused.
    expect(flagCandidates('../img/app_icon')).toEqual([]);
    expect(placeholderPath).toBe('assets/placeholder/placeholder.png');
  });
});
