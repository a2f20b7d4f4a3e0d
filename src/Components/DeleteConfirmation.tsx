import { tr, useLanguage } from '../Core/Localization';
import { CommonButton } from './CommonButton';

export interface DeleteConfirmationProps {
  message: string;
  /** Given the answer after the dialog has closed; a tap outside calls nothing. */
  onResult?: ((confirmed: boolean) => void) | null;
  /** Closes the dialog; given by the dialog call that shows it. */
  close: () => void;
}

/** The yes/no question in front of a deletion. */
export function DeleteConfirmation({ message, onResult, close }: DeleteConfirmationProps) {
  useLanguage();
  const answer = (confirmed: boolean) => {
    close();
    onResult?.(confirmed);
  };
  return (
    <div className="delete-confirmation">
      <h2 className="delete-confirmation-message">{message}</h2>
      <CommonButton title={tr('confirm')} height={48} onTap={() => answer(true)} />
      <CommonButton title={tr('cancel')} height={48} onTap={() => answer(false)} />
    </div>
  );
}
