import { useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';

/**
 * The navigation entry this page shows. Ionic may reuse a page that was closed when the same route
 * is opened again; keyed by this, its content starts afresh with the new entry's arguments, while a
 * page revealed again by going back keeps its own.
 */
export function useEntryKey(): string {
  const [key, setKey] = useState(() => window.location.search);
  useIonViewWillEnter(() => setKey(window.location.search));
  return key;
}
