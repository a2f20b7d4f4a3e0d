/*
 * Draws one row with its texts and, unless hidden, a delete button. A tap opens a confirmation
 * dialog whose answer goes to onDelete; the row itself removes nothing, so the list's owner has to
 * act on true.
 */
import { useLanguage } from '../Core/Localization';
import { showDialog } from './DialogHost';
import { DeleteConfirmation } from './DeleteConfirmation';
import { Glyph } from './Glyph';
import { a11yLabel } from '@/Core/a11yLabel';

export interface ManyItemsListWidgetProps {
  title: string;
  subtitle: string;
  deleteMessage: string;
  textDirection: 'ltr' | 'rtl';
  /** Given true when the deletion is confirmed, false when it is cancelled. */
  onDelete?: (confirmed: boolean) => void;
  hideDelete?: boolean;
}

/** One row of a short list (bank accounts), with a delete button that asks first. */
export function ManyItemsListWidget({
  title,
  subtitle,
  deleteMessage,
  textDirection,
  onDelete,
  hideDelete = false,
}: ManyItemsListWidgetProps) {
  // The result is not needed; the call makes the row render again when the language changes, so
  // the button's label follows.
  useLanguage();
  // The promise is dropped because the answer arrives through onResult. Without an onDelete the
  // dialog still opens and its answer goes nowhere.
  const askDelete = () =>
    void showDialog((close) => (
      <DeleteConfirmation message={deleteMessage} onResult={(confirmed) => onDelete?.(confirmed)} close={close} />
    ));
  return (
    <div className="many-items-row" dir={textDirection}>
      <Glyph name="money" size={25} color="#89398E" />
      <div className="many-items-texts">
        <span className="many-items-title">{title}</span>
        <span className="many-items-subtitle">{subtitle}</span>
      </div>
      {!hideDelete && (
        <button
          type="button"
          className="icon-button many-items-delete"
          aria-label={a11yLabel('delete')}
          onClick={askDelete}
        >
          <Glyph name="cancel" size={24} color="var(--brand)" />
        </button>
      )}
    </div>
  );
}
