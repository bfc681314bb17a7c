// @vitest-environment node
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findChromium } from './chromium-path';

const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };

// findChromium reads the environment at each call, so a value left behind would reach the next
// test.
afterEach(() => {
  process.env.PATH = saved.PATH;
  // Assigning undefined to an environment variable stores the text "undefined", so a setting that
  // was absent has to be deleted.
  if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
});

function folderWith(name: string, executable: boolean): string {
  const folder = mkdtempSync(join(tmpdir(), 'chromium-path-'));
  writeFileSync(join(folder, name), '#!/bin/sh\n');
  // Mode 755 has the execute bits and 644 has none, which is what the X_OK check tells apart.
  chmodSync(join(folder, name), executable ? 0o755 : 0o644);
  return folder;
}

describe('findChromium', () => {
  it('takes the first executable chromium on PATH', () => {
    const notRunnable = folderWith('chromium', false);
    const runnable = folderWith('chromium', true);
    delete process.env.CHROMIUM_PATH;
    // The file that cannot run comes first, so a search that looked at names alone would return
    // the wrong path.
    process.env.PATH = [notRunnable, runnable].join(':');
    expect(findChromium()).toBe(join(runnable, 'chromium'));
  });

  it('prefers the CHROMIUM_PATH setting and rejects one that cannot run', () => {
    const folder = folderWith('my-browser', true);
    process.env.CHROMIUM_PATH = join(folder, 'my-browser');
    expect(findChromium()).toBe(join(folder, 'my-browser'));
    // A setting that cannot run throws at once, with no fallback to PATH.
    process.env.CHROMIUM_PATH = join(folder, 'missing');
    expect(() => findChromium()).toThrow(/CHROMIUM_PATH .* not an executable/);
  });

  it('explains in one line how to install a browser when there is none', () => {
    delete process.env.CHROMIUM_PATH;
    // A new empty folder as the whole PATH hides a browser installed on the machine.
    process.env.PATH = mkdtempSync(join(tmpdir(), 'empty-'));
    expect(() => findChromium()).toThrow(
      /^No Chromium found on PATH: install it .*apt-get install chromium.*CHROMIUM_PATH/,
    );
  });
});
