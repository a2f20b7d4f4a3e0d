/*
 * Shows one message under an error or success icon, with an OK button that hands control back to
 * the caller through `onClose`.
 */
import { tr } from '../Core/Localization';
import { CommonButton } from './CommonButton';

export interface HighPriorityDialogProps {
  /**
   * Null and undefined fall back to the fixed Arabic text; an empty string does not, and leaves
   * the message area blank.
   */
  message: string | null | undefined;
  isError: boolean;
  /**
   * Run by the OK button. The dialog holds no open state, so taking it down is up to this
   * callback.
   */
  onClose: () => void;
}

/** The one message dialog, for every error and success notice. Server texts show as plain text. */
export function HighPriorityDialog({ message, isError, onClose }: HighPriorityDialogProps) {
  return (
    <div className="high-priority-dialog">
      <div className="hpd-icon" aria-hidden="true">
        {isError ? (
          <svg width="45" height="45" viewBox="0 0 24 24">
            <path d="M12 3v11" stroke="var(--brand)" strokeWidth="3" strokeLinecap="round" fill="none" />
            <circle cx="12" cy="20" r="1.8" fill="var(--brand)" />
          </svg>
        ) : (
          <svg width="60" height="60" viewBox="0 0 60 60">
            <circle cx="30" cy="30" r="29" stroke="var(--brand)" strokeWidth="2" fill="none" />
            <path d="M17 31l9 9 17-19" stroke="var(--brand)" strokeWidth="4" fill="none" strokeLinecap="round" />
          </svg>
        )}
      </div>
      <div className="hpd-message">{message ?? 'خطأ !'}</div>
      <CommonButton title={tr('ok')} onTap={onClose} />
    </div>
  );
}
