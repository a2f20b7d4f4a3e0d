/*
 * Opens error and success dialogs through ErrorsHelper with a real DialogHost mounted, then reads
 * what the user would see. The main rule checked is what may reach the screen: details of a
 * failure stay out of the text, and markup in a message is shown literally. The last test renders
 * the dialog component alone, with no host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIError, ServerError } from '../Core/Errors/APIError';
import { ErrorsHelper } from '../Core/Errors/ErrorsHelper';
import { initLocalization, tr } from '../Core/Localization';
import { DialogHost, closeAllDialogs, openDialogCount } from './DialogHost';
import { HighPriorityDialog } from './HighPriorityDialog';

beforeAll(async () => {
  await initLocalization();
});

afterEach(() => closeAllDialogs());

describe('the error dialog', () => {
  it('an APIError of kind other with a long server text shows only "API Error"', async () => {
    // The repeated sentence is 30 characters long, so the data part alone comes to 450.
    const detail = `{"msg":"error","data":"${'the order could not be saved. '.repeat(15)}"}`;
    render(<DialogHost />);
    void ErrorsHelper.handleErrorWithDialog(new APIError(ServerError.other, detail));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('API Error');
    expect(dialog).not.toHaveTextContent('the order could not be saved');
  });

  it('a server text with markup is shown as text, never as HTML', async () => {
    render(<DialogHost />);
    void ErrorsHelper.showSuccess('<img src=x onerror="alert(1)">');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('<img src=x onerror="alert(1)">');
    // Had the message been parsed as HTML, an img element would exist here.
    expect(dialog.querySelector('img')).toBeNull();
  });

  // The parent of the dialog box is the backdrop, so a click sent to it counts as a tap outside.
  it.each<[string, (dialog: HTMLElement) => Promise<void>]>([
    ['its OK button', () => userEvent.click(screen.getByRole('button', { name: tr('ok') }))],
    ['a tap outside it', async (dialog) => void fireEvent.click(dialog.parentElement!)],
  ])('closes by %s and then resolves', async (_name, closeIt) => {
    render(<DialogHost />);
    const closed = vi.fn();
    void ErrorsHelper.handleErrorWithDialog(new TypeError('bad reply')).then(closed);
    const dialog = await screen.findByRole('dialog');
    // The matcher collapses blanks in the element's text but not in the expected string, so line
    // breaks in the translation are collapsed here.
    expect(dialog).toHaveTextContent(tr('actionFailed').replace(/\s+/g, ' '));
    expect(dialog).not.toHaveTextContent('bad reply');
    await act(() => closeIt(dialog));
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Promise callbacks run after the dialog has left the store, hence the wait.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce());
  });

  it('without a message shows "خطأ !"', () => {
    render(<HighPriorityDialog message={null} isError onClose={() => undefined} />);
    expect(screen.getByText('خطأ !')).toBeInTheDocument();
  });
});
