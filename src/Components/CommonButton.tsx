import type { CSSProperties, ReactNode } from 'react';
import { Main_text, type Length } from '../Core/DesignUtils';
import { a11yLabel } from '@/Core/a11yLabel';

export interface CommonButtonProps {
  title?: string;
  /** The full screen width by default (within what the parent allows). */
  width?: Length;
  /** 7 vertical blocks by default. */
  height?: Length;
  onTap?: () => void;
  /** Fill and border; brand purple by default. */
  color?: string;
  isLoading?: boolean;
  child?: ReactNode;
  type?: 'button' | 'submit';
  className?: string;
}

const css = (v: Length) => (typeof v === 'number' ? `${v}px` : v);

/** The pill-shaped action button. While loading, or without `onTap`, it ignores taps. */
export function CommonButton({
  title = '',
  width,
  height,
  onTap,
  color,
  isLoading = false,
  child,
  type = 'button',
  className,
}: CommonButtonProps) {
  const style: CSSProperties = {
    width: width === undefined ? '100vw' : css(width),
    height: height === undefined ? '7vh' : css(height),
    background: color ?? 'var(--brand)',
    borderColor: color ?? 'var(--brand)',
  };
  const inert = isLoading || !onTap;
  return (
    <button
      type={type}
      className={className ? `common-button ${className}` : 'common-button'}
      style={style}
      aria-busy={isLoading || undefined}
      aria-disabled={inert || undefined}
      onClick={(e) => {
        if (inert) {
          // A submit button must not submit its form while it is inert either.
          e.preventDefault();
          return;
        }
        onTap?.();
      }}
    >
      {isLoading ? (
        <span className="spinner spinner-white" role="progressbar" aria-label={a11yLabel('loading')} />
      ) : (
        (child ?? <Main_text text={title} color="#fff" fit />)
      )}
    </button>
  );
}
