/*
 * Tests browser push on both sides: the page's FirebaseWebPush with its dependencies faked, and
 * the real worker script run against fake worker globals. The two halves meet in one message
 * shape, with a source, a kind and the message itself, so a change to that shape has to be made on
 * both sides. Between them, a group of tests checks which push webPush chooses from the build
 * settings.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { FirebaseWebPush, PUSH_WORKER_URL, firebaseWebSettings, type FirebaseWebDeps } from './FirebaseWebPush';
import { WebPush } from './WebPush';
import { webPush } from './createPlatform';

const settings = { config: { apiKey: 'k', projectId: 'p', appId: 'a', messagingSenderId: '1' }, vapidKey: 'vapid' };

/**
 * Builds a push object on fakes and returns them for inspection. post plays the worker's part and
 * does nothing until a message listener has been added.
 */
function setUp(permission: NotificationPermission = 'granted') {
  let onMessage: ((event: { data: unknown }) => void) | null = null;
  const registration = { scope: '/' } as ServiceWorkerRegistration;
  const messaging = { getToken: vi.fn(async () => 'fcm-web-token'), deleteToken: vi.fn(async () => {}) };
  const deps: FirebaseWebDeps = {
    load: vi.fn(async () => messaging),
    workers: {
      register: vi.fn(async () => registration),
      addEventListener: vi.fn((_type: string, listener: unknown) => {
        // Keeps the listener whatever its event type, so a later registration would replace an
        // earlier one.
        onMessage = listener as (event: { data: unknown }) => void;
      }) as unknown as ServiceWorkerContainer['addEventListener'],
    },
    askPermission: vi.fn(async () => permission),
  };
  const push = new FirebaseWebPush(settings, deps);
  return { push, deps, messaging, registration, post: (data: unknown) => onMessage?.({ data }) };
}

