/*
 * Builds pages for the tab bar and writes them into the shared tabPages object, which startApp
 * does before the first render. The four request tabs share one lazily loaded screen and differ in
 * the type they pass; the notification list loads separately.
 */
import { lazy, Suspense } from 'react';
import { lazyScreen } from './Core/lazyScreen';
import {
  tabPages,
  type TabPage,
  type TabPageProps,
} from './Features/AppSettings/Presentation/Screens/Widgets/TabBarPages';
import { DeliveryRequestType } from './Helpers/DeliveryRequestType';

const DeliveryRequestsScreen = lazyScreen(
  () => import('./Features/DeliveryRequests/Presentation/Screens/DeliveryRequestsScreen'),
);

/** The request lists' code, for a start that opens on the tab bar. */
export const preloadRequestLists = (): Promise<void> => DeliveryRequestsScreen.preload();

const NotificationScreen = lazy(() => import('./Features/Notifications/Presentation/Screens/NotificationScreen'));

/**
 * Each call makes a new component type, which React would remount as a different page, so call it
 * once per tab and not while rendering.
 */
function requestList(type: DeliveryRequestType): TabPage {
  // The tab's header stands in while the code loads, so it doesn't vanish; without one, nothing is
  // drawn.
  const Page = ({ header }: TabPageProps) => (
    <Suspense fallback={header ?? null}>
      <DeliveryRequestsScreen type={type} header={header} />
    </Suspense>
  );
  Page.displayName = `TabPage(${type})`;
  return Page;
}

const NotificationsTab: TabPage = () => (
  <Suspense fallback={null}>
    <NotificationScreen />
  </Suspense>
);
NotificationsTab.displayName = 'TabPage(notifications)';

/** Puts the request lists and the notification list into the tab bar's pages. */
export function registerTabPages(): void {
  tabPages.deliveryPackage = requestList(DeliveryRequestType.deliveryPackage);
  tabPages.comingPackage = requestList(DeliveryRequestType.comingPackage);
  tabPages.comingOrder = requestList(DeliveryRequestType.comingOrder);
  tabPages.deliveryOrder = requestList(DeliveryRequestType.deliveryOrder);
  tabPages.notifications = NotificationsTab;
}
