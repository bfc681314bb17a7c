import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium-path';
import { e2eAppRoot, shortLimitAppRoot, shortRequestLimitMs } from './app-root';

// The test runner sets NODE_ENV to "test", which would give a development build of React;
// the end-to-end run must drive the bundle that ships.
function build(outDir: string, env: Record<string, string> = {}): void {
  execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
    env: { ...process.env, ...env, NODE_ENV: 'production' },
  });
}

// Fails the whole run at once, with one line, when there is no browser to drive,
// and builds the app once, into a folder of its own so that a `npm run build`
// elsewhere cannot change the bundle under a running test. The request time limit
// is read at build time, so a second build carries a limit short enough to wait out.
export default function setup(): void {
  try {
    findChromium();
  } catch (error) {
    console.error((error as Error).message);
    throw error;
  }
  const built = [e2eAppRoot, shortLimitAppRoot].every((root) => existsSync(`${root}/index.html`));
  if (process.env.E2E_SKIP_BUILD === '1' && built) return;
  execSync('npx tsx scripts/prepare-assets.ts', { stdio: 'inherit' });
  build(e2eAppRoot);
  build(shortLimitAppRoot, { VITE_REQUEST_TIMEOUT_MS: String(shortRequestLimitMs) });
}
