/*
 * Runs the banner against the real message queue on fake timers. Messages go in through the queue,
 * and the tests read the phase from the banner's class and from whether its text is still on the
 * page. Time moves only through `advance`, so the 5 s stay and the 1 s slide can be checked to the
 * millisecond.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PUSH_BANNER_SHOW_MS, PUSH_BANNER_SLIDE_MS, PushBanner } from './PushBanner';
import { currentPushBanner, dismissPushBanner, showPushBanner } from '@/Helpers/PushBannerQueue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The queue lives in a module, outside the rendered tree, so a message left by one test would
  // still be showing in the next.
  vi.useRealTimers();
  dismissPushBanner();
});

/**
 * Timer callbacks set React state; `act` has the result rendered before the next assertion reads
 * the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('PushBanner', () => {
  it('shows the body as plain text in a status region for 5 s, then slides out and goes', () => {
    render(<PushBanner />);
    act(() => showPushBanner('<b>Order 5</b> is ready'));

    const text = screen.getByText('<b>Order 5</b> is ready');
    expect(screen.getByRole('status')).toContainElement(text);
    expect(text.closest('.push-banner')?.querySelector('b')).toBeNull();

    // At 4999 ms the banner is still in; the next millisecond starts the slide, and the removal
    // follows at 6000 ms.
    advance(PUSH_BANNER_SHOW_MS - 1);
    expect(text.closest('.push-banner')).toHaveClass('push-banner-in');
    advance(1);
    expect(screen.getByText('<b>Order 5</b> is ready').closest('.push-banner')).toHaveClass('push-banner-out');
    advance(PUSH_BANNER_SLIDE_MS);
    expect(screen.queryByText('<b>Order 5</b> is ready')).toBeNull();
    expect(currentPushBanner()).toBeNull();
  });

  it('a newer message takes the place of the shown one and gets its own 5 s', () => {
    render(<PushBanner />);
    act(() => showPushBanner('first'));
    advance(4000);
    act(() => showPushBanner('second'));
    expect(screen.queryByText('first')).toBeNull();

    // The clock now stands at 8000 ms, past the 5000 and 6000 of the first message, while the
    // second is 4000 ms old. It stays only because the first one's timers were cleared.
    advance(4000);
    expect(screen.getByText('second').closest('.push-banner')).toHaveClass('push-banner-in');
    advance(2000);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('a vertical swipe throws it away; a small drag does not', () => {
    render(<PushBanner />);
    act(() => showPushBanner('swipe me'));
    const banner = screen.getByText('swipe me').closest('.push-banner')!;

    // 10 px is under the 40 px limit, so letting go puts the banner back.
    fireEvent.pointerDown(banner, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(banner, { clientY: 90, pointerId: 1 });
    fireEvent.pointerUp(banner, { clientY: 90, pointerId: 1 });
    expect(screen.getByText('swipe me')).toBeInTheDocument();

    // 70 px upwards passes the limit; the sign does not matter, and the banner goes on release
    // without the slide.
    fireEvent.pointerDown(banner, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(banner, { clientY: 30, pointerId: 1 });
    fireEvent.pointerUp(banner, { clientY: 30, pointerId: 1 });
    expect(screen.queryByText('swipe me')).toBeNull();
  });

  it('its timers end with it', () => {
    const view = render(<PushBanner />);
    act(() => showPushBanner('bye'));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
