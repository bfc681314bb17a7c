import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { translationsFolder } from '../disk-translations';
import type { SupportedLanguage } from '../translations';

type Tree = { readonly [key: string]: string | Tree };

/**
 * A synchronous lookup over one shipped language file, for tests of rules that
 * take a translate function: what they show is then the file's real wording.
 * A missing key comes back as the key, as the app's lookup would show it.
 */
export function fileLookup(language: SupportedLanguage): (key: string, values?: object) => string {
  const tree = JSON.parse(readFileSync(join(translationsFolder, `${language}.json`), 'utf8')) as Tree;
  return (key, values = {}) => {
    let node: string | Tree | undefined = tree;
    for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
    if (typeof node !== 'string') return key;
    return node.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
      name in values ? String((values as Record<string, unknown>)[name]) : whole,
    );
  };
}
