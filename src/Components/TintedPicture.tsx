/*
 * Paints a bundled picture in a single colour: the span's background supplies the colour and the
 * picture, used as a mask, supplies the shape. The picture's own colours are therefore lost, and
 * only its opaque parts show.
 */
import type { CSSProperties } from 'react';
import { assetUrl, type Length } from '../Core/DesignUtils';

export interface TintedPictureProps {
  /** e.g. "Assets/Icons/logo@3x.png" */
  asset: string;
  color: string;
  width: Length;
  height: Length;
  className?: string;
}

/**
 * A bare number is taken as pixels, so 24 gives "24px"; a text passes through with its own unit.
 */
const css = (v: Length) => (typeof v === 'number' ? `${v}px` : v);

/** A bundled picture painted in one colour (its shape, through a mask). */
export function TintedPicture({ asset, color, width, height, className }: TintedPictureProps) {
  const url = `url("${assetUrl(asset)}")`;
  const style: CSSProperties = {
    width: css(width),
    height: css(height),
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
  };
  // Hidden from screen readers, so a caller whose picture carries meaning must name it elsewhere.
  return (
    <span className={className ? `tinted-picture ${className}` : 'tinted-picture'} style={style} aria-hidden="true" />
  );
}
