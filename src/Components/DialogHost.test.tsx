/*
 * Drives the real dialog host with simulated back presses, keys and clicks, checking which dialog
 * closes and where the focus lands. Dialogs are opened through the module's own function, not by
 * props, so each test must have a host mounted to see them. The open list lives in the module and
 * outlasts a render, which is why it is emptied after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllDialogs, DialogHost, showDialog } from './DialogHost';

/** The phone's back button as Ionic sends it: the handlers registered, highest priority first. */
function pressBack(): number[] {
  const registered: { priority: number; handler: () => void }[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, handler: () => void) => registered.push({ priority, handler }) },
  });
  act(() => void document.dispatchEvent(event));
  // Highest first, so the one handler run below is the one that would win; with nothing
  // registered, none runs and the result is empty.
  registered.sort((a, b) => b.priority - a.priority);
  act(() => registered[0]?.handler());
  return registered.map((r) => r.priority);
}

const open = (text: string, dismissible?: boolean) =>
  act(() => void showDialog(() => <p>{text}</p>, dismissible === undefined ? {} : { dismissible }));

afterEach(() => {
  // Runs while the host is still mounted; a dialog left in the module's list would show up in the
  // next test's host.
  act(() => closeAllDialogs());
  cleanup();
});

describe("the phone's back button over dialogs", () => {
  it('closes the top dialog only, one per press, above every other back handler', () => {
    render(<DialogHost />);
    open('under');
    open('over');
    // Only the top dialog listens, so one press yields a single priority even with two dialogs
    // open.
    const priorities = pressBack();
    expect(Math.min(...priorities)).toBeGreaterThan(150);
    expect(screen.queryByText('over')).toBeNull();
    expect(screen.getByText('under')).toBeTruthy();
    pressBack();
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    // With no dialog open the back goes to the pages.
    expect(pressBack()).toEqual([]);
  });

  it('leaves a dialog that only its own controls close, and keeps the back from the page under it', () => {
    render(<DialogHost />);
    open('logging out', false);
    // The handler is registered although it does nothing; without it the press would fall through
    // to the page.
    expect(pressBack()).toHaveLength(1);
    expect(screen.getByText('logging out')).toBeTruthy();
  });

  it('Escape closes the top dialog as a tap beside it does, and never one that only its controls close', async () => {
    const user = userEvent.setup();
    render(<DialogHost />);
    open('logging out', false);
    open('a notice');
    await user.keyboard('{Escape}');
    expect(screen.queryByText('a notice')).toBeNull();
    // The undismissible dialog is now on top, so this second press must leave it open.
    await user.keyboard('{Escape}');
    expect(screen.getByText('logging out')).toBeTruthy();
  });
});

describe('the focus while dialogs are open', () => {
  /** A page with a button that opens a dialog of two buttons, one of which opens another dialog. */
  function Page() {
    const openInner = () => void showDialog((close) => <button onClick={close}>inner ok</button>);
    const openOuter = () =>
      void showDialog((close) => (
        <>
          <button onClick={openInner}>more</button>
          <button onClick={close}>outer ok</button>
        </>
      ));
    return (
      <>
        <button>page before</button>
        <button onClick={openOuter}>open</button>
        <DialogHost />
      </>
    );
  }

  it('goes into the dialog as it opens, and Tab goes round its controls, never to the page', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('dialog')).toHaveFocus();
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await user.tab();
      seen.push(document.activeElement?.textContent ?? '');
    }
    await user.tab({ shift: true });
    seen.push(document.activeElement?.textContent ?? '');
    // The dialog box itself is no tab stop: the first Tab enters at "more", the second reaches
    // "outer ok", the third wraps to "more", and Shift+Tab from there wraps back to "outer ok".
    expect(seen).toEqual(['more', 'outer ok', 'more', 'outer ok']);
  });

  it('goes back, as each dialog closes, to what had it when that dialog opened', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(screen.getByRole('button', { name: 'open' }));
    // The click focuses "more" before its handler runs, so the inner dialog records it as the
    // element to return to.
    await user.click(screen.getByRole('button', { name: 'more' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'inner ok' }));
    expect(screen.getByRole('button', { name: 'more' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'outer ok' }));
    expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
  });

  it('closing every dialog at once gives the focus to what had it before the first', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.click(screen.getByRole('button', { name: 'more' }));
    // Both dialogs go before the host renders again, so it sees them closed together and uses the
    // opener of the lowest; "more" has left the page by then.
    act(() => closeAllDialogs());
    expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
  });
});
