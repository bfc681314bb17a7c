// Generates the pictures the app looks up by name: flags under country names,
// neutral crests under team names, and the placeholder. Run by the build.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serviceTeams } from '../service/generator';
import { isUnsafeAssetName, mappedCountryNames } from '../src/features/predictions/presentation/badge-assets';
import { drawCrest, drawPlaceholder, globeFlagSvg } from './asset-pictures';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const flagSource = join(root, 'node_modules', 'flag-icons');
const publicAssets = join(root, 'public', 'assets');

interface FlagEntry {
  code: string;
  name: string;
}

// Country names of the competition table that the flag set spells otherwise.
const flagCodeAliases: Readonly<Record<string, string>> = { Turkey: 'tr', eu: 'eu', USA: 'us' };

export function flagFiles(countries: readonly FlagEntry[]): Map<string, string> {
  const files = new Map<string, string>();
  for (const { code, name } of countries) files.set(name, code);
  for (const [name, code] of Object.entries(flagCodeAliases)) files.set(name, code);
  for (const name of mappedCountryNames) {
    if (!files.has(name) && name !== 'FIFA') console.warn(`prepare-assets: no flag for ${name}`);
  }
  return files;
}

// Files are replaced in place and only stale ones removed, so a running dev
// server never sees the folder empty.
function removeStale(folder: string, keep: ReadonlySet<string>): void {
  for (const file of readdirSync(folder)) {
    if (!keep.has(file)) rmSync(join(folder, file), { force: true });
  }
}

function prepareFlags(): number {
  const folder = join(publicAssets, 'flags');
  mkdirSync(folder, { recursive: true });
  const written = new Set<string>();
  const countries = JSON.parse(readFileSync(join(flagSource, 'country.json'), 'utf8')) as FlagEntry[];
  for (const [name, code] of flagFiles(countries)) {
    const source = join(flagSource, 'flags', '4x3', `${code}.svg`);
    if (isUnsafeAssetName(name) || !existsSync(source)) continue;
    copyFileSync(source, join(folder, `${name}.svg`));
    written.add(`${name}.svg`);
  }
  writeFileSync(join(folder, 'FIFA.svg'), globeFlagSvg);
  written.add('FIFA.svg');
  removeStale(folder, written);
  return written.size;
}

function prepareCrests(): number {
  const folder = join(publicAssets, 'team_logo');
  mkdirSync(folder, { recursive: true });
  const written = new Set<string>();
  for (const { name } of serviceTeams()) {
    // The app would never look such a name up, so it gets no file either.
    if (isUnsafeAssetName(name) || written.has(`${name}.png`)) continue;
    writeFileSync(join(folder, `${name}.png`), drawCrest(name));
    written.add(`${name}.png`);
  }
  removeStale(folder, written);
  return written.size;
}

function preparePlaceholder(): void {
  const folder = join(publicAssets, 'placeholder');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'placeholder.png'), drawPlaceholder());
}

function main(): void {
  const flags = prepareFlags();
  const crests = prepareCrests();
  preparePlaceholder();
  console.log(`prepare-assets: ${flags} flags, ${crests} crests, placeholder`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
