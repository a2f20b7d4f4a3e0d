/*
 * Runs the log-out and expired-session flows against a real injector, with the platform's stores,
 * a mocked router and a stubbed `logout` reply. Every test starts signed in, with live stores and
 * two entries in the secure store, then picks the reply through `withLogout` and starts a flow.
 * `startLogOut` returns before its work ends, so those tests poll for the outcome, whereas
 * `endExpiredSession` can be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, openDialogCount } from '@/Components/DialogHost';
import { APIIdentifiers } from '@/Core/API/APIIdentifiers';
import { AppNavigator, type RouterPort } from '@/Core/AppNavigator';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { platform } from '@/Core/Platform/Platform';
import type { FakePush } from '@/Core/Platform/createFakePlatform';
import { Injector } from '@/Core/Reactive';
import { registerStores } from '@/registerStores';
import { AppSettingsStore } from '../Stores/AppSettingsStore';
import { LOG_OUT_DISPOSED, endExpiredSession, startLogOut } from './LogOutFlow';

let inj: Injector;
let router: RouterPort & { navigateRoot: ReturnType<typeof vi.fn<(pathname: string) => void>> };
let settings: AppSettingsStore & { forgetTickets: ReturnType<typeof vi.fn> };

/**
 * Replaces the settings store with one whose back-end reply the test controls. It must run after
 * the set-up has registered the normal stores and before the flow starts. The spy assigned to the
 * instance hides the class's own `forgetTickets`, so calls are counted without running it.
 */
function withLogout(result: () => Promise<string | null>): void {
  settings = Object.assign(new AppSettingsStore(), { forgetTickets: vi.fn() });
  vi.spyOn(settings, 'logout').mockImplementation(result);
  inj.register(AppSettingsStore, () => settings);
}

beforeEach(async () => {
  // A signed-in courier: the start-up load must not wipe the entries set below.
  await platform().preferences.set('isFirstUse', 'false');
  inj = new Injector();
  registerStores(inj);
  // Builds every store once, so that there are instances for the log-out to drop and for the tests
  // to compare with.
  for (const store of LOG_OUT_DISPOSED) inj.get(store);
  router = { push: vi.fn(), goBack: vi.fn(), navigateRoot: vi.fn<(pathname: string) => void>(), canGoBack: () => true };
  AppNavigator.reset();
  AppNavigator.attach(router);
  await platform().secureStore.set('api_token', 'tok');
  await platform().secureStore.set('full_name', 'x');
});

afterEach(() => closeAllDialogs());

describe('log-out', () => {
  // The first row is the string 'null', the second a real null. Both resolve the call, so both
  // reach `onData` and must sign the courier out; only a rejection keeps them in.
  it.each([
    ['an accepted reply', () => Promise.resolve('null')],
    ['a refused reply (null)', () => Promise.resolve(null)],
  ])('after %s signs the courier out of the device', async (_case, reply) => {
    withLogout(reply);
    // Taken before the flow starts: once a store is disposed, `get` returns a different instance,
    // and each is compared by position with its old one.
    const before = LOG_OUT_DISPOSED.map((s) => inj.get(s));
    startLogOut(inj);
    await vi.waitFor(() => expect(router.navigateRoot).toHaveBeenCalledTimes(1));
    expect(router.navigateRoot.mock.calls[0][0]).toMatch(/^\/language-choice\?/);
    // Every courier store is a fresh one now; the app settings survive but forget the tickets.
    LOG_OUT_DISPOSED.forEach((s, i) => expect(inj.get(s)).not.toBe(before[i]));
    expect(inj.get(AppSettingsStore)).toBe(settings);
    expect(settings.forgetTickets).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(0);
    // Polled because `finishLogOut` navigates first and leaves the wipe running.
    await vi.waitFor(async () => expect(await platform().secureStore.getAll()).toEqual({}));
    // A lower bound, since the wipe may delete the push identity again after `leaveDevice` has
    // done so.
    expect((platform().push as FakePush).deletedTokens).toBeGreaterThanOrEqual(1);
  });

  it('goes on when the push identity cannot be deleted', async () => {
    withLogout(() => Promise.resolve('null'));
    vi.spyOn(platform().push, 'deleteToken').mockRejectedValue(new Error('offline'));
    startLogOut(inj);
    await vi.waitFor(() => expect(router.navigateRoot).toHaveBeenCalledTimes(1));
    await vi.waitFor(async () => expect(await platform().secureStore.getAll()).toEqual({}));
  });

  it.each([
    ['an unreachable back end', new APIError(ServerError.deviceIsDisconnected)],
    ['a reply that is not JSON', new SyntaxError('Unexpected token <')],
    ['an unreadable record', new JsonTypeError('data', 'String', 3)],
  ])('with %s shows the error over the log-out dialog and keeps the courier signed in', async (_case, error) => {
    withLogout(() => Promise.reject(error));
    const before = LOG_OUT_DISPOSED.map((s) => inj.get(s));
    startLogOut(inj);
    // Two dialogs means the error lies on top and the log-out dialog is still open under it; they
    // close together only when the error is dismissed.
    await vi.waitFor(() => expect(openDialogCount()).toBe(2));
    expect(router.navigateRoot).not.toHaveBeenCalled();
    LOG_OUT_DISPOSED.forEach((s, i) => expect(inj.get(s)).toBe(before[i]));
    expect(await platform().secureStore.get('api_token')).toBe('tok');
    expect((platform().push as FakePush).deletedTokens).toBe(0);
  });
});

describe('an expired session', () => {
  it('wipes the device store before the login opens, then shows one notice', async () => {
    withLogout(() => Promise.resolve('null'));
    const before = LOG_OUT_DISPOSED.map((s) => inj.get(s));
    let storedAtLogin: Record<string, string> | null = null;
    // Reads the secure store from inside the navigation call, so the snapshot shows what the login
    // would find. Checking after the flow had ended would not prove that the wipe came first.
    router.navigateRoot.mockImplementation(() => {
      void platform()
        .secureStore.getAll()
        .then((all) => (storedAtLogin = all));
    });
    await endExpiredSession(inj);
    expect(router.navigateRoot).toHaveBeenCalledTimes(1);
    expect(router.navigateRoot.mock.calls[0][0]).toMatch(/^\/LoginScreen\?/);
    await vi.waitFor(() => expect(storedAtLogin).toEqual({}));
    LOG_OUT_DISPOSED.forEach((s, i) => expect(inj.get(s)).not.toBe(before[i]));
    expect(settings.forgetTickets).toHaveBeenCalledTimes(1);
    // The one dialog left is the notice, because `leaveDevice` closed all the others before it was
    // shown.
    expect(openDialogCount()).toBe(1);
    // The ended token is never sent again, even if it were still stored.
    await platform().secureStore.set('api_token', 'tok');
    await expect(new APIIdentifiers().authHeaders()).rejects.toBeInstanceOf(APIError);
  });
});
