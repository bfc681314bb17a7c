// Builds the web app for the phones and copies it into android/ and ios/
// (`npm run native:sync`), or regenerates the phone projects' icons and launch
// screens from native-assets/ (`npm run native:assets`).
//
// The Capacitor command line needs Node 22 while the app builds and tests on
// Node 20, so native-tooling/ has its own packages, the Node 22 from the
// registry's `node` package among them, and only these commands run on it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tooling = join(root, 'native-tooling');
const toolingBin = join(tooling, 'node_modules', '.bin');
const node22 = join(toolingBin, 'node');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function run(command, args, options = {}) {
  console.log(`> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The tooling's own commands: its Node first on PATH, so that whatever they start runs on it too.
function runTool(script, args) {
  run(node22, [join(tooling, 'node_modules', ...script), ...args], {
    env: { ...process.env, PATH: `${toolingBin}${delimiter}${process.env.PATH ?? ''}` },
  });
}

if (!existsSync(node22) || !existsSync(join(tooling, 'node_modules', '@capacitor', 'cli'))) {
  run(npm, ['ci', '--prefix', tooling, '--no-audit', '--no-fund']);
}

if (process.argv.includes('--assets')) {
  runTool(
    ['@capacitor', 'assets', 'bin', 'capacitor-assets'],
    ['generate', '--assetPath', 'native-assets', '--android', '--ios'],
  );
} else {
  run(npx, ['tsx', 'scripts/prepare-assets.ts']);
  run(npx, ['vite', 'build', '--mode', 'native']);
  runTool(['@capacitor', 'cli', 'bin', 'capacitor'], ['sync']);
}
