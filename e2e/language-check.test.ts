/*
 * Checks the language rules on hand-made texts, without a browser. One small allow list serves
 * both `isAllowed` and `checkScreen`, and `shown` builds the entries a screen would yield. The
 * `checkScreen` cases leave out the inputs they do not need, so a finding can come from one rule
 * only.
 */
import { checkScreen, isAllowed, translatedEnglishTexts, type AllowList } from './language-check';
import type { ShownText } from './visible-texts';

/**
 * Entries in `words` and `sameAsEnglish` must be lower case, because each word is lowered before
 * the lookup; `texts` are matched whole and exactly.
 */
const allow: AllowList = {
  words: new Set(['zentiko', 'pro', 'vs', 'arsenal', 'chelsea']),
  texts: new Set(['English', 'Manchester United']),
  sameAsEnglish: { fr: new Set(['menu', 'notifications']) },
};

const shown = (text: string, overflows = false, source: ShownText['source'] = 'text'): ShownText => ({
  text,
  source,
  where: '.x',
  overflows,
});

describe('isAllowed', () => {
  // Text without letters has no words to fail on, so it passes. "Arsenal wins" fails on "wins"
  // alone, as every word must be allowed.
  it.each([
    ['numbers, odds and times', '3/12 · 1.75 · 20:00 · 84%', 'fr', true],
    ['names and brands', 'Arsenal VS Chelsea', 'ro', true],
    ['a lone initial', 'D', 'fr', true],
    ['a whole allowed text', 'English', 'es', true],
    ['a word French writes as English does', 'Notifications', 'fr', true],
    ['the same word in another language', 'Notifications', 'es', false],
    ['an English word among names', 'Arsenal wins', 'pt', false],
  ] as const)('%s', (_case, text, language, expected) => {
    expect(isAllowed(text, language, allow)).toBe(expected);
  });
});

describe('checkScreen', () => {
  const english = [shown('Settings'), shown('Arsenal'), shown('Menu', false, 'aria-label')];

  it('finds English that the English screen also shows, unless allowed', () => {
    const findings = checkScreen({
      screen: 'settings',
      language: 'fr',
      shown: [shown('Settings'), shown('Arsenal'), shown('Menu', false, 'aria-label'), shown('Paramètres')],
      english,
      translatedEnglish: new Set(),
      allow,
    });
    // "Arsenal" is excused as a name and "Menu" by the French list, while "Paramètres" is not
    // among the English texts.
    expect(findings.map((finding) => [finding.problem, finding.text])).toEqual([['English', 'Settings']]);
  });

  it('finds an English text of the files even where the English screen did not show it', () => {
    // With `english` empty, only `translatedEnglish` can give this finding.
    const findings = checkScreen({
      screen: 'feed',
      language: 'es',
      shown: [shown('Got it')],
      english: [],
      translatedEnglish: new Set(['Got it']),
      allow,
    });
    expect(findings.map((finding) => finding.problem)).toEqual(['English']);
  });

  // Raw keys are reported in English too. "Fotbal. Azi." has dots, but its capitals and space keep
  // it from reading as a key.
  it.each([
    ['en', 'for_you_screen.like', ['raw key']],
    ['ro', 'settings.title', ['raw key']],
    ['ro', 'Fotbal. Azi.', []],
  ] as const)('in %s, "%s" gives %j', (language, text, problems) => {
    const findings = checkScreen({
      screen: 's',
      language,
      shown: [shown(text)],
      english: [],
      translatedEnglish: new Set(),
      allow,
    });
    expect(findings.map((finding) => finding.problem)).toEqual(problems);
  });

  it('finds text cut by its box in every language, but not the service’s own names', () => {
    // In English the untranslated-text rule is off, leaving overflow; "Manchester United" is
    // excused because the whole text is listed in `texts`.
    const findings = checkScreen({
      screen: 'feed',
      language: 'en',
      shown: [shown('Confidence', true), shown('Manchester United', true)],
      english: [],
      translatedEnglish: new Set(),
      allow,
    });
    expect(findings.map((finding) => [finding.problem, finding.text])).toEqual([['overflow', 'Confidence']]);
  });
});

describe('translatedEnglishTexts', () => {
  it('keeps the English texts that the other file words differently', () => {
    // "PRO" drops out because both files agree, and the third text because of its placeholder: a
    // screen shows the filled-in value, never "{{value}}".
    const english = { a: { b: 'Share', c: 'PRO', d: 'in {{value}}d' } };
    const french = { a: { b: 'Partager', c: 'PRO', d: 'dans {{value}} j' } };
    expect([...translatedEnglishTexts(english, french)]).toEqual(['Share']);
  });
});
