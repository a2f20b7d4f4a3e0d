import { useEffect, useState } from 'react';
import { SingleImagePickerPreview } from '@/Components/SingleImagePickerPreview';
import type { LocalFile } from '@/Core/API/LocalFile';

/** How long a preview takes to fade in when a photo is picked, and out when it is removed. */
const DOCUMENT_FADE_MS = 1000;

/**
 * A document slot's preview. A removed photo stays for its fade-out, hidden from touch and from
 * screen readers, so the slot empties as smoothly as it filled.
 */
export function DocumentPreview({ photo, onRemove }: { photo: LocalFile | null; onRemove: () => void }) {
  const [leaving, setLeaving] = useState<LocalFile | null>(null);
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), DOCUMENT_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const shown = photo ?? leaving;
  if (shown === null) return null;
  const isLeaving = photo === null;
  return (
    <div
      // A new photo is a new preview, which fades in again.
      key={shown.previewUrl}
      className={isLeaving ? 'document-preview leaving' : 'document-preview'}
      style={{ animationDuration: `${DOCUMENT_FADE_MS}ms` }}
      aria-hidden={isLeaving || undefined}
      inert={isLeaving}
    >
      <SingleImagePickerPreview
        path={shown}
        onRemove={() => {
          setLeaving(photo);
          onRemove();
        }}
      />
    </div>
  );
}
