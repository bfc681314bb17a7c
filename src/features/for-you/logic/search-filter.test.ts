/*
 * Checks the search from its threshold to its results: isSearchActive on the raw text,
 * searchPredictions on team names with its log line, and visiblePredictions for the list without a
 * query. The tests share four fixed predictions, and results are compared by id in input order.
 */
import { captureLog } from '../../../core/utils/log';
import { isSearchActive, searchPredictions, visiblePredictions } from './search-filter';

const predictions = [
  { id: 'a', homeTeam: 'Arsenal', awayTeam: 'Chelsea' },
  { id: 'b', homeTeam: 'Real Madrid', awayTeam: 'FC Barcelona' },
  { id: 'c', homeTeam: ' Bayern München ', awayTeam: 'Borussia Dortmund' },
  { id: 'd', homeTeam: 'Liverpool', awayTeam: 'Manchester City' },
];
const noneIgnored = new Set<string>();

describe('isSearchActive', () => {
  // Length is counted before trimming, so a space and a letter, or two spaces, already search.
  it.each([
    ['', false],
    ['a', false],
    [' a', true],
    ['  ', true],
    ['ar', true],
  ])('"%s" searches: %s', (text, active) => {
    expect(isSearchActive(text)).toBe(active);
  });
});

describe('searchPredictions', () => {
  // The query is trimmed and lower-cased before matching: " v" becomes "v", found only in
  // Liverpool, and two spaces become an empty string, which every name contains.
  it.each([
    { query: 'ARS', ids: ['a'], why: 'capitals find a mixed-case name' },
    { query: 'arsenal', ids: ['a'], why: 'small letters find it too' },
    { query: 'drid', ids: ['b'], why: 'the middle of a name is enough' },
    { query: ' v', ids: ['d'], why: 'a space and one letter search for that letter' },
    { query: '  ', ids: ['a', 'b', 'c', 'd'], why: 'two spaces match every team' },
    { query: 'münchen', ids: ['c'], why: 'letters outside ASCII are kept as typed' },
    { query: 'munchen', ids: [], why: 'no accents are removed' },
    { query: 'chelsea ', ids: ['a'], why: 'the query is trimmed' },
    { query: 'premier', ids: [], why: 'only team names are searched' },
    { query: 'zz', ids: [], why: 'no match leaves nothing' },
  ])('"$query": $why', ({ query, ids }) => {
    expect(searchPredictions(query, predictions, noneIgnored).map((p) => p.id)).toEqual(ids);
  });

  it('never returns an ignored prediction', () => {
    // Both Arsenal and Barcelona contain "ar", so only the ignored id keeps the first one out.
    expect(searchPredictions('ar', predictions, new Set(['a'])).map((p) => p.id)).toEqual(['b']);
  });

  it('logs each match with the query as typed', () => {
    const log = captureLog();
    try {
      searchPredictions('Chel', predictions, noneIgnored);
    } finally {
      log.stop();
    }
    // Matching used "chel", but the log line keeps the capital that was typed.
    expect(log.lines).toEqual(['🔍 Match found: "Arsenal" vs "Chelsea" for query "Chel"']);
  });
});

describe('visiblePredictions', () => {
  it('keeps every prediction that is not ignored, in order', () => {
    // The id "gone" belongs to no prediction; such leftovers in the ignored set have no effect.
    expect(visiblePredictions(predictions, new Set(['b', 'gone'])).map((p) => p.id)).toEqual(['a', 'c', 'd']);
  });
});
