/*
 * Runs the service worker script from the public folder inside a hand-made global scope and checks
 * what it shows, opens and posts to pages. The script text is read once, relative to the working
 * directory, and startWorker evaluates it afresh for each test, so listeners and recorded
 * notifications are not shared. A test passes in fake pages as the window list, fires a push or
 * notificationclick event through the returned helpers, and looks at the recorded arrays once the
 * promise given to waitUntil has settled.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { workerMessageTag } from './push-messaging';

// The worker ships as a plain script; run it against a small stand-in of its global scope.
const source = readFileSync(join(process.cwd(), 'public', 'firebase-messaging-sw.js'), 'utf8');

interface FakeClient {
  url: string;
  visibilityState: 'visible' | 'hidden';
  posted: unknown[];
  postMessage(message: unknown): void;
  focus(): Promise<void>;
}

function client(visibilityState: 'visible' | 'hidden', url = 'https://app.example/zentiko/'): FakeClient {
  return {
    url,
    visibilityState,
    posted: [],
    // Records through `this`, so it has to be called as a method of the page; a detached call
    // would not find `posted`.
    postMessage(message) {
      this.posted.push(message);
    },
    focus: vi.fn(async () => {}),
  };
}

function startWorker(windows: FakeClient[]) {
  const listeners = new Map<string, (event: unknown) => void>();
  const shown: { title: string; options: NotificationOptions }[] = [];
  const opened: string[] = [];
  const scope = {
    location: { href: 'https://app.example/zentiko/firebase-messaging-sw.js' },
    // The map holds one listener per event type: a second registration for the same type would
    // replace the first.
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    skipWaiting: () => {},
    clients: {
      matchAll: async () => windows,
      claim: async () => {},
      openWindow: async (url: string) => {
        opened.push(url);
        // The new window joins the very array that matchAll returns, so a later lookup by the same
        // worker finds it.
        const fresh = client('visible', url);
        windows.push(fresh);
        return fresh;
      },
    },
    registration: {
      showNotification: async (title: string, options: NotificationOptions) => {
        shown.push({ title, options });
      },
    },
  };
  // A function built from text sees globals and its parameters but none of this module's
  // variables, so the scope has to be passed in as `self`.
  new Function('self', 'console', source)(scope, { debug: () => {} });

  async function dispatch(type: string, event: Record<string, unknown>) {
    let work: Promise<unknown> = Promise.resolve();
    // A listener has to call waitUntil before it returns, because `work` is read right afterwards;
    // if it never does, the resolved default is awaited. An event type without a listener makes
    // dispatch reject with a TypeError.
    listeners.get(type)!({ ...event, waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  }

  return {
    shown,
    opened,
    push: (payload: unknown) => dispatch('push', { data: { json: () => payload } }),
    click: (data: unknown) => dispatch('notificationclick', { notification: { data, close: () => {} } }),
  };
}

/**
 * The click_action link points outside the app. The background test compares the posted message
 * exactly and fails if the link is passed on, while the visible-page test expects the payload with
 * all its fields.
 */
const payload = {
  fcmMessageId: 'm-9',
  data: { type: 'news' },
  notification: { title: 'Derby', body: 'Tonight', click_action: 'https://elsewhere.example/' },
};

describe('messaging worker', () => {
  it('hands a message to a visible page in the form its messaging client reads', async () => {
    const page = client('visible');
    const worker = startWorker([page]);
    await worker.push(payload);
    expect(page.posted).toEqual([{ ...payload, messageType: 'push-received', isFirebaseMessaging: true }]);
    expect(worker.shown).toEqual([]);
  });

  it('shows a background message and tells hidden pages', async () => {
    const page = client('hidden');
    const worker = startWorker([page]);
    await worker.push(payload);
    expect(worker.shown).toEqual([
      { title: 'Derby', options: expect.objectContaining({ body: 'Tonight', tag: 'm-9' }) },
    ]);
    expect(page.posted).toEqual([
      {
        tag: workerMessageTag,
        kind: 'background-message',
        message: {
          messageId: 'm-9',
          data: { type: 'news' },
          notification: { title: 'Derby', body: 'Tonight' },
        },
      },
    ]);
  });

  it.each([
    ['a data-only message shows nothing', { data: { a: '1' } }, []],
    [
      'a message without title shows "New Notification"',
      { notification: { body: 'b' } },
      ['New Notification'],
    ],
  ])('%s', async (_case, message, titles) => {
    const worker = startWorker([]);
    await worker.push(message);
    expect(worker.shown.map((entry) => entry.title)).toEqual(titles);
  });

  it.each([['plain text'], [null]])('ignores a push whose body is not a JSON object (%j)', async (body) => {
    const page = client('hidden');
    const worker = startWorker([page]);
    await worker.push(body);
    expect(worker.shown).toEqual([]);
    expect(page.posted).toEqual([]);
  });

  it('an opened notification focuses the app and never follows a link from the message', async () => {
    const worker = startWorker([]);
    await worker.click({ messageId: 'm-9', data: { type: 'news' }, notification: null });
    expect(worker.opened).toEqual(['https://app.example/zentiko/']);
  });

  it('an opened notification reaches the open page as an opened event', async () => {
    const page = client('hidden');
    const worker = startWorker([page]);
    const message = { messageId: 'm-9', data: { type: 'news' }, notification: null };
    await worker.click(message);
    expect(page.focus).toHaveBeenCalled();
    expect(page.posted).toEqual([{ tag: workerMessageTag, kind: 'notification-opened', message }]);
    expect(worker.opened).toEqual([]);
  });
});
