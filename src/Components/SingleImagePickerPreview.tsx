/*
 * Shows one picture in a fixed-size frame that acts as a button, with a remove button when
 * `onRemove` is given. The kind of `path` decides how the picture is drawn, and the same `path`
 * goes on to the full-screen dialog when the frame is tapped or activated by key.
 */
import type { KeyboardEvent } from 'react';
import { cacheImage, safeHBlocks, safeVBlocks, type Length } from '../Core/DesignUtils';
import { LocalFile } from '../Core/API/LocalFile';
import { useLanguage } from '../Core/Localization';
import { showDialog } from './DialogHost';
import { Glyph } from './Glyph';
import { ViewFullScreenedImage } from './ViewFullScreenedImage';
import { a11yLabel } from '@/Core/a11yLabel';
import type { ImagePath } from './ImagePicking';

export interface SingleImagePickerPreviewProps {
  /** A picked file or a server address; nothing shows no picture. */
  path: ImagePath | null;
  onRemove?: () => void;
  /** The size handed to the full-screen view. */
  width?: Length | null;
  height?: Length | null;
}

/**
 * The preview's own size, worked out once as the module loads; the `width` and `height` props do
 * not affect it.
 */
const WIDTH = safeHBlocks(90);
const HEIGHT = safeVBlocks(20);

/** A rounded preview of one picture; a tap opens it full screen. */
export function SingleImagePickerPreview({ path, onRemove, width, height }: SingleImagePickerPreviewProps) {
  useLanguage();
  // The full-screen view takes no null, so a missing path becomes an empty text, for which it
  // draws no picture.
  const open = () =>
    void showDialog(
      (close) => <ViewFullScreenedImage width={width} height={height} path={path ?? ''} close={close} />,
      { dismissible: true },
    );
  let picture = null;
  if (path instanceof LocalFile)
    picture = <img className="preview-picture" src={path.previewUrl} alt="" style={{ width: WIDTH, height: HEIGHT }} />;
  else if (path !== null) picture = cacheImage(path, HEIGHT, WIDTH, { className: 'preview-picture' });
  // The remove button sits beside the opening area, not inside it, so its click does not bubble up
  // and open the picture.
  return (
    <div className="single-image-preview">
      <div
        className="single-image-preview-open"
        role="button"
        tabIndex={0}
        aria-label={a11yLabel('viewPicture')}
        onClick={open}
        onKeyDown={(e: KeyboardEvent) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // A div gets no key activation from the browser, and without this Space would also
            // scroll the page.
            e.preventDefault();
            open();
          }
        }}
      >
        {picture}
      </div>
      {onRemove && (
        <button
          type="button"
          className="single-image-preview-remove"
          aria-label={a11yLabel('removePicture')}
          onClick={onRemove}
        >
          <Glyph name="close" size={30} color="#fff" />
        </button>
      )}
    </div>
  );
}
