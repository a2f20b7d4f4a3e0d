import type { CSSProperties } from 'react';
import { tr } from '@/Core/Localization';

export interface TabBarAvailableRequestsSwitchProps {
  showPackages: boolean;
  isArabic: boolean;
  onPackages: () => void;
  onOrders: () => void;
}

/** Two overlapping pills; the packages pill stands at the reading start, the active one on top. */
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
        style={shift(isArabic)}
        onClick={onPackages}
      >
        {tr('availablePackages')}
      </button>
      <button
        type="button"
        className="tabbar-pill"
        aria-pressed={!showPackages}
        style={shift(!isArabic)}
        onClick={onOrders}
      >
        {tr('availableOrders')}
      </button>
    </div>
  );
}
