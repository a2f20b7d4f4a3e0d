import { useLanguage, type Language } from '@/Core/Localization';
import { CommonList } from './CommonList';

/** A list entry with an Arabic and an English name (a city, a car type). */
export interface NamedEntry {
  id: number | null;
  name: string | null;
  enname: string | null;
}

export interface NamedRecordListProps<T extends NamedEntry> {
  hint: string;
  icon: string;
  /** The entries as held now; nothing (still loading, or refused) lists none. */
  items: readonly T[] | null;
  /** The chosen entry; shown by its name in the interface language. */
  value: T | null;
  onChanged: (entry: T) => void;
}

const nameIn = (entry: NamedEntry, language: Language): string => (language === 'ar' ? entry.name : entry.enname) ?? '';

/**
 * The drop-down of cities or car types. The choice is the very entry tapped, by its position, so
 * two entries whose names read alike (or one inside the other) are never mixed up.
 */
export function NamedRecordList<T extends NamedEntry>({
  hint,
  icon,
  items,
  value,
  onChanged,
}: NamedRecordListProps<T>) {
  const language = useLanguage();
  const entries = items ?? [];
  const chosen = value === null ? -1 : entries.findIndex((e) => e === value || (e.id !== null && e.id === value.id));
  return (
    <CommonList
      hint={hint}
      icon={icon}
      items={entries.map((e) => nameIn(e, language))}
      value={value === null ? null : nameIn(value, language)}
      selectedIndex={chosen < 0 ? null : chosen}
      onChanged={(_text, index) => {
        const entry = entries[index];
        if (entry !== undefined) onChanged(entry);
      }}
    />
  );
}
