import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, DialogHost } from './DialogHost';
import { initLocalization, setLanguage, tr } from '@/Core/Localization';
import { MultipleFieldsDialog } from './MultipleFieldsDialog';
import { TextController } from './TextController';

beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

afterEach(() => {
  closeAllDialogs();
  cleanup();
});

function renderDialog(controllers = [new TextController(), new TextController()] as const, isLoading = false) {
  const onSubmit = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <>
      <MultipleFieldsDialog
        title="New Ticket"
        buttonText="Send"
        hints={['Ticket title', 'Ticket Details']}
        maxLines={[1, 3]}
        keyboardTypes={['text', 'text']}
        useCommonField={[true, false]}
        controllers={controllers}
        onSubmit={onSubmit}
        onClose={onClose}
        isLoading={isLoading}
      />
      <DialogHost />
    </>,
  );
  const type = (name: string, text: string) =>
    fireEvent.input(screen.getByRole('textbox', { name }), { target: { value: text } });
  return { onSubmit, onClose, type, controllers, view };
}

describe('MultipleFieldsDialog', () => {
  it.each<[string, string, string]>([
    ['empty details', 'Late', ''],
    ['empty title', '', 'Details'],
  ])('refuses %s with the fill-all notice and calls nothing', (_case, title, details) => {
    const { onSubmit, type } = renderDialog();
    type('Ticket title', title);
    type('Ticket Details', details);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText(tr('completeFields'))).toBeTruthy();
  });

  it('accepts a single blank as a title and hands both texts over, staying open', () => {
    const { onSubmit, onClose, type } = renderDialog();
    type('Ticket title', ' ');
    type('Ticket Details', 'Not paid');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).toHaveBeenCalledWith([' ', 'Not paid']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows "cannot be empty" under a field emptied by the courier, in the current language', async () => {
    const { type } = renderDialog();
    type('Ticket Details', 'x');
    expect(screen.queryByText(tr('cantEmpty'))).toBeNull();
    type('Ticket Details', '');
    expect(screen.getByText(tr('cantEmpty'))).toBeTruthy();
  });

  it("keeps the texts in the caller's controllers for the next opening; close calls only onClose", () => {
    const first = renderDialog();
    first.type('Ticket title', 'Kept');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(first.onClose).toHaveBeenCalledTimes(1);
    expect(first.onSubmit).not.toHaveBeenCalled();
    first.view.unmount();
    renderDialog(first.controllers);
    expect((screen.getByRole('textbox', { name: 'Ticket title' }) as HTMLInputElement).value).toBe('Kept');
  });

  it('ignores taps while sending', () => {
    const controllers = [new TextController(), new TextController()] as const;
    controllers[0].text = 'a';
    controllers[1].text = 'b';
    const { onSubmit } = renderDialog(controllers, true);
    const busy = screen.getAllByRole('button').find((b) => b.getAttribute('aria-busy') === 'true');
    expect(busy).toBeTruthy();
    fireEvent.click(busy!);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('starts from the texts given and hands every change back, for the caller to keep', async () => {
    const user = userEvent.setup();
    const onTexts = vi.fn();
    const onSubmit = vi.fn();
    render(
      <MultipleFieldsDialog
        title="Withdraw"
        buttonText="Send"
        hints={['Amount', 'Note']}
        maxLines={[1, 4]}
        keyboardTypes={['decimal', 'text']}
        useCommonField={[true, false]}
        initial={['100', 'rent']}
        onTexts={onTexts}
        onSubmit={onSubmit}
        onClose={vi.fn()}
      />,
    );
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveProperty('value', '100');
    await user.type(screen.getByRole('textbox', { name: 'Note' }), '!');
    expect(onTexts).toHaveBeenLastCalledWith(['100', 'rent!']);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).toHaveBeenCalledWith(['100', 'rent!']);
  });
});
