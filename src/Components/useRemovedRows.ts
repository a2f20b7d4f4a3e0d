import { useCallback, useMemo, useState } from 'react';

/** Rows a swipe has taken out while their deletion runs; they belong to the list they were removed from. */
interface Removed<T> {
  list: readonly T[] | null;
  keys: ReadonlySet<string>;
}

const without = (keys: Iterable<string>, drop: string) => new Set([...keys].filter((k) => k !== drop));

/**
 * The rows of `list` less those a swipe has taken out, until the list they came from is replaced:
 * `remove` takes a row out while its deletion runs, `restore` brings it back when it failed.
 * `keyOf` should be stable (module level, or memoised).
 */
export function useRemovedRows<T>(list: readonly T[] | null, keyOf: (item: T) => string) {
  const [removed, setRemoved] = useState<Removed<T>>({ list: null, keys: new Set() });
  const items = useMemo(() => {
    if (!list) return [];
    if (removed.list !== list || removed.keys.size === 0) return list;
    return list.filter((item) => !removed.keys.has(keyOf(item)));
  }, [list, removed, keyOf]);
  const remove = useCallback((from: readonly T[], key: string) => {
    setRemoved((r) => ({ list: from, keys: new Set([...(r.list === from ? r.keys : []), key]) }));
  }, []);
  const restore = useCallback((from: readonly T[], key: string) => {
    setRemoved((r) => (r.list === from ? { list: from, keys: without(r.keys, key) } : r));
  }, []);
  return { items, remove, restore };
}
