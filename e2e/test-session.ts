import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  launchChromium,
  openPhone,
  startAppServer,
  startService,
  type PhoneOptions,
  type PhoneSize,
  type RunningService,
  type ServiceOptions,
} from './harness';

export interface ServedApp {
  service: RunningService;
  /** The built app, with "/api/" leading to `service`. */
  url: string;
}

export interface TestSession {
  /** One browser for the whole file; starting one per test would cost more than most tests take. */
  readonly browser: Browser;
  /** Runs after the current test, the last one registered first, whether the test passed or not. */
  afterTest(cleanup: () => Promise<void>): void;
  /** A prediction service with the built app (from `appRoot` when given) in front of it, both closed after the test. */
  servedApp(options?: ServiceOptions, appRoot?: string): Promise<ServedApp>;
  /** A phone-sized page at about:blank, closed after the test; go to the app once listeners are on it. */
  blankPhone(size: PhoneSize, options?: PhoneOptions): Promise<Page>;
}

/** Registers the file's browser and per-test clean-up hooks; call it once at the top of an e2e file. */
export function startTestSession(): TestSession {
  let browser: Browser | undefined;
  const cleanups: Array<() => Promise<void>> = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    while (cleanups.length > 0) await cleanups.pop()!();
  });
  afterAll(async () => {
    await browser?.close();
  });

  const session: TestSession = {
    get browser() {
      if (!browser) throw new Error('The browser is launched in beforeAll; use it inside a test');
      return browser;
    },
    afterTest(cleanup) {
      cleanups.push(cleanup);
    },
    async servedApp(options = {}, appRoot) {
      const service = await startService(options);
      const server = await startAppServer({ serviceUrl: service.url, ...(appRoot ? { root: appRoot } : {}) });
      cleanups.push(
        () => service.close(),
        () => server.close(),
      );
      return { service, url: server.url };
    },
    async blankPhone(size, options = {}) {
      const page = await openPhone(session.browser, 'about:blank', size, options);
      cleanups.push(() => page.context().close());
      return page;
    },
  };
  return session;
}
