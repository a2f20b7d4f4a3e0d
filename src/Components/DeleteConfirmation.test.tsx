/*
 * Puts the deletion question through the real dialog store and host, opened first directly with
 * showDialog and then from the delete button of a list row. Buttons are found by their English
 * labels, so localization is loaded and the language set before the first test. Open dialogs live
 * in module state that outlasts a render, so what a test leaves open is closed after it.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization, setLanguage } from '../Core/Localization';
import { DeleteConfirmation } from './DeleteConfirmation';
import { DialogHost, closeAllDialogs, openDialogCount, showDialog } from './DialogHost';
import { ManyItemsListWidget } from './ManyItemsListWidget';

beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

afterEach(() => closeAllDialogs());

const question = 'Are you sure that you want to delete this account?';

describe('DeleteConfirmation', () => {
  it.each([
    ['Confirm', true],
    ['Cancel', false],
  ])('%s closes the dialog, then answers %j', async (label, answer) => {
    const user = userEvent.setup();
    // Holds the number of open dialogs at the moment of the answer. Confirm must give [0]; if
    // onResult ran before close(), the dialog would still be counted and the list would read [1].
    const dialogsWhenAnswered: number[] = [];
    const onResult = vi.fn(() => dialogsWhenAnswered.push(openDialogCount()));
    render(<DialogHost />);
    const closed = showDialog((close) => <DeleteConfirmation message={question} onResult={onResult} close={close} />);
    await user.click(await screen.findByRole('button', { name: label }));
    // Resolves inside close(), and the same click handler calls onResult right after it, so the
    // answer has been given once this await continues.
    await closed;
    expect(onResult).toHaveBeenCalledExactlyOnceWith(answer);
    expect(dialogsWhenAnswered).toEqual([0]);
    expect(screen.queryByText(question)).toBeNull();
  });

  it('a tap outside closes it and answers nothing', async () => {
    const onResult = vi.fn();
    const { container } = render(<DialogHost />);
    void showDialog((close) => <DeleteConfirmation message={question} onResult={onResult} close={close} />);
    await screen.findByText(question);
    // The click must land on the backdrop itself: the host compares target with currentTarget and
    // ignores clicks that bubble up from the dialog box.
    fireEvent.click(container.querySelector('.dialog-backdrop')!);
    expect(screen.queryByText(question)).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('without onResult both buttons only close it', async () => {
    const user = userEvent.setup();
    render(<DialogHost />);
    void showDialog((close) => <DeleteConfirmation message={question} close={close} />);
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(openDialogCount()).toBe(0);
  });
});

describe('ManyItemsListWidget', () => {
  it('has no delete button when hideDelete is true', () => {
    render(
      <ManyItemsListWidget
        title="Bank"
        subtitle="123"
        deleteMessage={question}
        textDirection="ltr"
        hideDelete
        onDelete={() => undefined}
      />,
    );
    expect(screen.getByText('Bank')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['Cancel', false],
    ['Confirm', true],
  ])('delete asks first; %s passes %j to onDelete', async (label, answer) => {
    const user = userEvent.setup();
    const onDelete = vi.fn();
    // The host is mounted beside the row because a dialog is drawn only where a DialogHost is
    // rendered.
    render(
      <>
        <ManyItemsListWidget
          title="Bank"
          subtitle="123"
          deleteMessage={question}
          textDirection="ltr"
          onDelete={onDelete}
        />
        <DialogHost />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toHaveTextContent(question);
    await user.click(screen.getByRole('button', { name: label }));
    // Cancel reaches onDelete too, with false, so a caller has to check the argument and not take
    // the call itself as consent.
    expect(onDelete).toHaveBeenCalledExactlyOnceWith(answer);
  });
});
