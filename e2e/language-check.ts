import type { ShownText } from './visible-texts';

export type Language = 'en' | 'ro' | 'es' | 'fr' | 'pt';

export interface Finding {
  screen: string;
  language: Language;
  problem: 'raw key' | 'English' | 'overflow';
  text: string;
  where: string;
}

export interface AllowList {
  /** Words that are the same in every language: names, brands, abbreviations. */
  words: ReadonlySet<string>;
  /** Whole texts that are the same in every language (language names, the service's own names). */
  texts: ReadonlySet<string>;
  /** Words that a language writes exactly as English does ("Menu" in French). */
  sameAsEnglish: Readonly<Partial<Record<Language, ReadonlySet<string>>>>;
}

const rawKey = /^[a-z][a-z0-9_]*(\.[a-z0-9_]+)+$/;
const words = (text: string) => text.match(/\p{L}+/gu) ?? [];

/** A text that may look the same in English and in `language`. */
export function isAllowed(text: string, language: Language, allow: AllowList): boolean {
  // A lone initial (a result letter, a side) is an abbreviation in any language.
  if (allow.texts.has(text) || /^\p{L}$/u.test(text)) return true;
  const own = allow.sameAsEnglish[language];
  return words(text).every((word) => {
    const lower = word.toLowerCase();
    return allow.words.has(lower) || (own?.has(lower) ?? false);
  });
}

export interface ScreenCheck {
  screen: string;
  language: Language;
  shown: readonly ShownText[];
  /** What the same screen shows in English. */
  english: readonly ShownText[];
  /** English texts of the translation files whose translation in `language` differs. */
  translatedEnglish: ReadonlySet<string>;
  allow: AllowList;
}

/** Raw keys in any language; English in the others; text cut by its box everywhere, except the service's names. */
export function checkScreen(check: ScreenCheck): Finding[] {
  const { screen, language, allow } = check;
  const englishTexts = new Set(check.english.map((item) => item.text));
  const findings: Finding[] = [];
  const seen = new Set<string>();
  const report = (problem: Finding['problem'], item: ShownText) => {
    const id = `${problem}|${item.text}|${item.where}`;
    if (seen.has(id)) return;
    seen.add(id);
    findings.push({ screen, language, problem, text: item.text, where: `${item.where} (${item.source})` });
  };
  for (const item of check.shown) {
    if (rawKey.test(item.text)) report('raw key', item);
    else if (
      language !== 'en' &&
      (englishTexts.has(item.text) || check.translatedEnglish.has(item.text)) &&
      !isAllowed(item.text, language, allow)
    )
      report('English', item);
    if (item.overflows && !allow.texts.has(item.text)) report('overflow', item);
  }
  return findings;
}

type Tree = { [key: string]: unknown };

function flatten(tree: Tree, prefix = '', into = new Map<string, string>()): Map<string, string> {
  for (const [name, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') into.set(path, value);
    else if (value && typeof value === 'object') flatten(value as Tree, path, into);
  }
  return into;
}

/** The English texts whose key reads differently in `language`: seeing one there means it was not translated. */
export function translatedEnglishTexts(english: Tree, other: Tree): Set<string> {
  const own = flatten(other);
  const texts = new Set<string>();
  for (const [key, text] of flatten(english)) {
    if (text.includes('{{')) continue;
    if (own.has(key) && own.get(key) !== text) texts.add(text);
  }
  return texts;
}
