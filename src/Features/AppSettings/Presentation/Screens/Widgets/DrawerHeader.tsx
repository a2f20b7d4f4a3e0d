/*
 * Shows picture and name from the profile store and asks for the profile itself when none is held.
 */
import { useEffect, useRef, useState } from 'react';
import { useInjected } from '@/Core/Reactive';
import { ProfileStore } from '@/Features/Profile/Presentation/Stores/ProfileStore';

/** Drawn here so the header never depends on a remote picture. */
const FALLBACK_PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><rect width="60" height="60" fill="#cdb9ce"/>' +
      '<circle cx="30" cy="23" r="11" fill="#fff"/><path d="M9 56c2-12 11-18 21-18s19 6 21 18z" fill="#fff"/></svg>',
  );

/** The courier's picture and name; a missing profile is fetched, and shows at the next build. */
export function DrawerHeader({ isArabic }: { isArabic: boolean }) {
  const { store } = useInjected(ProfileStore);
  const user = store.profile?.profile ?? null;
  const fetching = useRef(false);
  const missing = store.profile === null;
  // Has no dependency list, so it runs after each render: a failed fetch is tried again at the
  // next one, while the ref keeps two from overlapping.
  useEffect(() => {
    if (!missing || fetching.current) return;
    fetching.current = true;
    store
      .getDeliveryProfile()
      .catch(() => null)
      .finally(() => {
        fetching.current = false;
      });
  });
  const image = user?.image ?? null;
  // Holds the address that failed, not a flag: after 'a' fails the fallback shows, but a new image
  // 'b' differs from 'a' and is tried.
  const [failed, setFailed] = useState<string | null>(null);
  const name = (isArabic ? user?.fullName : user?.fullEnname) ?? '...';
  return (
    <>
      <img
        className="drawer-picture"
        src={image !== null && failed !== image ? image : FALLBACK_PICTURE}
        alt={name}
        onError={() => setFailed(image)}
      />
      <div className="drawer-name">{name}</div>
    </>
  );
}
