/*
 * Checks how AppNavigator turns navigation calls into router calls, keyed arguments and awaited
 * results. A fake router holds a stack of addresses and writes the top one into a location object,
 * which is also stubbed as the global window's location. The navigator reads its current key from
 * there, so a push, pop or root change in the fake decides which entry the next call acts on.
 * Navigator state lives at module level, so it is reset before each test, and most tests attach
 * the router first because calls made earlier are only queued.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, entryKeyOf, type Direction, type RouterPort } from './AppNavigator';

/** A router over an address stack; the address it shows is the page location the navigator reads. */
class FakeRouter implements RouterPort {
  /**
   * Holds full addresses including the query, with the shown page last. One address is there from
   * the start, so canGoBack is false until something is pushed.
   */
  stack: string[] = ['/'];
  readonly calls: string[] = [];
  /**
   * Mutated in place by show() and never replaced, because the stubbed window keeps a reference to
   * this same object.
   */
  readonly location = { search: '', pathname: '/' };

  /**
   * Splits the top address into the two parts a browser exposes: "/ChatScreen?nav=2" gives
   * pathname "/ChatScreen" and search "?nav=2", while "/" gives an empty search.
   */
  private show() {
    const top = this.stack[this.stack.length - 1];
    const [pathname, search = ''] = top.split('?');
    this.location.pathname = pathname;
    this.location.search = search ? `?${search}` : '';
  }
  push(pathname: string, direction?: Direction, action?: 'push' | 'replace' | 'pop') {
    this.calls.push(`push ${pathname} ${direction} ${action}`);
    // A replace overwrites the top address, so the depth stays the same; other pushes add one.
    if (action === 'replace') this.stack[this.stack.length - 1] = pathname;
    else this.stack.push(pathname);
    this.show();
  }
  /**
   * Has no check for the last page: popping it would leave show() without an address to split. The
   * navigator asks canGoBack first.
   */
  goBack() {
    this.calls.push('goBack');
    this.stack.pop();
    this.show();
  }
  navigateRoot(pathname: string) {
    this.calls.push(`root ${pathname}`);
    this.stack = [pathname];
    this.show();
  }
  canGoBack() {
    return this.stack.length > 1;
  }
}

let router: FakeRouter;

beforeEach(() => {
  // Clears entries and queued calls but not the key counter, so keys keep rising from test to
  // test. Assertions therefore match a key's pattern, not a fixed number.
  AppNavigator.reset();
  router = new FakeRouter();
  vi.stubGlobal('window', { location: router.location });
});

afterEach(() => vi.unstubAllGlobals());

