/** The screen metrics last read: logical size and the system insets. */
export interface ScreenMetrics {
  width: number;
  height: number;
  padding: { top: number; right: number; bottom: number; left: number };
}

function readInsets(): ScreenMetrics['padding'] {
  const none = { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof document === 'undefined' || !document.body) return none;
  // env() is only readable through a laid-out element.
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

function readMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: 0, height: 0, padding: { top: 0, right: 0, bottom: 0, left: 0 } };
  return { width: window.innerWidth, height: window.innerHeight, padding: readInsets() };
}

/**
 * Screen-percentage blocks for the few places that compute sizes in script; views use the same
 * numbers as CSS units (vw, vh and env(safe-area-inset-*)). Fields are shared by every instance;
 * each `init` replaces them all, and a read before the first `init` reads the window then.
 */
export class SizeConfig {
  private static metrics: ScreenMetrics | null = null;
  private static _screenWidth = 0;
  private static _screenHeight = 0;
  private static _blockSizeHorizontal = 0;
  private static _blockSizeVertical = 0;
  private static __safeAreaHorizontal = 0;
  private static __safeAreaVertical = 0;
  private static _safeBlockHorizontal = 0;
  private static _safeBlockVertical = 0;

  /** Re-reads the screen metrics; screens call it at the start of a build that computes sizes. */
  init(): void {
    SizeConfig.init();
  }

  static init(metrics: ScreenMetrics = readMetrics()): void {
    SizeConfig.metrics = metrics;
    SizeConfig._screenWidth = metrics.width;
    SizeConfig._screenHeight = metrics.height;
    SizeConfig._blockSizeHorizontal = metrics.width / 100;
    SizeConfig._blockSizeVertical = metrics.height / 100;
    SizeConfig.__safeAreaHorizontal = metrics.padding.left + metrics.padding.right;
    SizeConfig.__safeAreaVertical = metrics.padding.top + metrics.padding.bottom;
    SizeConfig._safeBlockHorizontal = (metrics.width - SizeConfig.__safeAreaHorizontal) / 100;
    SizeConfig._safeBlockVertical = (metrics.height - SizeConfig.__safeAreaVertical) / 100;
  }

  private static ready(): void {
    if (!SizeConfig.metrics) SizeConfig.init();
  }

  static get _mediaQueryData(): ScreenMetrics {
    SizeConfig.ready();
    return SizeConfig.metrics as ScreenMetrics;
  }
  static get screenWidth(): number {
    SizeConfig.ready();
    return SizeConfig._screenWidth;
  }
  static get screenHeight(): number {
    SizeConfig.ready();
    return SizeConfig._screenHeight;
  }
  static get blockSizeHorizontal(): number {
    SizeConfig.ready();
    return SizeConfig._blockSizeHorizontal;
  }
  static get blockSizeVertical(): number {
    SizeConfig.ready();
    return SizeConfig._blockSizeVertical;
  }
  static get _safeAreaHorizontal(): number {
    SizeConfig.ready();
    return SizeConfig.__safeAreaHorizontal;
  }
  static get _safeAreaVertical(): number {
    SizeConfig.ready();
    return SizeConfig.__safeAreaVertical;
  }
  static get safeBlockHorizontal(): number {
    SizeConfig.ready();
    return SizeConfig._safeBlockHorizontal;
  }
  static get safeBlockVertical(): number {
    SizeConfig.ready();
    return SizeConfig._safeBlockVertical;
  }
}
