import { useLanguage } from '../Core/Localization';
import { FieldBadge } from './FieldBadge';

export interface CommonListProps {
  hint: string;
  items: readonly string[];
  /** Badge picture, e.g. "Assets/Icons/AddressGrey.png". */
  icon?: string;
  /** The current choice; the hint shows while it is null. The caller keeps it. */
  value: string | null;
  /** The position of the choice, for lists whose entries may read alike; wins over `value`. */
  selectedIndex?: number | null;
  /** Given the chosen text and its position, so the caller can pick exactly that entry. */
  onChanged?: (text: string, index: number) => void;
}

const HINT = '';

/** The pill-shaped drop-down list with its icon badge. */
export function CommonList({ hint, items, icon, value, selectedIndex, onChanged }: CommonListProps) {
  useLanguage();
  const index = selectedIndex ?? (value === null ? -1 : items.indexOf(value));
  return (
    <div className="input-field">
      <div className="input-pill">
        <FieldBadge icon={icon} />
        <select
          className="common-list-select"
          aria-label={hint}
          value={index < 0 ? HINT : String(index)}
          disabled={!onChanged}
          onChange={(e) => {
            const at = Number(e.currentTarget.value);
            const chosen = items[at];
            if (chosen !== undefined) onChanged?.(chosen, at);
          }}
        >
          <option value={HINT} disabled hidden>
            {hint}
          </option>
          {items.map((item, i) => (
            <option key={i} value={String(i)}>
              {item}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}