describe('AppNavigator', () => {
  it('pushNamed opens the route with a "?nav=" key under which its arguments are found', () => {
    AppNavigator.attach(router);
    void AppNavigator.pushNamed('/DeliveryRequestDetailsScreen', [7, 'comingOrder']);
    expect(router.location.pathname).toBe('/DeliveryRequestDetailsScreen');
    expect(router.location.search).toMatch(/^\?nav=\w+$/);
    expect(router.calls[0]).toMatch(/^push \/DeliveryRequestDetailsScreen\?nav=\w+ forward push$/);
    expect(AppNavigator.argsOf(router.location.search)).toEqual({ found: true, args: [7, 'comingOrder'] });
  });

  it('each push gets its own key, so pages under the top keep their own arguments', () => {
    AppNavigator.attach(router);
    void AppNavigator.pushNamed('/ChatScreen', [1, null, null]);
    const first = router.location.search;
    void AppNavigator.pushNamed('/ChatScreen', [2, null, null]);
    expect(router.location.search).not.toBe(first);
    expect(AppNavigator.argsOf(first).args).toEqual([1, null, null]);
    expect(AppNavigator.argsOf(router.location.search).args).toEqual([2, null, null]);
  });

  // Covers a missing parameter, a key with no entry, an unrelated parameter and an empty key,
  // which is treated like none.
  it.each(['', '?nav=999', '?other=1', '?nav='])(
    'an address without a known entry (%j, a reload or a deep link) has no arguments',
    (search) => {
      expect(AppNavigator.argsOf(search)).toEqual({ found: false, args: undefined });
    },
  );

  it('pop goes back and resolves the pusher with the result', async () => {
    AppNavigator.attach(router);
    const result = AppNavigator.pushNamed<boolean>('/VerificationScreen', [true, false, '0555']);
    // The key is read before the router goes back. Read afterwards, it would name the page
    // underneath and the wrong promise would be answered.
    AppNavigator.pop(true);
    await expect(result).resolves.toBe(true);
    expect(router.stack).toEqual(['/']);
    expect(router.calls.at(-1)).toBe('goBack');
  });

  it('pop without a result resolves the pusher with undefined, once', async () => {
    AppNavigator.attach(router);
    const outer = AppNavigator.pushNamed('/AccountScreen');
    const inner = AppNavigator.pushNamed<string>('/AccountWalletScreen');
    AppNavigator.pop('from wallet');
    await expect(inner).resolves.toBe('from wallet');
    AppNavigator.pop();
    await expect(outer).resolves.toBeUndefined();
  });

  it('a page left by the browser going back resolves its pusher with undefined; going forward resolves nothing', async () => {
    AppNavigator.attach(router);
    let outer: unknown = 'waiting';
    let inner: unknown = 'waiting';
    void AppNavigator.pushNamed('/AccountScreen').then((r) => (outer = r));
    const outerSearch = router.location.search;
    // Keys rise with each new entry, so a move to an equal or higher key counts as forward and
    // resolves nothing. Key 0 is never issued, as the counter starts at 1.
    AppNavigator.historyMoved('?nav=0', outerSearch);
    void AppNavigator.pushNamed('/VerificationScreen').then((r) => (inner = r));
    const innerSearch = router.location.search;
    // Gives an already resolved promise's then callback its turn, so "waiting" afterwards proves
    // nothing was resolved.
    await Promise.resolve();
    expect([outer, inner]).toEqual(['waiting', 'waiting']);
    // The browser's back: the history moves first, then the navigator hears of it.
    router.goBack();
    // The move goes from a higher key to a lower one, which counts as back, so the entry that was
    // left resolves with undefined.
    AppNavigator.historyMoved(innerSearch, router.location.search);
    await Promise.resolve();
    expect([outer, inner]).toEqual(['waiting', undefined]);
    // Its page is gone: a later pop of the page under it answers only that page's pusher.
    AppNavigator.pop('saved');
    await Promise.resolve();
    expect([outer, inner]).toEqual(['saved', undefined]);
  });

  it('pushReplacement replaces the current page', () => {
    AppNavigator.attach(router);
    void AppNavigator.pushNamed('/LoginScreen');
    AppNavigator.pushReplacement('/SignUpScreen', { step: 1 });
    expect(router.stack).toHaveLength(2);
    expect(router.calls.at(-1)).toMatch(/^push \/SignUpScreen\?nav=\w+ forward replace$/);
    expect(AppNavigator.argsOf(router.location.search).args).toEqual({ step: 1 });
  });

  it('pushNamedAndRemoveUntil clears the stack through navigateRoot', () => {
    AppNavigator.attach(router);
    void AppNavigator.pushNamed('/LoginScreen');
    void AppNavigator.pushNamed('/VerificationScreen', [false, true, '0555']);
    AppNavigator.pushNamedAndRemoveUntil('/TabBarWidget', [3]);
    expect(router.calls.at(-1)).toMatch(/^root \/TabBarWidget\?nav=\w+$/);
    expect(router.stack).toHaveLength(1);
    expect(AppNavigator.argsOf(router.location.search).args).toEqual([3]);
  });

  it('clearing the stack forgets the cleared pages, so one reached again through the history is as if opened by its address', () => {
    AppNavigator.attach(router);
    AppNavigator.pushNamedAndRemoveUntil('/language-choice');
    const languageChoice = router.location.search;
    void AppNavigator.pushNamed('/LoginScreen');
    const login = router.location.search;
    // Deletes the entries whose keys are lower than the new one, including the page that an
    // earlier clearing opened as its root.
    AppNavigator.pushNamedAndRemoveUntil('/TabBarWidget', [2]);
    expect(AppNavigator.argsOf(languageChoice).found).toBe(false);
    expect(AppNavigator.argsOf(login).found).toBe(false);
    expect(AppNavigator.argsOf(router.location.search)).toEqual({ found: true, args: [2] });
  });

  it.each([
    ['a pushed page', ['/TabBarWidget', '/AccountScreen'], { leaves: 0, stack: ['/TabBarWidget'] }],
    ['the only page', ['/TabBarWidget'], { leaves: 1, stack: ['/TabBarWidget'] }],
  ])('the system back on %s goes one page back, or leaves the app', async (_name, routes, expected) => {
    AppNavigator.attach(router);
    AppNavigator.pushNamedAndRemoveUntil(routes[0]);
    // With a single route this list is empty, so the loop at the end awaits nothing and only the
    // leave count matters.
    const pushed = routes.slice(1).map((route) => AppNavigator.pushNamed(route));
    let leaves = 0;
    AppNavigator.systemBack(() => leaves++);
    expect({ leaves, stack: router.stack.map((a) => a.split('?')[0]) }).toEqual(expected);
    // The pusher of the closed page hears of it, as after the back arrow.
    for (const result of pushed) await expect(result).resolves.toBeUndefined();
  });

  it('calls made before the router is attached are run in order once it is', () => {
    // The key and entry are created at the call; only the router call waits in the queue.
    void AppNavigator.pushNamed('/LoginScreen');
    AppNavigator.pushNamedAndRemoveUntil('/TabBarWidget');
    expect(router.calls).toEqual([]);
    AppNavigator.attach(router);
    expect(router.calls.map((c) => c.split('?')[0])).toEqual(['push /LoginScreen', 'root /TabBarWidget']);
    expect(entryKeyOf(router.location.search)).not.toBeNull();
  });

  it('pop on the only page does not go back', () => {
    AppNavigator.attach(router);
    // The address has no key here, so there is no entry to resolve, and canGoBack is false, so the
    // router is left alone.
    AppNavigator.pop();
    expect(router.calls).toEqual([]);
  });
});
