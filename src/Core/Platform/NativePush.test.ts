/*
 * Drives the push adapter by hand: the mocked plugins record each handler under a name such as
 * "app.pause", and the tests call those handlers as the device would. This shows how taps are
 * sorted into launch and resume messages, how starting behaves when repeated or failing, and how
 * tokens and messages are normalised. The maps are emptied and the mock listeners restored before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = (event: unknown) => void;
const handlers = new Map<string, Handler>();
const removed: string[] = [];

function listener(name: string) {
  return async (event: string, fn: Handler) => {
    handlers.set(`${name}.${event}`, fn);
    return { remove: async () => void removed.push(`${name}.${event}`) };
  };
}

const messaging = vi.hoisted(() => ({
  addListener: vi.fn(),
  getToken: vi.fn(),
  deleteToken: vi.fn(),
  requestPermissions: vi.fn(),
}));
const app = vi.hoisted(() => ({ addListener: vi.fn() }));

vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: messaging }));
vi.mock('@capacitor/app', () => ({ App: app }));

const { NativePush, toPushMessage } = await import('./NativePush');

beforeEach(() => {
  handlers.clear();
  removed.length = 0;
  messaging.addListener.mockImplementation(listener('fcm'));
  app.addListener.mockImplementation(listener('app'));
});

/**
 * Fails if the adapter has not been started, since no handler is registered until then.
 */
const tapped = (body: string) =>
  handlers.get('fcm.notificationActionPerformed')!({ actionId: 'tap', notification: { body, data: { id: '1' } } });

describe('NativePush', () => {
  it('a tap before the app has gone to the background is the launch; taps after that are resumes', async () => {
    const push = new NativePush();
    await push.start();
    tapped('opened the app');

    const launch = vi.fn();
    const resume = vi.fn();
    push.onLaunchMessage(launch);
    push.onResumeMessage(resume);
    // The tap came before either listener existed, so its message must have been kept for the
    // launch listener; this turn gives it time to arrive.
    await Promise.resolve();
    expect(launch).toHaveBeenCalledWith({ notification: { body: 'opened the app' }, data: { id: '1' } });

    // From here on a tap can only bring the app back, so it must be a resume.
    handlers.get('app.pause')!(undefined);
    tapped('brought it back');
    expect(resume).toHaveBeenCalledWith({ notification: { body: 'brought it back' }, data: { id: '1' } });
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('only the first tap of the run can be the launch', async () => {
    const push = new NativePush();
    await push.start();
    const launch = vi.fn();
    const resume = vi.fn();
    push.onLaunchMessage(launch);
    push.onResumeMessage(resume);
    tapped('first');
    // No pause came between the two taps, so it is the launch already given out that makes this
    // one a resume.
    tapped('second, from the shade');
    expect(launch).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('a received notification goes to the foreground listeners', async () => {
    const push = new NativePush();
    await push.start();
    await push.start();
    // One start adds two messaging listeners, the pause listener going through the other mock; a
    // second start that attached again would make four.
    expect(messaging.addListener).toHaveBeenCalledTimes(2);
    const got = vi.fn();
    push.onForegroundMessage(got);
    handlers.get('fcm.notificationReceived')!({ notification: { title: 'T', body: 'B' } });
    expect(got).toHaveBeenCalledWith({ notification: { title: 'T', body: 'B' }, data: {} });
  });

  it('a failed start removes what it had added and is tried afresh', async () => {
    // The pause listener is added first and succeeds, then the first messaging listener fails, so
    // the pause handle is the one to clean up.
    messaging.addListener.mockRejectedValueOnce(new Error('not configured'));
    const push = new NativePush();
    await expect(push.start()).rejects.toThrow('not configured');
    expect(removed).toEqual(['app.pause']);
    // The rejection was queued once only, so this passes if the failed promise was not kept.
    await expect(push.start()).resolves.toBeUndefined();
  });

  it('an empty token is no token', async () => {
    messaging.getToken.mockResolvedValueOnce({ token: '' }).mockResolvedValueOnce({ token: 'abc' });
    const push = new NativePush();
    expect(await push.getToken()).toBeNull();
    expect(await push.getToken()).toBe('abc');
  });

  it('a tapped notification without title or body has no "notification" entry', () => {
    expect(toPushMessage({ data: { kind: 'chat' } })).toEqual({ data: { kind: 'chat' } });
  });
});
