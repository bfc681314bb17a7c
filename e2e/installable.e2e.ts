/*
 * Opens the served app in a browser and checks what installing it depends on: the manifest with
 * its icons, the service worker with its caches, and a second worker registered beside the first.
 * Each test serves its own copy of the app, opens a page with onboarding stored as done, and only
 * then navigates. The two worker tests go through `workerReady` before they look at caches or
 * registrations, because a worker installs in the background after the page has loaded. What the
 * page knows comes back as plain strings and objects, since live browser objects cannot cross from
 * `evaluate`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { webStorageEntriesFor } from '../src/core/platform/preference-codec';
import { predictionRequests } from './harness';
import { startTestSession } from './test-session';

const session = startTestSession();
const size = { width: 393, height: 650 };
const returning = { localStorage: webStorageEntriesFor({ onboardingComplete: true }) };

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

async function workerReady(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // `ready` resolves once a registration has an active worker and never rejects, so with no
    // worker the wait ends only at the test's timeout.
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL ?? '';
  });
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Byte 0 of a PNG is not ASCII, so the check reads bytes 1 to 3; the end index 4 is exclusive.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The 8-byte signature and the first chunk's 4-byte length and 4-byte type come first, which
  // puts the big-endian width at 16 and the height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('installable web app', () => {
  it('has a manifest the browser reads without errors, with icons of the sizes they claim', async () => {
    const { url } = await session.servedApp({ count: 6 });
    const page = await session.blankPhone(size, returning);
    await page.goto(url);
    // The browser's own reading of the manifest is reachable only over the DevTools protocol,
    // which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const answer = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: { message: string }[];
      data?: string;
    };
    expect(answer.errors).toEqual([]);
    expect(answer.url).toMatch(/manifest\.webmanifest$/);
    const manifest = JSON.parse(answer.data ?? '{}') as Record<string, unknown> & { icons: ManifestIcon[] };
    expect(manifest).toMatchObject({ display: 'standalone', orientation: 'portrait', start_url: '/' });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
    // Sizes are compared as whole strings, so one icon listing "192x192 512x512" would satisfy
    // neither wanted size.
    const claimed = new Set(manifest.icons.map((icon) => icon.sizes));
    for (const wanted of ['192x192', '512x512']) expect(claimed).toContain(wanted);
    expect(manifest.icons.some((icon) => icon.purpose?.includes('maskable'))).toBe(true);
    for (const icon of manifest.icons) {
      const response = await page.request.get(new URL(icon.src, url).href);
      expect(response.status(), icon.src).toBe(200);
      // "192x192" becomes 192 and 192; a size such as "any" becomes NaN with no height and so
      // fails against the real picture.
      const [width, height] = icon.sizes.split('x').map(Number);
      expect(pngSize(await response.body()), icon.src).toEqual({ width, height });
    }
  });

  it('installs the worker, precaches the shell and pictures, never the predictions answer', async () => {
    const { service, url } = await session.servedApp({ count: 6 });
    const page = await session.blankPhone(size, returning);
    await page.goto(url);
    expect(await workerReady(page)).toMatch(/\/sw\.js$/);
    await page.getByTestId('main-layout').waitFor({ timeout: 20_000 });

    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        // Only the path is kept, so the served host and any query string do not affect the
        // comparisons below.
        for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(cached).toContain('/index.html');
    expect(cached).toContain('/assets/img/app_icon.png');
    expect(cached).toContain('/assets/translations/ro.json');
    expect(cached.some((path) => path.startsWith('/assets/flags/'))).toBe(true);
    expect(cached.some((path) => path.startsWith('/api/'))).toBe(false);

    // A later start under the worker still asks the service.
    const before = predictionRequests(service);
    await page.reload();
    await page.getByTestId('main-layout').waitFor({ timeout: 20_000 });
    // An answer taken from a cache would leave the count at `before`. Polling allows for a request
    // that reaches the service after the layout is up.
    await expect.poll(() => predictionRequests(service), { timeout: 15_000 }).toBe(before + 1);
  });

  it('leaves the messaging worker working beside it', async () => {
    const { url } = await session.servedApp({ count: 6 });
    const page = await session.blankPhone(size, returning);
    await page.goto(url);
    await workerReady(page);
    const scopes = await page.evaluate(async () => {
      // A scope of its own makes this a separate registration; registering under "/" would replace
      // the app's worker instead.
      const messaging = await navigator.serviceWorker.register('/firebase-messaging-sw.js', {
        scope: '/firebase-cloud-messaging-push-scope',
      });
      await new Promise<void>((resolve) => {
        const worker = messaging.installing ?? messaging.waiting ?? messaging.active;
        // An activated worker fires no further event for this step, so waiting for `statechange`
        // would hang.
        if (!worker || worker.state === 'activated') return resolve();
        worker.addEventListener('statechange', () => worker.state === 'activated' && resolve());
      });
      const registrations = await navigator.serviceWorker.getRegistrations();
      return registrations.map((registration) => ({
        scope: new URL(registration.scope).pathname,
        script: new URL(registration.active?.scriptURL ?? 'about:blank').pathname,
      }));
    });
    expect(scopes).toEqual(
      expect.arrayContaining([
        { scope: '/', script: '/sw.js' },
        { scope: '/firebase-cloud-messaging-push-scope', script: '/firebase-messaging-sw.js' },
      ]),
    );
  });
});
