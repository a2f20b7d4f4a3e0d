/*
 * Drives the notification handling through a fake platform: a test registers, lets the push
 * service start, delivers a message and then looks at the sound, banner, reload and guard. The
 * guard and the banner live outside the fake platform, so they outlast a test and are reset after
 * each one. Fake timers hold the 1 ms guard in place until a test moves the clock. Starting the
 * service is asynchronous, so a message meant for the listeners is delivered only after waiting
 * for the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPushBanner, dismissPushBanner } from './PushBannerQueue';
import { installPlatform } from '../Core/Platform/Platform';
import { createFakePlatform, type FakePlatform } from '../Core/Platform/createFakePlatform';
import { NotificationHelper } from './NotificationHelper';

const message = (body: string, data: Record<string, string> = {}) => ({ notification: { title: 'Tavi', body }, data });

let fake: FakePlatform;
let disposers: (() => void)[];

/** Lets the registration's start of the push service complete. */
const started = () => vi.advanceTimersByTimeAsync(0);

/**
 * Remembers the dispose function for the clean-up and also returns it, for tests that end a
 * registration themselves. Such a function is called a second time after the test, so disposing
 * twice must do no harm.
 */
function register(action?: () => void) {
  const dispose = NotificationHelper.handleReceivedNotifications({ action });
  disposers.push(dispose);
  return dispose;
}

beforeEach(() => {
  vi.useFakeTimers();
  // A new fake for each test starts the play, listener and permission records afresh.
  fake = createFakePlatform();
  installPlatform(fake);
  disposers = [];
});

afterEach(() => {
  for (const dispose of disposers) dispose();
  // Lets a pending guard timer fire while the clock is still fake. Once real timers are back it
  // would not run, and the guard would stay set and swallow the next test's messages.
  vi.advanceTimersByTime(1);
  vi.useRealTimers();
  dismissPushBanner();
});

