/*
 * Draws the row of five buttons under the tabs from two values the parent holds, and hands each
 * tap back as an index. It keeps no state, so a tap changes nothing here until the parent passes
 * new props. An index found in the side table gets an icon with a label; the one without an entry
 * becomes the centre disc.
 */
import { tr } from '@/Core/Localization';
import { TabBarIcon } from './TabBarIcon';
import { TAB_ICONS } from './tabBarPictures';

export interface TabBarBottomBarProps {
  selectedIndex: number;
  isDrawerOpen: boolean;
  onItemTapped: (index: number) => void;
}

/**
 * Index 2 is absent, and that absence is what draws the centre disc: an entry for it would turn it
 * into an ordinary item.
 */
const SIDE_ITEMS: Record<number, { label: string; asset: string }> = {
  0: { label: 'setting', asset: TAB_ICONS[0] },
  1: { label: 'myPackages', asset: TAB_ICONS[1] },
  3: { label: 'myOrders', asset: TAB_ICONS[3] },
  4: { label: 'notifications', asset: TAB_ICONS[4] },
};

/**
 * The five items. Item 0 opens and closes the menu and is never the selected tab, which is why the
 * bar is ours and not Ionic's tab bar.
 */
export function TabBarBottomBar({ selectedIndex, isDrawerOpen, onItemTapped }: TabBarBottomBarProps) {
  return (
    <div className="tabbar-bar" role="tablist">
      {[0, 1, 2, 3, 4].map((index) => {
        // With selectedIndex 3 the fourth button is marked; with 0 none is.
        const selected = index !== 0 && index === selectedIndex;
        const item = SIDE_ITEMS[index];
        return (
          <button
            key={index}
            type="button"
            role="tab"
            className="tabbar-item"
            aria-selected={selected}
            aria-expanded={index === 0 ? isDrawerOpen : undefined}
            aria-label={item ? undefined : tr('comingRequests')}
            onClick={() => onItemTapped(index)}
          >
            {item ? (
              <>
                <TabBarIcon asset={item.asset} />
                <span>{tr(item.label)}</span>
              </>
            ) : (
              <span className="tabbar-centre">
                <span className="tabbar-centre-icon" aria-hidden="true" />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