describe('FirebaseWebPush', () => {
  // start may be called repeatedly but registers one worker. The registration it got is passed on
  // to getToken, and getToken and deleteToken share a single load of the messaging library.
  it('registers our worker once and takes the token through that registration', async () => {
    const { push, deps, messaging, registration } = setUp();
    await push.start();
    await push.start();
    expect(deps.workers.register).toHaveBeenCalledTimes(1);
    expect(deps.workers.register).toHaveBeenCalledWith(PUSH_WORKER_URL);
    expect(await push.getToken()).toBe('fcm-web-token');
    expect(deps.load).toHaveBeenCalledWith(settings);
    expect(messaging.getToken).toHaveBeenCalledWith(registration);
    await push.deleteToken();
    expect(messaging.deleteToken).toHaveBeenCalled();
    expect(deps.load).toHaveBeenCalledTimes(1);
  });

  // "received" goes to foreground listeners and "opened" to resume listeners. The last three posts
  // must be ignored: a foreign source, a message that is not an object, and data that is plain
  // text.
  it('hands the worker messages to the listeners of their kind, and nothing else', async () => {
    const { push, post } = setUp();
    const seen: string[] = [];
    push.onForegroundMessage((m) => seen.push(`foreground ${JSON.stringify(m)}`));
    push.onResumeMessage((m) => seen.push(`resume ${JSON.stringify(m)}`));
    await push.start();
    const message = { notification: { body: 'New order' }, data: { type: '1' } };
    post({ source: 'push-worker', kind: 'received', message });
    post({ source: 'push-worker', kind: 'opened', message });
    post({ source: 'another-worker', kind: 'received', message });
    post({ source: 'push-worker', kind: 'received', message: 'not a message' });
    post('text');
    expect(seen).toEqual([`foreground ${JSON.stringify(message)}`, `resume ${JSON.stringify(message)}`]);
  });

  // The browser's "default" means the user has not decided yet, hence "undetermined".
  it.each<[NotificationPermission, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('the browser answering %s is %s', async (answer, permission) => {
    expect(await setUp(answer).push.requestPermission()).toBe(permission);
  });
});

describe('push in a browser build', () => {
  // Incomplete or unreadable settings must give a push object that does nothing, not an exception
  // at start-up.
  it.each<[string, Record<string, string | undefined>, string]>([
    ['the demo stream when built for the demo back end', { VITE_DEMO_PUSH: 'true' }, 'demo'],
    ['none without a setting', {}, 'none'],
    [
      'none with a configuration that is not JSON',
      { VITE_FIREBASE_WEB_CONFIG: '{', VITE_FIREBASE_VAPID_KEY: 'v' },
      'none',
    ],
    ['none with a configuration but no VAPID key', { VITE_FIREBASE_WEB_CONFIG: '{"apiKey":"k"}' }, 'none'],
  ])('%s', (_name, env, kind) => {
    const push = webPush(env);
    expect(push).toBeInstanceOf(WebPush);
    // The demo stream is the only WebPush with an address to open.
    expect(Boolean((push as unknown as { eventsUrl: string }).eventsUrl)).toBe(kind === 'demo');
  });

  // The numeric entry n is dropped because only text values are kept.
  it('reads the Firebase web configuration, keeping its text entries', () => {
    expect(firebaseWebSettings('{"apiKey":"k","projectId":"p","n":1}', 'v')).toEqual({
      config: { apiKey: 'k', projectId: 'p' },
      vapidKey: 'v',
    });
  });
});

describe('the push worker', () => {
  type Listener = (event: unknown) => void;
  // Runs the worker script with self and clients passed as parameters, so they stand in for the
  // worker's globals. The argument lists the pages already open; the file path is relative to the
  // directory the tests run from.
  function runWorker(open: { visibilityState: string }[]) {
    const listeners: Record<string, Listener> = {};
    const windows = open.map((w) => ({ ...w, postMessage: vi.fn(), focus: vi.fn(async () => {}) }));
    const opened = { postMessage: vi.fn() };
    const self = {
      addEventListener: (type: string, l: Listener) => (listeners[type] = l),
      registration: { showNotification: vi.fn(async () => {}) },
    };
    const clients = { matchAll: async () => windows, openWindow: vi.fn(async () => opened) };
    new Function('self', 'clients', readFileSync('public/push-worker.js', 'utf8'))(self, clients);
    // Waits for the promise the handler gives to waitUntil, so expectations run after its
    // asynchronous work. With several waitUntil calls only the last would be awaited.
    const dispatch = async (type: string, event: Record<string, unknown>) => {
      let done: Promise<unknown> = Promise.resolve();
      listeners[type]({ ...event, waitUntil: (p: Promise<unknown>) => (done = p) });
      await done;
    };
    return { dispatch, windows, opened, self, clients };
  }
  // Carries an extra "from" field that the expected message lacks, so passing the payload on
  // unfiltered would fail the tests.
  const payload = { notification: { title: 'Tavi', body: 'New order' }, data: { type: '1' }, from: '123' };
  const message = { data: { type: '1' }, notification: { title: 'Tavi', body: 'New order' } };
  const pushEvent = { data: { json: () => payload } };

  it('gives a push to the visible page and shows nothing itself', async () => {
    const w = runWorker([{ visibilityState: 'visible' }]);
    await w.dispatch('push', pushEvent);
    expect(w.windows[0].postMessage).toHaveBeenCalledWith({ source: 'push-worker', kind: 'received', message });
    expect(w.self.registration.showNotification).not.toHaveBeenCalled();
  });

  // The notification carries the message as its data, which is how the tap gets it back. With no
  // window open, the tap opens "/" and posts the kind "launched", distinct from "opened".
  it('shows a notification when no page is visible, and a tap hands the message to the app', async () => {
    const w = runWorker([]);
    await w.dispatch('push', pushEvent);
    expect(w.self.registration.showNotification).toHaveBeenCalledWith('Tavi', { body: 'New order', data: message });
    await w.dispatch('notificationclick', { notification: { close: vi.fn(), data: message } });
    expect(w.clients.openWindow).toHaveBeenCalledWith('/');
    expect(w.opened.postMessage).toHaveBeenCalledWith({ source: 'push-worker', kind: 'launched', message });
  });

  // json() throws inside the handler here. An error that escaped would reject dispatch and fail
  // the test; the visible page is there to show that nothing is posted.
  it('drops a push whose data is not JSON', async () => {
    const w = runWorker([{ visibilityState: 'visible' }]);
    await w.dispatch('push', { data: { json: () => JSON.parse('<') } });
    expect(w.windows[0].postMessage).not.toHaveBeenCalled();
  });
});
