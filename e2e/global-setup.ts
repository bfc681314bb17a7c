import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium-path';
import { e2eAppRoot } from './app-root';

// Fails the whole run at once, with one line, when there is no browser to drive,
// and builds the app once, into a folder of its own so that a `npm run build`
// elsewhere cannot change the bundle under a running test.
export default function setup(): void {
  try {
    findChromium();
  } catch (error) {
    console.error((error as Error).message);
    throw error;
  }
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${e2eAppRoot}/index.html`)) return;
  execSync('npx tsx scripts/prepare-assets.ts', { stdio: 'inherit' });
  // The test runner sets NODE_ENV to "test", which would give a development build of React;
  // the end-to-end run must drive the bundle that ships.
  execSync(`npx vite build --outDir ${e2eAppRoot} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
}
