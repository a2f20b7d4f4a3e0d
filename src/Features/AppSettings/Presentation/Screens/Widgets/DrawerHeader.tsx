import { useEffect, useState } from 'react';
import { useAction, useInjected } from '@/Core/Reactive';
import { ProfileStore } from '@/Features/Profile/Presentation/Stores/ProfileStore';

// Its own tag: no other screen of the profile waits for the menu's fetch.
const FETCH_TAG = 'drawerProfile';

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
  const missing = store.profile === null;
  // Silent, and under a tag nobody watches: the menu shows "..." until a fetch has landed and the
  // menu is built again; a failed fetch is tried again then. (Watching its end would retry at once, forever.)
  const { run: fetch } = useAction(ProfileStore, (profiles) => profiles.getDeliveryProfile(), {
    tag: FETCH_TAG,
    onError: () => undefined,
  });
  useEffect(() => {
    if (missing) void fetch();
  });
  const image = user?.image ?? null;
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
