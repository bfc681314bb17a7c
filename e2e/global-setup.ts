import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium-path';

// Fails the whole run at once, with one line, when there is no browser to drive,
// and builds the app once so every test file serves the same bundle.
export default function setup(): void {
  try {
    findChromium();
  } catch (error) {
    console.error((error as Error).message);
    throw error;
  }
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync('dist/index.html')) return;
  execSync('npm run build', { stdio: 'inherit' });
}
