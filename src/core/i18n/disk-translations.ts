import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { SupportedLanguage, TranslationLoader, TranslationTree } from './translations';

// For tests, which run without the page that would fetch the shipped files.
export const translationsFolder = join(process.cwd(), 'public', 'assets', 'translations');

export const diskTranslations: TranslationLoader = async (language: SupportedLanguage) =>
  JSON.parse(await readFile(join(translationsFolder, `${language}.json`), 'utf8')) as TranslationTree;