describe('a handled message', () => {
  // Each step records what it can see at that moment, which proves the order: the sound finds no
  // banner yet, and the reload finds the banner but not the guard. The guard is therefore set only
  // after the reload has returned.
  it('plays the sound, then shows the banner, then reloads, then holds the guard for 1 ms', async () => {
    const seen: string[] = [];
    vi.spyOn(fake.sound, 'play').mockImplementation(() => seen.push(`sound, banner ${currentPushBanner()}`));
    register(() => seen.push(`reload, banner ${currentPushBanner()}, guard ${NotificationHelper._hasResumed}`));
    await started();

    fake.push.deliver('foreground', message('New request'));

    expect(seen).toEqual(['sound, banner null', 'reload, banner New request, guard false']);
    expect(NotificationHelper._hasResumed).toBe(true);
    vi.advanceTimersByTime(1);
    expect(NotificationHelper._hasResumed).toBe(false);
  });

  // A launch message plays and shows like the others but triggers no reload.
  it.each([
    ['foreground', 1],
    ['resume', 1],
    ['launch', 0],
  ] as const)('%s: sound once, banner, reload %i time(s)', async (kind, reloads) => {
    const reload = vi.fn();
    register(reload);
    await started();

    fake.push.deliver(kind, message('Order 12 accepted'));
    // Only the launch row waits again; the other two are checked straight after delivery, so their
    // handling has to be synchronous.
    if (kind === 'launch') await started();

    expect(fake.sound.plays).toBe(1);
    expect(currentPushBanner()).toBe('Order 12 accepted');
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('with a registration that has no action shows the banner and plays the sound only', async () => {
    register();
    await started();
    fake.push.deliver('foreground', message('Hello'));
    expect(fake.sound.plays).toBe(1);
    expect(currentPushBanner()).toBe('Hello');
  });

  it('logs the whole message without its secrets', async () => {
    register();
    await started();
    fake.push.deliver('resume', message('Hi', { order_id: '7', api_token: 'tok-123' }));
    // vi.mocked changes only the type, so console.debug must already be a spy when this runs. Each
    // call is turned into JSON, so the quoted pairs below match only if the message was logged as
    // an object; inside a logged string the quotes would be escaped.
    const lines = vi.mocked(console.debug).mock.calls.map((c) => JSON.stringify(c));
    const line = lines.find((l) => l.includes('resume notification: '));
    expect(line).toContain('"order_id":"7"');
    expect(line).toContain('"body":"Hi"');
    expect(line).not.toContain('tok-123');
  });
});

describe('the 1 ms guard', () => {
  // All three arrive without the clock moving, so the first sets the guard and the other two are
  // dropped, the one on the resume handler included.
  it('ignores messages delivered before the timer fires, on any handler', async () => {
    const reload = vi.fn();
    register(reload);
    await started();

    fake.push.deliver('foreground', message('first'));
    fake.push.deliver('foreground', message('second'));
    fake.push.deliver('resume', message('third'));
    expect(fake.sound.plays).toBe(1);
    expect(currentPushBanner()).toBe('first');
    expect(reload).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(1);
    fake.push.deliver('resume', message('later'));
    // Two plays, not four: the messages that met the guard were dropped, not kept for later.
    expect(fake.sound.plays).toBe(2);
    expect(currentPushBanner()).toBe('later');
  });
});

describe('messages without a notification', () => {
  // Because the guard stays clear, a silent message cannot block a visible one that follows at
  // once.
  it('in the foreground are dropped and do not set the guard', async () => {
    const reload = vi.fn();
    register(reload);
    await started();

    fake.push.deliver('foreground', { data: { kind: 'silent' } });
    expect(fake.sound.plays).toBe(0);
    expect(reload).not.toHaveBeenCalled();
    expect(NotificationHelper._hasResumed).toBe(false);
  });

  // Unlike in the foreground, a resume without a notification still counts as handled, so it
  // reloads and sets the guard; only the banner is left out.
  it('on resume still play the sound and reload, with no banner', async () => {
    const reload = vi.fn();
    register(reload);
    await started();

    fake.push.deliver('resume', { data: { kind: 'silent' } });
    expect(fake.sound.plays).toBe(1);
    expect(currentPushBanner()).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(NotificationHelper._hasResumed).toBe(true);
  });

  // Calls the banner step directly, so no registration or start is needed. A number as body and a
  // null notification must both be passed over without an exception.
  it('a body that is no text shows no banner and breaks nothing', () => {
    expect(() => NotificationHelper._triggerDialog({ notification: { body: 12 } })).not.toThrow();
    expect(() => NotificationHelper._triggerDialog({ notification: null })).not.toThrow();
    expect(currentPushBanner()).toBeNull();
  });
});

describe('registrations', () => {
  it('starts the service and asks for sound, alert and badge, not provisionally', async () => {
    register();
    await started();
    expect(fake.push.startCalls).toBe(1);
    expect(fake.push.permissionRequests).toEqual([{ sound: true, alert: true, badge: true, provisional: false }]);
  });

  // Registrations behave like a stack: only the newest one's action runs, and disposing it hands
  // messages back to the one below.
  it('the latest registration wins; when it goes, the one before it takes over', async () => {
    const tabBar = vi.fn();
    const list = vi.fn();
    register(tabBar);
    const disposeList = register(list);
    await started();

    fake.push.deliver('foreground', message('one'));
    expect(list).toHaveBeenCalledTimes(1);
    expect(tabBar).not.toHaveBeenCalled();

    disposeList();
    // The first message set the guard, so without this step the second would be dropped and the
    // older action would not run.
    vi.advanceTimersByTime(1);
    fake.push.deliver('foreground', message('two'));
    expect(tabBar).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('when every registration has gone, the listeners end and nothing is handled', async () => {
    const reload = vi.fn();
    const dispose = register(reload);
    await started();
    expect(fake.push.listenerCount).toBe(3);

    dispose();
    // Checked without waiting, so disposing the last registration must remove the listeners at
    // once.
    expect(fake.push.listenerCount).toBe(0);
    fake.push.deliver('foreground', message('late'));
    expect(fake.sound.plays).toBe(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a registration disposed before the service has started never installs', async () => {
    // Disposes in the same turn as registering, while the start is still pending. The wait that
    // follows gives a late start the chance to install listeners, which it must not do.
    register()();
    await started();
    expect(fake.push.listenerCount).toBe(0);
  });

  it('a failed start installs no handlers and throws nothing', async () => {
    // Set before registering, because the registration itself begins the start. The empty request
    // list below shows that permission is not asked for after a failed start.
    fake.push.startError = new Error('no play services');
    register(vi.fn());
    await started();
    expect(fake.push.listenerCount).toBe(0);
    expect(fake.push.permissionRequests).toEqual([]);
  });

  // The guard is set after the reload, so an exception there could skip it; this holds that it is
  // set all the same.
  it('a reload that throws still sets the guard', async () => {
    register(() => {
      throw new Error('boom');
    });
    await started();
    fake.push.deliver('foreground', message('x'));
    expect(NotificationHelper._hasResumed).toBe(true);
  });
});

describe('the message that launched the app', () => {
  // The message arrives before anyone has registered and has to wait for the first registration.
  // The second one must not see it again.
  it('is handled once, by the first registration after it arrived', async () => {
    fake.push.deliver('launch', message('opened me'));
    register();
    await started();
    expect(currentPushBanner()).toBe('opened me');

    // Clears the guard and the banner first, so that a repeated handling would show up as a second
    // sound and a new banner instead of being hidden by them.
    vi.advanceTimersByTime(1);
    dismissPushBanner();
    register();
    await started();
    expect(fake.sound.plays).toBe(1);
    expect(currentPushBanner()).toBeNull();
  });
});

describe('tokens', () => {
  // A rejected token request becomes null, so callers get no exception to handle.
  it('generateToken gives the service token, or null when the service fails', async () => {
    expect(await NotificationHelper.generateToken()).toBe('fake-push-token');
    vi.spyOn(fake.push, 'getToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await NotificationHelper.generateToken()).toBeNull();
  });

  // The successful deletion is checked before the spy replaces the method; after that a rejection
  // must come back as false.
  it('invokeToken deletes the identity and says whether it worked', async () => {
    expect(await NotificationHelper.invokeToken()).toBe(true);
    expect(fake.push.deletedTokens).toBe(1);
    vi.spyOn(fake.push, 'deleteToken').mockRejectedValue(new Error('offline'));
    expect(await NotificationHelper.invokeToken()).toBe(false);
  });
});
