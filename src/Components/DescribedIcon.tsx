import type { CSSProperties } from 'react';
import { Glyph, type GlyphName } from './Glyph';
import { TintedPicture } from './TintedPicture';

export interface DescribedIconProps {
  /** A bundled picture, painted in `color`. */
  icon?: string;
  /** A glyph, in `color`. */
  iconData?: GlyphName;
  title: string;
  color: string;
  fontFamily?: string;
  size: number;
  fontWeight?: CSSProperties['fontWeight'];
}

/** A picture or glyph with its caption, wrapping as a line of text would. */
export function DescribedIcon({ icon, iconData, title, color, fontFamily, size, fontWeight }: DescribedIconProps) {
  return (
    <div className="described-icon">
      {icon && <TintedPicture asset={icon} color={color} width={size} height={size} />}
      {iconData && <Glyph name={iconData} size={size} color={color} />}
      <span className="described-icon-caption" style={{ color, fontFamily, fontWeight }}>
        {title}
      </span>
    </div>
  );
}
