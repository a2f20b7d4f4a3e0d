import { lazy, Suspense } from 'react';
import {
  tabPages,
  type TabPage,
  type TabPageProps,
} from './Features/AppSettings/Presentation/Screens/Widgets/TabBarPages';
import { DeliveryRequestType } from './Helpers/DeliveryRequestType';

const DeliveryRequestsScreen = lazy(
  () => import('./Features/DeliveryRequests/Presentation/Screens/DeliveryRequestsScreen'),
);

function requestList(type: DeliveryRequestType): TabPage {
  const Page = ({ header }: TabPageProps) => (
    <Suspense fallback={header ?? null}>
      <DeliveryRequestsScreen type={type} header={header} />
    </Suspense>
  );
  Page.displayName = `TabPage(${type})`;
  return Page;
}

/** Puts the request lists into the tab bar's pages. */
export function registerTabPages(): void {
  tabPages.deliveryPackage = requestList(DeliveryRequestType.deliveryPackage);
  tabPages.comingPackage = requestList(DeliveryRequestType.comingPackage);
  tabPages.comingOrder = requestList(DeliveryRequestType.comingOrder);
  tabPages.deliveryOrder = requestList(DeliveryRequestType.deliveryOrder);
}
