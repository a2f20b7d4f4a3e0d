/*
 * Checks the two-field dialog through the real form, typing and tapping as a courier would.
 * `renderDialog` puts it beside a `DialogHost`, so that notices it raises are on the screen too,
 * and returns the callback spies with helpers for typing and sending. The first field is the pill
 * kind and the second the outlined kind, so both are exercised.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, DialogHost } from './DialogHost';
import { initLocalization, setLanguage, tr } from '@/Core/Localization';
import { MultipleFieldsDialog, type MultipleFieldsDialogProps } from './MultipleFieldsDialog';

// The tests find the close button by its English label, so the language has to be set before the
// first render.
beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

// Open dialogs are closed by a call of their own, besides unmounting the tree, so one test's
// notice isn't found by the next.
afterEach(() => {
  closeAllDialogs();
  cleanup();
});

/**
 * `props` are spread last and so override the defaults, including the spies if a test passes its
 * own.
 */
function renderDialog(props: Partial<MultipleFieldsDialogProps> = {}) {
  const onSubmit = vi.fn();
  const onClose = vi.fn();
  const onTexts = vi.fn();
  const user = userEvent.setup();
  const view = render(
    <>
      <MultipleFieldsDialog
        title="New Ticket"
        buttonText="Send"
        hints={['Ticket title', 'Ticket Details']}
        maxLines={[1, 3]}
        keyboardTypes={['text', 'text']}
        useCommonField={[true, false]}
        onSubmit={onSubmit}
        onClose={onClose}
        onTexts={onTexts}
        {...props}
      />
      <DialogHost />
    </>,
  );
  const field = (name: string) => screen.getByRole('textbox', { name });
  // Replaces the field's text; with an empty text only the clearing happens.
  const type = async (name: string, text: string) => {
    await user.clear(field(name));
    if (text) await user.type(field(name), text);
  };
  const send = () => user.click(screen.getByRole('button', { name: 'Send' }));
  return { onSubmit, onClose, onTexts, type, send, field, user, view };
}

describe('MultipleFieldsDialog', () => {
  it.each<[string, string, string]>([
    ['empty details', 'Late', ''],
    ['empty title', '', 'Details'],
  ])('refuses %s with the fill-all notice and calls nothing', async (_case, title, details) => {
    const { onSubmit, type, send } = renderDialog();
    await type('Ticket title', title);
    await type('Ticket Details', details);
    await send();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText(tr('completeFields'))).toBeTruthy();
  });

  // The dialog compares with the empty string and doesn't trim, so a lone blank counts as filled.
  it('accepts a single blank as a title and hands both texts over, staying open', async () => {
    const { onSubmit, onClose, type, send } = renderDialog();
    await type('Ticket title', ' ');
    await type('Ticket Details', 'Not paid');
    await send();
    expect(onSubmit).toHaveBeenCalledWith([' ', 'Not paid']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows "cannot be empty" under a field emptied by the courier, in the current language', async () => {
    const { type } = renderDialog();
    await type('Ticket Details', 'x');
    expect(screen.queryByText(tr('cantEmpty'))).toBeNull();
    await type('Ticket Details', '');
    expect(screen.getByText(tr('cantEmpty'))).toBeTruthy();
  });

  it('opens with the texts given and reports every change, for the caller to keep; close calls only onClose', async () => {
    const { type, onTexts, onClose, onSubmit, field, user } = renderDialog({ initial: ['Kept', 'Old'] });
    expect(field('Ticket title')).toHaveValue('Kept');
    expect(field('Ticket Details')).toHaveValue('Old');
    await type('Ticket Details', 'New');
    // Typing reports each step, here '', 'N', 'Ne' and 'New', so only the last call is compared.
    expect(onTexts).toHaveBeenLastCalledWith(['Kept', 'New']);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('ignores taps while sending', async () => {
    // Both fields are filled, so the check for empty texts can't be what keeps `onSubmit` from
    // being called.
    const { onSubmit, user } = renderDialog({ initial: ['a', 'b'], isLoading: true });
    const busy = screen.getAllByRole('button').find((b) => b.getAttribute('aria-busy') === 'true');
    expect(busy).toBeTruthy();
    await user.click(busy!);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
