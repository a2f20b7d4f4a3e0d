import { useLanguage } from '../Core/Localization';
import { FieldBadge } from './FieldBadge';

export interface CommonListProps {
  hint: string;
  items: readonly string[];
  /** Badge picture, e.g. "Assets/Icons/AddressGrey.png". */
  icon?: string;
  /** The current choice; the hint shows while it is null. The caller keeps it. */
  value: string | null;
  onChanged?: (text: string) => void;
}

const HINT = '';

/** The pill-shaped drop-down list with its icon badge. */
export function CommonList({ hint, items, icon, value, onChanged }: CommonListProps) {
  useLanguage();
  const index = value === null ? -1 : items.indexOf(value);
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
            const chosen = items[Number(e.currentTarget.value)];
            if (chosen !== undefined) onChanged?.(chosen);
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
