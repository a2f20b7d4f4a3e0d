// Receives the app's push messages in a browser build that uses Firebase web messaging: an open
// page gets each message to show its own banner; otherwise the message is shown as a notification,
// and a tap opens or focuses the app and hands the message over.
/* global clients */
const SOURCE = 'push-worker';

function messageOf(event) {
  try {
    const payload = event.data ? event.data.json() : {};
    const message = {
      data: payload && typeof payload.data === 'object' && payload.data !== null ? payload.data : {},
    };
    if (payload && typeof payload.notification === 'object' && payload.notification !== null) {
      message.notification = { title: payload.notification.title, body: payload.notification.body };
    }
    return message;
  } catch {
    return null;
  }
}

async function windows() {
  return clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  const message = messageOf(event);
  if (!message) return;
  event.waitUntil(
    windows().then((open) => {
      const visible = open.filter((w) => w.visibilityState === 'visible');
      if (visible.length > 0) {
        visible.forEach((w) => w.postMessage({ source: SOURCE, kind: 'received', message }));
        return undefined;
      }
      const n = message.notification || {};
      return self.registration.showNotification(String(n.title || ''), { body: String(n.body || ''), data: message });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data;
  event.waitUntil(
    windows().then(async (open) => {
      if (open.length > 0) {
        await open[0].focus();
        open[0].postMessage({ source: SOURCE, kind: 'opened', message });
        return;
      }
      const opened = await clients.openWindow('/');
      if (opened) opened.postMessage({ source: SOURCE, kind: 'launched', message });
    }),
  );
});
