import { useEffect } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppNavigator } from '../Core/AppNavigator';
import { cacheImage, type Length } from '../Core/DesignUtils';
import { LocalFile } from '../Core/API/LocalFile';
import { Glyph } from './Glyph';
import { a11yLabel } from '@/Core/a11yLabel';
import type { ImagePath } from './ImagePicking';

export interface ViewFullScreenedImageProps {
  width?: Length | null;
  height?: Length | null;
  /** An empty text shows no picture. */
  path: ImagePath;
  /** Closes the view; given by the dialog call that shows it. */
  close: () => void;
}

const css = (v: Length) => (typeof v === 'number' ? `${v}px` : v);

/** A zoomable, pannable picture with a back arrow that closes it. */
export function ViewFullScreenedImage({ width, height, path, close }: ViewFullScreenedImageProps) {
  // The browser's back closes the picture, as the phone's does, instead of leaving it over another page.
  useEffect(() => AppNavigator.holdBrowserBack(close), [close]);
  const size = { width: width == null ? undefined : css(width), height: height == null ? undefined : css(height) };
  let picture = null;
  if (path instanceof LocalFile) picture = <img className="full-screen-picture" src={path.previewUrl} alt="" />;
  else if (path !== '')
    picture = cacheImage(path, undefined, undefined, { fit: 'contain', className: 'full-screen-picture' });
  return (
    <div className="full-screen-image" style={size}>
      <TransformWrapper minScale={1} maxScale={5} centerOnInit>
        <TransformComponent wrapperClass="full-screen-zoom" contentClass="full-screen-zoom-content">
          {picture ?? <span className="full-screen-empty" />}
        </TransformComponent>
      </TransformWrapper>
      <button
        type="button"
        className="icon-button full-screen-back"
        aria-label={a11yLabel('back')}
        // Closed after the current frame, so the tap that closes it does not reach the screen below.
        onClick={() => requestAnimationFrame(() => close())}
      >
        <Glyph name="backArrow" size={24} color="#fff" className="mirror-rtl" />
      </button>
    </div>
  );
}
