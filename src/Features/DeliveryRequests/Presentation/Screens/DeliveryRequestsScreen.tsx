import type { ReactNode } from 'react';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { LoadFailedStrip } from '@/Components/LoadFailedStrip';
import { tr } from '@/Core/Localization';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { RequestListBody } from './Widgets/RequestListBody';
import { useRequestListScreen } from './Widgets/useRequestListScreen';
import './Widgets/DeliveryRequests.css';

export interface DeliveryRequestsScreenProps {
  type: DeliveryRequestType;
  /** Shown above the list or the empty text: the packages / orders switch of the centre tab. */
  header?: ReactNode;
}

const TITLE: Record<DeliveryRequestType, string> = {
  [DeliveryRequestType.deliveryOrder]: 'myOrders',
  [DeliveryRequestType.deliveryPackage]: 'myPackages',
  [DeliveryRequestType.comingOrder]: 'comingRequests',
  [DeliveryRequestType.comingPackage]: 'comingRequests',
};

/** One of the courier's four work lists, kept in the shared requests store. */
export function DeliveryRequestsScreen({ type, header }: DeliveryRequestsScreenProps) {
  const screen = useRequestListScreen(type);
  const { list, items } = screen;
  return (
    <div className="drs-screen">
      <CustomAppBar showBack={false} title={tr(TITLE[type])} />
      {/* The switch stays while a load runs, so it neither flickers nor waits for the load. */}
      {header}
      {list.failed && items.length > 0 && <LoadFailedStrip failure={list.failure} />}
      <RequestListBody
        isWaiting={list.isWaiting}
        failure={list.failure}
        onRefresh={() => void screen.reload()}
        type={type}
        count={items.length}
        rowAt={screen.rowAt}
        heightOf={screen.heightOf}
        onTap={screen.onTap}
        onSwiped={screen.onSwiped}
      />
    </div>
  );
}

export default DeliveryRequestsScreen;
