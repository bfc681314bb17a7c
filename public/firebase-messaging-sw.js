// Messaging worker: receives web push messages for the app.
//
// It uses the browser's Push API directly and loads no messaging SDK, so it
// needs none of the messaging project's options: the page registers the push
// subscription with the project and this worker only handles what arrives.
// While a page of the app is visible, the message is handed to that page in the
// form its messaging client listens for, and the page posts the notification
// itself; otherwise the worker shows the notification and tells any hidden page.

const workerMessageTag = 'zentiko-messaging';

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

function readPayload(event) {
  if (!event.data) return null;
  try {
    const payload = event.data.json();
    return payload && typeof payload === 'object' ? payload : null;
  } catch {
    return null;
  }
}

function asMessage(payload) {
  const notification =
    payload.notification && typeof payload.notification === 'object'
      ? { title: payload.notification.title, body: payload.notification.body }
      : null;
  return {
    messageId: typeof payload.fcmMessageId === 'string' ? payload.fcmMessageId : undefined,
    data: payload.data && typeof payload.data === 'object' ? payload.data : {},
    notification,
  };
}

function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function handlePush(payload) {
  const windows = await appWindows();
  if (windows.some((client) => client.visibilityState === 'visible')) {
    for (const client of windows) {
      client.postMessage({ ...payload, messageType: 'push-received', isFirebaseMessaging: true });
    }
    return;
  }
  const message = asMessage(payload);
  console.debug('Handling a background message: ' + (message.messageId ?? 'null'));
  for (const client of windows) {
    client.postMessage({ tag: workerMessageTag, kind: 'background-message', message });
  }
  if (message.notification) {
    await self.registration.showNotification(message.notification.title ?? 'New Notification', {
      body: message.notification.body ?? '',
      data: message,
      ...(message.messageId ? { tag: message.messageId } : {}),
    });
  }
}

self.addEventListener('push', (event) => {
  const payload = readPayload(event);
  if (payload) event.waitUntil(handlePush(payload));
});

// An opened notification brings the app forward; it never navigates to an
// address that came with the message.
async function openApp(message) {
  const appUrl = new URL('./', self.location.href).href;
  const windows = await appWindows();
  let client = windows.find((candidate) => candidate.url.startsWith(appUrl));
  if (client) {
    await client.focus();
  } else {
    client = await self.clients.openWindow(appUrl);
  }
  if (client && message) client.postMessage({ tag: workerMessageTag, kind: 'notification-opened', message });
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openApp(event.notification.data));
});
