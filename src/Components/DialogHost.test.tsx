/*
 * Plays Ionic's part in the back-button exchange: a document event carries a register function,
 * the listeners add handlers with priorities, and only the strongest handler runs. The tests then
 * look at which dialogs remain and which priorities were offered.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllDialogs, DialogHost, showDialog } from './DialogHost';

/** The phone's back button as Ionic sends it: the handlers registered, highest priority first. */
function pressBack(): number[] {
  const registered: { priority: number; handler: () => void }[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, handler: () => void) => registered.push({ priority, handler }) },
  });
  act(() => void document.dispatchEvent(event));
  registered.sort((a, b) => b.priority - a.priority);
  // An empty list means nobody claimed the press, and nothing runs.
  act(() => registered[0]?.handler());
  return registered.map((r) => r.priority);
}

const open = (text: string, dismissible?: boolean) =>
  act(() => void showDialog(() => <p>{text}</p>, dismissible === undefined ? {} : { dismissible }));

afterEach(() => {
  // The dialog list is module state, so unmounting alone would carry open dialogs into the next
  // test.
  act(() => closeAllDialogs());
  cleanup();
});

describe("the phone's back button over dialogs", () => {
  it('closes the top dialog only, one per press, above every other back handler', () => {
    render(<DialogHost />);
    open('under');
    open('over');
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
    // One handler is still registered although the dialog may not be dismissed: it wins the press
    // and does nothing.
    expect(pressBack()).toHaveLength(1);
    expect(screen.getByText('logging out')).toBeTruthy();
  });
});
