// Merges translation keys into the five language files.
// Usage: node scripts/add-translations.mjs fragment.json
// The fragment maps a language code to a nested object of keys, for example
// {"en": {"common": {"retry": "Retry"}}, "ro": {...}, ...}. Existing keys keep
// their place; new ones are appended; a value given in the fragment wins.
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const languages = ['en', 'ro', 'es', 'fr', 'pt'];
const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'translations');

function merge(target, source) {
  for (const [key, value] of Object.entries(source)) {
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      const current = target[key];
      target[key] = merge(current && typeof current === 'object' ? current : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

const fragmentPath = process.argv[2];
if (!fragmentPath) {
  console.error('usage: node scripts/add-translations.mjs fragment.json');
  process.exit(2);
}
const fragment = JSON.parse(readFileSync(fragmentPath, 'utf8'));
const missing = languages.filter((language) => !fragment[language]);
if (missing.length > 0) {
  console.error(`fragment lacks languages: ${missing.join(', ')}`);
  process.exit(1);
}
for (const language of languages) {
  const file = join(folder, `${language}.json`);
  const current = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  writeFileSync(file, JSON.stringify(merge(current, fragment[language]), null, 2) + '\n');
}
console.log(`merged ${fragmentPath} into ${languages.length} files`);
