import type { CSSProperties } from 'react';
import { tr } from '@/Core/Localization';

export interface TabBarAvailableRequestsSwitchProps {
  showPackages: boolean;
  isArabic: boolean;
  onPackages: () => void;
  onOrders: () => void;
}

/**
 * Two overlapping pills; the packages pill stands at the reading start, the active one on top.
 * Each label sits in the part of its pill that the other never covers, so both stay readable.
 */
export function TabBarAvailableRequestsSwitch({
  showPackages,
  isArabic,
  onPackages,
  onOrders,
}: TabBarAvailableRequestsSwitchProps) {
  const shift = (towardsRight: boolean): CSSProperties => ({ transform: `translateX(${towardsRight ? 16 : -16}vw)` });
  return (
    <div className="tabbar-switch" role="group">
      <button
        type="button"
        className="tabbar-pill"
        aria-pressed={showPackages}
        data-side={isArabic ? 'right' : 'left'}
        style={shift(isArabic)}
        onClick={onPackages}
      >
        <span className="tabbar-pill-label">{tr('availablePackages')}</span>
      </button>
      <button
        type="button"
        className="tabbar-pill"
        aria-pressed={!showPackages}
        data-side={isArabic ? 'left' : 'right'}
        style={shift(!isArabic)}
        onClick={onOrders}
      >
        <span className="tabbar-pill-label">{tr('availableOrders')}</span>
      </button>
    </div>
  );
}
