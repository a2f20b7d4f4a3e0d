import type { CSSProperties, ReactNode } from 'react';
import { Main_text } from '../Core/DesignUtils';

export interface CommonButtonProps {
  title?: string;
  /** CSS length; the full width by default. */
  width?: string | number;
  /** CSS length; 7 vertical blocks by default. */
  height?: string | number;
  onTap?: () => void;
  color?: string;
  isLoading?: boolean;
  child?: ReactNode;
  type?: 'button' | 'submit';
}

/** The pill-shaped action button. While loading it shows a spinner and ignores taps. */
export function CommonButton({ title = '', width, height, onTap, color, isLoading = false, child, type = 'button' }: CommonButtonProps) {
  const style: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '7vh',
    background: color ?? 'var(--brand)',
    borderColor: color ?? 'var(--brand)',
  };
  const inert = isLoading || !onTap;
  return (
    <button
      type={type}
      className="common-button"
      style={style}
      aria-busy={isLoading || undefined}
      aria-disabled={inert || undefined}
      onClick={() => {
        if (!inert) onTap?.();
      }}
    >
      {isLoading ? (
        <span className="spinner spinner-white" role="progressbar" aria-label="loading" />
      ) : (
        (child ?? <Main_text text={title} color="#fff" fit />)
      )}
    </button>
  );
}
