import type { CSSProperties } from 'react';

export const brandPurple = '#89398E';
export const brandLight = '#CDB9CE';

export interface MainTextProps {
  text: string;
  align?: CSSProperties['textAlign'];
  color?: string;
  /** Line-height factor. */
  fontHeight?: number;
  fontWeight?: number;
  shadows?: string;
  /** Font size in CSS pixels. */
  size?: number;
  /** Scale the text down to fit its box (never up). */
  fit?: boolean;
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'div';
}

/** Text in the Cairo typeface with the app's defaults. Shown as text, never as HTML. */
export function Main_text({ text, align = 'center', color = '#000', fontHeight = 1.5, fontWeight = 600, shadows, size, fit, as = 'span' }: MainTextProps) {
  const Tag = as;
  const style: CSSProperties = {
    textAlign: align,
    color,
    lineHeight: fontHeight,
    fontWeight,
    textShadow: shadows,
    fontSize: size,
    fontFamily: 'Cairo, sans-serif',
    whiteSpace: 'pre-line',
    ...(fit ? { overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } : {}),
  };
  return (
    <Tag className="main-text" style={style}>
      {text}
    </Tag>
  );
}

/** The brand loading indicator a screen shows while its store is waiting. */
export function tavirelLoadingWidget() {
  return (
    <div className="center-fill">
      <span className="spinner" role="progressbar" aria-label="loading" />
    </div>
  );
}
