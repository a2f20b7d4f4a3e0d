/*
 * Shows one document photo and lets the courier pick or clear it. The card keeps no image itself:
 * a picked file and a clearing null both go out through `onChange`, and the new `image` comes back
 * as a prop. `chooseImage` opens the source dialog and is also used by the screen for the profile
 * photo.
 */
import { ChooseImageSourceWidget } from '@/Components/ChooseImageSourceWidget';
import { deviceImagePicking } from '@/Components/deviceImagePicker';
import { showDialog } from '@/Components/DialogHost';
import { Glyph } from '@/Components/Glyph';
import type { ImagePath } from '@/Components/ImagePicking';
import { TintedPicture } from '@/Components/TintedPicture';
import { LocalFile } from '@/Core/API/LocalFile';
import { a11yLabel } from '@/Core/a11yLabel';
import { brandLight, brandPurple, cacheImage, safeVBlocks } from '@/Core/DesignUtils';
import { useLanguage } from '@/Core/Localization';

export interface DocumentCardProps {
  title: string;
  /**
   * A `LocalFile` is a picture picked on the device, drawn from its preview; any other value
   * except null goes to `cacheImage`.
   */
  image: ImagePath | null;
  onChange: (image: ImagePath | null) => void;
}

/** Opens the camera-or-gallery choice; the picked file goes to `onPicked`. */
export function chooseImage(onPicked: (file: LocalFile) => void): void {
  // The keyboard of a field being edited would otherwise stay over the chooser.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // The dialog's promise is not awaited, since the file arrives through `onPicked`.
  void showDialog((close) => (
    <ChooseImageSourceWidget picker={deviceImagePicking()} onPicked={onPicked} close={close} />
  ));
}

/** One document photo: empty with a camera to pick one, or the photo with a button that clears it. */
export function DocumentCard({ title, image, onChange }: DocumentCardProps) {
  useLanguage();
  // The clear button and the camera button depend on opposite tests of `image`, so they do not
  // appear together: replacing a photo means clearing it first.
  return (
    <section className="document-card" aria-label={title}>
      <div className="document-card-head">
        {image !== null && (
          <button
            type="button"
            className="icon-button document-card-clear"
            aria-label={`${a11yLabel('removePicture')}: ${title}`}
            onClick={() => onChange(null)}
          >
            <Glyph name="cancel" size={22} color={brandPurple} />
          </button>
        )}
        <span className="document-card-title">{title}</span>
      </div>
      {image === null ? (
        <button type="button" className="document-card-pick" aria-label={title} onClick={() => chooseImage(onChange)}>
          <TintedPicture asset="Assets/Icons/Camera.png" color={brandLight} width={48} height={48} />
        </button>
      ) : (
        <div className="document-card-image" style={{ height: safeVBlocks(20) }}>
          {image instanceof LocalFile ? (
            <img src={image.previewUrl} alt={title} />
          ) : (
            cacheImage(image, '100%', '100%', { fit: 'contain' })
          )}
        </div>
      )}
    </section>
  );
}
