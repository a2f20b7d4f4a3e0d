/*
 * Renders real components that use the hook and sends them messages through the fake push service,
 * to check which screen's action runs. Nested screens give the ranking, a re-render swaps the
 * action, and unmounting ends a registration. Banner, sound and listener state live outside React,
 * so they are read directly.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { currentPushBanner, dismissPushBanner } from './PushBannerQueue';
import { platform } from '../Core/Platform/Platform';
import type { FakePush, FakeSound } from '../Core/Platform/createFakePlatform';
import { useReceivedNotifications } from './NotificationHelper';

function Screen({ action, children }: { action?: () => void; children?: ReactNode }) {
  useReceivedNotifications(action);
  return <>{children}</>;
}

const push = () => platform().push as FakePush;
const message = (body: string) => ({ notification: { body }, data: {} });

async function deliver(body: string) {
  await act(async () => {
    push().deliver('foreground', message(body));
    // Handling a message sets a static flag that drops others for 1 ms; waiting 2 ms keeps the
    // next delivery from being ignored.
    await new Promise((r) => setTimeout(r, 2));
  });
}

beforeEach(() => dismissPushBanner());
afterEach(() => dismissPushBanner());

it('a page inside the tab bar outranks it, and the tab bar takes over when the page goes', async () => {
  const tabBarAction = vi.fn();
  const first = vi.fn();
  const second = vi.fn();
  const view = render(
    <Screen action={tabBarAction}>
      <Screen action={first} />
    </Screen>,
  );
  // A registration is added only after the push service's start has resolved; this wait lets that
  // happen before anything is delivered.
  await act(() => new Promise((r) => setTimeout(r, 0)));

  // A re-render with a new action uses the new one, without changing the ranking.
  view.rerender(
    <Screen action={tabBarAction}>
      <Screen action={second} />
    </Screen>,
  );
  // The order is kept in state and hasAction stays true, so nothing registers again; the
  // registered closure reads the new action from the ref.
  await deliver('one');
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  expect(tabBarAction).not.toHaveBeenCalled();

  view.rerender(<Screen action={tabBarAction} />);
  await deliver('two');
  expect(tabBarAction).toHaveBeenCalledTimes(1);
  expect(currentPushBanner()).toBe('two');
});

it('a screen that goes stops receiving', async () => {
  const action = vi.fn();
  const view = render(<Screen action={action} />);
  await act(() => new Promise((r) => setTimeout(r, 0)));
  view.unmount();

  await deliver('after');
  expect(action).not.toHaveBeenCalled();
  expect((platform().sound as FakeSound).plays).toBe(0);
  // Disposing of the last registration also unsubscribes the three push listeners.
  expect(push().listenerCount).toBe(0);
});
