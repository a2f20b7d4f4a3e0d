/*
 * Checks when the splash leaves and where it goes, using fake timers and a store whose load the
 * test ends by hand. The splash needs both its 2 s and the finished load, so each test holds one
 * of the two back and looks at the recorded paths.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouterPort } from '@/Core/AppNavigator';
import { initLocalization } from '@/Core/Localization';
import { injector } from '@/Core/Reactive';
import { ProfileDataModel } from '../../../Profile/BusinessLogic/Models/ProfileDataModel';
import { ProfileFullModel } from '../../../Profile/BusinessLogic/Models/ProfileFullModel';
import { AuthStore } from '../../../Auth/Presentation/Stores/AuthStore';
import SplashScreen from './SplashScreen';

let pushed: string[] = [];
/**
 * Both ways of navigating write to the same list, so an unexpected move of either kind breaks the
 * length checks.
 */
const port: RouterPort = {
  push: (path) => void pushed.push(path),
  goBack: () => undefined,
  navigateRoot: (path) => void pushed.push(path),
  canGoBack: () => false,
};

/** An AuthStore whose stored-profile load ends when the test says so. */
function slowAuthStore() {
  // The promise executor runs at once, so `finish` is assigned before the function returns it.
  let finish!: (profile: ProfileFullModel | null) => void;
  // Created from the prototype without running the constructor, so no real load starts on its own.
  const store = Object.create(AuthStore.prototype) as AuthStore & { startupLoad: Promise<void> };
  store.profile = null;
  Object.defineProperty(store, 'startupLoad', {
    value: new Promise<void>((resolve) => {
      finish = (profile) => {
        // Set before resolving, because the splash reads the profile once, right after the load
        // ends.
        store.profile = profile;
        resolve();
      };
    }),
  });
  return { store, finish };
}

beforeAll(async () => {
  await initLocalization();
});

beforeEach(() => {
  vi.useFakeTimers();
  pushed = [];
  AppNavigator.reset();
  AppNavigator.attach(port);
  injector.clear();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const courier = new ProfileFullModel({ profile: new ProfileDataModel({ id: 7 }) });

describe('SplashScreen', () => {
  it.each<[string, ProfileFullModel | null, RegExp]>([
    ['a stored courier', courier, /^\/TabBarWidget\?nav=/],
    ['no stored profile', null, /^\/onboarding\?nav=/],
  ])('with %s waits for a slow device store past its 2 s, then chooses', async (_case, profile, target) => {
    const { store, finish } = slowAuthStore();
    injector.register(AuthStore, () => store);
    render(<SplashScreen />);
    // Well past the 2 s, so the unfinished load alone is holding the splash back.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(pushed).toEqual([]);
    await act(async () => finish(profile));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toMatch(target);
  });

  it('does not leave before 2 s even when the profile is already loaded, nor after it is gone', async () => {
    const { store, finish } = slowAuthStore();
    injector.register(AuthStore, () => store);
    finish(courier);
    const view = render(<SplashScreen />);
    // The load is done, but 1,900 ms is still short of 2,000. After the unmount another 1,000 ms
    // brings the total to 2,900, when a timer left running would have navigated.
    await act(() => vi.advanceTimersByTimeAsync(1_900));
    expect(pushed).toEqual([]);
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(pushed).toEqual([]);
  });
});
