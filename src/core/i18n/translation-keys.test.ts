/*
 * Compares the keys in the language files with each other and with those named in the source. Each
 * file is flattened to dotted paths once, when the module loads, and the tests share the result. A
 * regex scanner collects keys from the source text without running it; it has its own tests first,
 * since a key it overlooks would go unchecked.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { translationsFolder } from './disk-translations';
import { supportedLanguages } from './translations';

// Every language file must carry the same keys, and every key the code names must
// be in all of them: a missing key shows up on screen as its dotted path.

const sourceRoot = join(process.cwd(), 'src');

/**
 * A literal outside a lookup call counts as a key only if it starts with one of these and a dot.
 * Keys of other groups, such as ui.today, are found just where they are passed straight to a
 * lookup.
 */
const namespaces = [
  'core',
  'app',
  'common',
  'languages',
  'splash',
  'onboarding',
  'predictions',
  'best_prediction',
  'for_you_screen',
  'settings',
  'notifications',
  'how_to_pick',
  'bet_builder',
  'stats',
  'load_error',
  'pull_refresh',
];

/** Keys that the code builds at run time, so no literal names them. */
const dynamicKeys: ReadonlyArray<{ key: string; reason: string }> = [
  ...supportedLanguages.map((code) => ({
    key: `languages.${code}`,
    reason: 'the settings screen shows "languages." followed by the selected code',
  })),
];

/** Literals that look like keys in a known namespace but are not looked up. */
const notKeys = new Set<string>([]);

type Tree = { [key: string]: unknown };

/**
 * Turns { core: { no_data: "x" } } into one entry, core.no_data. Arrays and null are kept as
 * values, so that the test for non-empty texts reports them; an empty object leaves no entry.
 */
export function flattenKeys(tree: Tree, prefix = ''): Map<string, unknown> {
  const keys = new Map<string, unknown>();
  for (const [name, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${name}` : name;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [nested, leaf] of flattenKeys(value as Tree, path)) keys.set(nested, leaf);
    } else {
      keys.set(path, value);
    }
  }
  return keys;
}

/**
 * The lookbehind keeps the t( at the end of split( or format( from matching. Text containing $ is
 * refused, which leaves out templates with a value built in.
 */
const lookupCall = /(?<![\w$])(?:t|translate|i18n\.t)\(\s*(['"`])([^'"`$\\]+)\1/g;
const namespacedLiteral = new RegExp(`(['"\`])((?:${namespaces.join('|')})\\.[a-z0-9_.]+)\\1`, 'g');

export function keysUsedIn(source: string): Set<string> {
  const used = new Set<string>();
  for (const match of source.matchAll(lookupCall)) used.add(match[2] ?? '');
  for (const match of source.matchAll(namespacedLiteral)) used.add(match[2] ?? '');
  // A call such as t('languages.' + code) yields the bare prefix "languages.", which is no key;
  // the final dot gives it away.
  return new Set([...used].filter((key) => key !== '' && !key.endsWith('.') && !notKeys.has(key)));
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out because their samples, such as plain_key above all, would otherwise
    // be demanded of the language files.
    if (!/\.(ts|tsx)$/.test(entry.name) || /\.test\.(ts|tsx)$/.test(entry.name)) return [];
    return [path];
  });
}

const files = new Map(
  supportedLanguages.map((language) => {
    const text = readFileSync(join(translationsFolder, `${language}.json`), 'utf8');
    return [language, flattenKeys(JSON.parse(text) as Tree)] as const;
  }),
);
/**
 * The union of all files, so no language serves as the reference: a key present in just one of
 * them is missing from the others.
 */
const allKeys = new Set([...files.values()].flatMap((keys) => [...keys.keys()]));

describe('the key scanner', () => {
  it.each([
    ["t('settings.title')", ['settings.title']],
    ['translate("core.no_data", { count: 2 })', ['core.no_data']],
    ['i18n.t(`app.name`)', ['app.name']],
    ["const key = 'for_you_screen.no_predictions_available';", ['for_you_screen.no_predictions_available']],
    ["t('plain_key')", ['plain_key']],
    ["split('a.b'); format('x')", []],
    ['t(`languages.${code}`)', []],
    ["'languages.' + code", []],
    ["import x from '../core/state/cubit';", []],
  ])('finds the keys in %s', (source, expected) => {
    // Sorted on both sides, as the order in which the two patterns find keys does not matter.
    expect([...keysUsedIn(source)].sort()).toEqual([...expected].sort());
  });
});

describe('translation files', () => {
  it.each(supportedLanguages.map((language) => [language]))(
    '%s has every key of the other files',
    (language) => {
      const own = files.get(language)!;
      expect([...allKeys].filter((key) => !own.has(key))).toEqual([]);
    },
  );

  it.each(supportedLanguages.map((language) => [language]))(
    '%s holds a non-empty text for every key',
    (language) => {
      const own = files.get(language)!;
      const bad = [...own]
        .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
        .map(([key]) => key);
      expect(bad).toEqual([]);
    },
  );

  it('has every key that the code looks up, in all five languages', () => {
    const missing: string[] = [];
    const wanted = new Map<string, string>();
    for (const file of sourceFiles(sourceRoot)) {
      // A key used in several files keeps the last one read, so a failure names one place to look.
      for (const key of keysUsedIn(readFileSync(file, 'utf8'))) wanted.set(key, relative(sourceRoot, file));
    }
    for (const { key } of dynamicKeys) wanted.set(key, 'built at run time');
    // Gathers every gap before the single check, so one run lists them all.
    for (const [key, where] of wanted) {
      for (const [language, keys] of files) {
        if (!keys.has(key)) missing.push(`${key} (${where}) missing in ${language}.json`);
      }
    }
    expect(missing).toEqual([]);
  });
});
