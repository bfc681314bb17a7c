/*
 * Provides what the browser tests run on: the prediction service, a small HTTP server for the
 * built app, phone-like browser contexts and touch swipes. The page talks only to the app server,
 * which answers from the build folder and passes "/api/" requests on to the service, so both share
 * one origin. The service has to start first, because the app server needs its address. Whoever
 * starts a server, browser or context here also has to close it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startPredictionService } from '../service/server';
import { webStorageEntriesFor } from '../src/core/platform/preference-codec';
import type { StoredValues } from '../src/core/platform/preference-keys';
import { e2eAppRoot } from './app-root';
import { chromiumArgs, findChromium } from './chromium-path';

export { findChromium };

/**
 * Tests pick sizes by index and some name the size in their title, so a new entry belongs at the
 * end.
 */
export const phoneSizes = [
  { width: 360, height: 592 },
  { width: 393, height: 650 },
  { width: 412, height: 915 },
] as const;

export type PhoneSize = { width: number; height: number };

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs],
  });
}

export type ServiceOptions = Parameters<typeof startPredictionService>[0];
export type RunningService = Awaited<ReturnType<typeof startPredictionService>>;

/**
 * Port 0 asks for any free port, so runs do not collide. Options come last and can override both
 * defaults.
 */
export function startService(options: ServiceOptions = {}): Promise<RunningService> {
  return startPredictionService({ port: 0, quiet: true, ...options });
}

/** Requests the app made for the prediction list so far. */
export function predictionRequests(service: RunningService): number {
  // Compares only the start of the path, so requests with a query string count as well.
  return service.requests.filter((entry) => entry.path.startsWith('/predictions/upcoming')).length;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Streams the request and the answer through without buffering. For
 * "/api/predictions/upcoming?x=1" the path arrives as "predictions/upcoming?x=1"; resolving it
 * against the target gives "/predictions/upcoming", and the query is added back from the original
 * URL. The host header is rewritten to name the service.
 */
function forward(req: IncomingMessage, res: ServerResponse, target: URL, path: string): void {
  const upstream = httpRequest(
    {
      hostname: target.hostname,
      port: target.port,
      method: req.method,
      path: new URL(path, target).pathname + (req.url?.includes('?') ? `?${req.url.split('?')[1]}` : ''),
      headers: { ...req.headers, host: target.host },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
      // An answer cut off upstream is cut off here too, as a gateway would do.
      answer.on('aborted', () => res.destroy());
      answer.on('error', () => res.destroy());
    },
  );
  upstream.on('error', () => {
    // Headers can be sent only once: a failure before the answer becomes a 502, a later one just
    // ends the response.
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

function serveFile(res: ServerResponse, root: string, urlPath: string): void {
  const decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  const candidate = normalize(join(root, decoded));
  // The separator matters: without it, a sibling folder such as "dist-old" would pass as lying
  // inside "dist".
  const inside = candidate === root || candidate.startsWith(root + sep);
  const file =
    inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
  // The fallback page is sent with status 200 too, so a mistyped asset path shows up as HTML and
  // not as a 404.
  res.writeHead(200, {
    'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(file).pipe(res);
}

/**
 * Serves the built app like the preview server does: files from dist/, any other
 * path falls back to index.html, and "/api/" is forwarded to the prediction service.
 */
export async function startAppServer(options: {
  serviceUrl: string;
  root?: string;
}): Promise<{ url: string; close: () => Promise<void> }> {
  const root = resolve(options.root ?? e2eAppRoot);
  // Stops before listening, so a forgotten build gives one clear message instead of pages that
  // never load.
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No built app in ${root}: run npm run build`);
  const target = new URL(options.serviceUrl);
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    if (url.startsWith('/api/')) forward(req, res, target, url.slice('/api/'.length));
    else serveFile(res, root, url);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // The port is chosen by the system and is known only once the server is listening.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        // The browser may hold connections open, and close() calls back only after the last has
        // ended, so they are cut first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

export interface PhoneOptions {
  /** Device language, e.g. "pt-BR". */
  locale?: string;
  /** Preference values (as the app's store keeps them) to put in place before the first load, not on reloads. */
  preferences?: StoredValues;
  /** Raw localStorage entries, put in place the same way. */
  localStorage?: Record<string, string>;
  deviceScaleFactor?: number;
  /** Notification permission the browser answers with. */
  grantNotifications?: boolean;
  /** The system setting that asks apps for less motion. */
  reducedMotion?: boolean;
}

export async function openPhoneContext(
  browser: Browser,
  size: PhoneSize,
  options: PhoneOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: size,
    screen: size,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    locale: options.locale ?? 'en-US',
    permissions: options.grantNotifications ? ['notifications'] : [],
    reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
  });
  // Raw entries are spread last and win over a preference stored under the same key.
  const seeded = {
    ...(options.preferences ? webStorageEntriesFor(options.preferences) : {}),
    ...options.localStorage,
  };
  if (Object.keys(seeded).length > 0) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Init scripts run again on every load. The mark in sessionStorage survives a reload in the
      // same tab, so values the app has changed since are not overwritten.
      if (sessionStorage.getItem('e2e-seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e-seeded', '1');
    }, seeded);
  }
  return context;
}

/** A phone-sized page with the app loaded. */
export async function openPhone(
  browser: Browser,
  appUrl: string,
  size: PhoneSize,
  options: PhoneOptions = {},
): Promise<Page> {
  // The context is not returned; a caller closes it through page.context().
  const context = await openPhoneContext(browser, size, options);
  const page = await context.newPage();
  await page.goto(appUrl);
  return page;
}

/** A fast vertical or horizontal touch swipe through the DevTools protocol. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 6,
): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent one by one.
  const session = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  // Starts at 1 because touchStart already covered the starting point; the last step lands exactly
  // on the end. From x = 324 to 36 in six steps the finger passes 276, 228, 180, 132, 84 and 36.
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  // The protocol wants an empty list here: no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
