import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { a11yLabel } from './a11yLabel';

// Design constants; app.css holds the same values as custom properties for the style sheets.
export const brandPurple = '#89398E';
export const brandLight = '#CDB9CE';
export const cardGrey = '#EEEEEE';
export const subtitleGrey = '#9E9E9E';
export const labelGrey = '#616161';
const mainTypeface = "'Cairo', sans-serif";
/** The caption family of `DescribedIcon`; no such font is shipped, so the default face stands in. */
export const captionFontFamily = "'ArialRounded', 'Cairo', sans-serif";

export const AssetPictures = {
  emptyBackground: 'Assets/Icons/EmptyBG.png',
  backArrow: 'Assets/Icons/ArrowIconGrey.png',
  avatarPlaceholder: 'Assets/Icons/logo@3x.png',
} as const;

/** The address of a bundled picture named as the screens name it ("Assets/Icons/Ar.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

// Screen-percentage blocks as CSS lengths, so they follow rotation and window changes.
export const hBlocks = (n: number): string => `${n}vw`;
export const vBlocks = (n: number): string => `${n}vh`;
export const safeHBlocks = (n: number): string =>
  `calc((100vw - env(safe-area-inset-left, 0px) - env(safe-area-inset-right, 0px)) * ${n / 100})`;
export const safeVBlocks = (n: number): string =>
  `calc((100vh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px)) * ${n / 100})`;

/** A number is CSS pixels; a text is any CSS length. */
export type Length = number | string;
const css = (v: Length): string => (typeof v === 'number' ? `${v}px` : v);

export interface MainTextProps {
  /** Usually a plain text; a line that mixes a label with a number isolates the number in a <bdi>. */
  text: ReactNode;
  align?: CSSProperties['textAlign'];
  color?: string;
  /** Line-height factor. */
  fontHeight?: number;
  fontWeight?: number;
  shadows?: string;
  /** Font size: a number is CSS pixels, a text any CSS length. */
  size?: Length;
  /** Scale the text down to fit its box, never up. */
  fit?: boolean;
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'div';
  className?: string;
  /** "auto" for a server text that may be in either script, so its punctuation stays in place. */
  dir?: 'auto';
}

/** Shrinks its content to the width of its box, never enlarges it. */
function ScaleDown({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      const natural = content.offsetWidth;
      const room = box.clientWidth;
      setScale(natural > 0 && room > 0 && natural > room ? room / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={outer} className="scale-down-box">
      <span ref={inner} className="scale-down-content" style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {children}
      </span>
    </span>
  );
}

/** Text in the Cairo typeface with the app's defaults. Shown as text, never as HTML. */
export function Main_text({
  text,
  align = 'center',
  color = '#000',
  fontHeight = 1.5,
  fontWeight = 600,
  shadows,
  size,
  fit,
  as = 'span',
  className,
  dir,
}: MainTextProps) {
  const Tag = as;
  const style: CSSProperties = {
    textAlign: align,
    color,
    lineHeight: fontHeight,
    fontWeight,
    textShadow: shadows,
    fontSize: size === undefined ? undefined : css(size),
    fontFamily: mainTypeface,
    whiteSpace: 'pre-wrap',
  };
  return (
    <Tag className={className ? `main-text ${className}` : 'main-text'} style={style} dir={dir}>
      {fit ? <ScaleDown>{text}</ScaleDown> : text}
    </Tag>
  );
}

/** The brand loading indicator a screen shows while its store is waiting. */
export function tavirelLoadingWidget() {
  return (
    <div className="center-fill">
      <span className="spinner" role="progressbar" aria-label={a11yLabel('loading')} />
    </div>
  );
}

/** The small iOS-style activity indicator (radius 17) that stands in while a picture loads. */
function loading() {
  return (
    <div className="center-fill loading-small">
      <span className="activity-indicator" role="progressbar" aria-label={a11yLabel('loading')} />
    </div>
  );
}

/** The plain error icon of a picture that could not be loaded. */
function BrokenPicture() {
  return (
    <svg className="broken-picture" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#9e9e9e" strokeWidth="2" />
      <path d="M12 6.5v7" stroke="#9e9e9e" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.3" fill="#9e9e9e" />
    </svg>
  );
}

export interface CacheImageOptions {
  failImage?: ReactNode;
  fit?: CSSProperties['objectFit'];
  className?: string;
  /** Fetched once laid out in view, so a list's first rows paint before their pictures load. */
  lazy?: boolean;
}

type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * How addresses this page has tried ended, newest last: a list row that shows a known picture
 * again starts in its end state instead of flashing the indicator. Bounded, oldest dropped first.
 */
const settledPictures = new Map<string, 'loaded' | 'failed'>();
const SETTLED_KEPT = 500;

function settle(url: string, state: 'loaded' | 'failed') {
  settledPictures.delete(url);
  settledPictures.set(url, state);
  if (settledPictures.size > SETTLED_KEPT) settledPictures.delete(settledPictures.keys().next().value as string);
}

function CachedImage({
  url,
  height,
  width,
  failImage,
  fit = 'cover',
  className,
  lazy,
}: { url: string; height?: Length; width?: Length } & CacheImageOptions) {
  // An empty address never fires load or error, so it fails at once.
  const initial = (u: string): PictureState => (u === '' ? 'failed' : (settledPictures.get(u) ?? 'loading'));
  const [shown, setShown] = useState<{ url: string; state: PictureState }>(() => ({ url, state: initial(url) }));
  // A new address starts over in the same elements (a list row that now shows another item).
  if (shown.url !== url) setShown({ url, state: initial(url) });
  const state = shown.url === url ? shown.state : initial(url);
  const set = (next: 'loaded' | 'failed') => {
    settle(url, next);
    setShown((s) => (s.url === url ? { url, state: next } : s));
  };
  const img = useRef<HTMLImageElement>(null);
  // A picture the browser holds already is complete at once: no indicator for a frame.
  useLayoutEffect(() => {
    const el = img.current;
    if (el && url !== '' && el.complete && el.naturalWidth > 0) {
      setShown((s) => (s.url === url && s.state === 'loading' ? { url, state: 'loaded' } : s));
    }
  }, [url]);
  const box: CSSProperties = {
    width: width === undefined ? undefined : css(width),
    height: height === undefined ? undefined : css(height),
  };
  // The same elements in every state, shown or hidden: a row that moves on to another picture
  // changes attributes only, never builds or drops elements.
  return (
    <span className={className ? `cache-image ${className}` : 'cache-image'} style={box} data-state={state}>
      <img
        ref={img}
        src={url === '' ? undefined : url}
        alt=""
        decoding="async"
        loading={lazy ? 'lazy' : undefined}
        hidden={state === 'failed'}
        style={{ objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
        onLoad={() => set('loaded')}
        onError={() => set('failed')}
      />
      <span className="cache-image-overlay" hidden={state !== 'loading'}>
        {loading()}
      </span>
      <span className="cache-image-overlay" hidden={state !== 'failed'}>
        {failImage ?? <BrokenPicture />}
      </span>
    </span>
  );
}

/**
 * A network picture of the given size. The browser's HTTP cache is the disk cache, so lists that
 * rebuild show it again without a download. Loading shows `loading`; failure `failImage`.
 */
export function cacheImage(url: string, height?: Length, width?: Length, options: CacheImageOptions = {}) {
  return <CachedImage url={url} height={height} width={width} {...options} />;
}
