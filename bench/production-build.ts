// The benchmarks measure the production build in dist/; it is rebuilt only when
// the sources are newer than it (or BENCH_REBUILD=1).
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function newestChange(folder: string): number {
  let newest = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestChange(path));
    else newest = Math.max(newest, statSync(path).mtimeMs);
  }
  return newest;
}

/** Reuses dist/ unless the sources changed after it was built. */
export function ensureBuild(): void {
  const built = 'dist/index.html';
  const sources = Math.max(
    newestChange('src'),
    statSync('index.html').mtimeMs,
    statSync('vite.config.ts').mtimeMs,
  );
  const fresh = existsSync(built) && statSync(built).mtimeMs > sources;
  if (fresh && process.env.BENCH_REBUILD !== '1') return;
  console.log('building the app...');
  execSync('npm run build', { stdio: ['ignore', 'ignore', 'inherit'] });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** The value after "--name" on the command line, or the fallback. */
export function numberOption(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} needs a positive number`);
  return value;
}
