import { IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { useLanguage } from '@/Core/Localization';
import { useReceivedNotifications } from '@/Helpers/NotificationHelper';
import { injector, setState } from '@/Core/Reactive';
import { useRouteEntry } from '@/Core/useRouteArgs';
import { whenIdle } from '@/Core/whenIdle';
import { readTabBarArgs, Routes } from '@/RouteArgs';
import { DeliveryRequestsStore } from '../../../DeliveryRequests/Presentation/Stores/DeliveryRequestsStore';
import { DrawerScreen, type TabBarState } from './DrawerScreen';
import { TabBarAvailableRequestsSwitch } from './Widgets/TabBarAvailableRequestsSwitch';
import { TabBarBottomBar } from './Widgets/TabBarBottomBar';
import { TabBarPlaceholderPage, tabPages } from './Widgets/TabBarPages';
import './Widgets/TabBar.css';

interface MenuPose {
  xOffset: number;
  yOffset: number;
  scaleFactor: number;
  isDrawerOpen: boolean;
}

const CLOSED: MenuPose = { xOffset: 0, yOffset: 0, scaleFactor: 1, isDrawerOpen: false };

/** The page's pose with the menu open: it slides away from the reading start, uncovering the menu. */
export function openPose(languageCode: string): MenuPose {
  return { xOffset: languageCode === 'ar' ? -80 : 200, yOffset: 100, scaleFactor: 0.8, isDrawerOpen: true };
}

export function pageTransform({ xOffset, yOffset, scaleFactor, isDrawerOpen }: MenuPose): string {
  return `translate3d(${xOffset}px, ${yOffset}px, 0px) scale(${scaleFactor}) rotateY(${isDrawerOpen ? -0.6 : 0}rad)`;
}

export interface TabBarWidgetProps {
  /** The tab shown first; by default the one the route was opened with. */
  tabIndex?: number;
}

/** Home of a signed-in courier: five items under one page, with the side menu behind the page. */
export function TabBarWidget({ tabIndex }: TabBarWidgetProps) {
  const languageCode = useLanguage();
  // Push messages while a tab is shown: banner and sound; the list pages register their reloads.
  useReceivedNotifications();
  const entry = useRouteEntry(Routes.TabBarWidget, readTabBarArgs);
  const [selectedIndex, setSelectedIndex] = useState(() => tabIndex ?? entry.args);
  const [pose, setPose] = useState<MenuPose>(CLOSED);
  // Opened again while shown (a notice pointing to my orders, say): the new entry's tab, the menu
  // closed; the lists and the rest of the page stay as they are.
  const [shownEntry, setShownEntry] = useState(entry.key);
  if (entry.key !== shownEntry) {
    setShownEntry(entry.key);
    setSelectedIndex(entry.args);
    setPose(CLOSED);
  }
  // The menu lies under the page, out of sight: it is built once the page is on screen and the
  // start is quiet (its picture and profile wait till then), or at once when it is opened.
  const [menuBuilt, setMenuBuilt] = useState(false);
  useEffect(() => whenIdle(() => setMenuBuilt(true), { timeoutMs: 1500, fallbackMs: 300 }), []);
  // Chosen once, by the language at the first build; a later language change leaves it.
  const [showPackages, setShowPackages] = useState(() => languageCode === 'ar');

  const onItemTapped = (index: number) => {
    if (index !== 0) {
      setSelectedIndex(index);
      setPose(CLOSED);
    } else {
      setPose(pose.isDrawerOpen ? CLOSED : openPose(languageCode));
    }
  };
  const tabState: TabBarState = { didNavigate: () => setPose(CLOSED) };

  // Reads the held list, not the getter: only an unset list is loaded.
  const choosePackages = (packages: boolean) => {
    setShowPackages(packages);
    const list = packages ? 'comingPackages' : 'comingOrders';
    if (injector.get(DeliveryRequestsStore).held(list) !== null) return;
    void setState(DeliveryRequestsStore, (store) =>
      packages ? store.dispatchGetComingPackages() : store.dispatchGetComingOrder(),
    );
  };

  const switchHeader = (
    <TabBarAvailableRequestsSwitch
      showPackages={showPackages}
      isArabic={languageCode === 'ar'}
      onPackages={() => choosePackages(true)}
      onOrders={() => choosePackages(false)}
    />
  );

  const page = (() => {
    switch (selectedIndex) {
      case 1:
        return <tabPages.deliveryPackage />;
      case 2:
        return showPackages ? (
          <tabPages.comingPackage header={switchHeader} />
        ) : (
          <tabPages.comingOrder header={switchHeader} />
        );
      case 3:
        return <tabPages.deliveryOrder />;
      case 4:
        return <tabPages.notifications />;
      default:
        return <TabBarPlaceholderPage title="setting" />;
    }
  })();

  const open = pose.isDrawerOpen;
  const pageStyle: CSSProperties = { transform: pageTransform(pose), borderRadius: open ? 40 : 0 };
  return (
    <IonPage>
      <div className="tabbar-shell">
        <div className="tabbar-body">
          {(menuBuilt || open) && <DrawerScreen tabState={tabState} isOpen={open} />}
          <main className="tabbar-page" style={pageStyle}>
            <div className="tabbar-page-clip" role="tabpanel" style={{ borderRadius: open ? 20 : 0 }}>
              {page}
            </div>
          </main>
        </div>
        <TabBarBottomBar selectedIndex={selectedIndex} isDrawerOpen={open} onItemTapped={onItemTapped} />
      </div>
    </IonPage>
  );
}

export default TabBarWidget;
