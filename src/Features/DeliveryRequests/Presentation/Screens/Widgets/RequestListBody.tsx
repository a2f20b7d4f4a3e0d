import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Main_text, tavirelLoadingWidget } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr } from '@/Core/Localization';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { RequestList, type RequestListProps } from './RequestList';

const EMPTY: Record<DeliveryRequestType, string> = {
  [DeliveryRequestType.deliveryOrder]: 'noOrders',
  [DeliveryRequestType.deliveryPackage]: 'noPackages',
  [DeliveryRequestType.comingOrder]: 'noComingRequests',
  [DeliveryRequestType.comingPackage]: 'noComingRequests',
};

/** The list's empty text; a list whose load failed says so instead, and how to try again. */
function RequestListEmpty({ type, failure }: { type: DeliveryRequestType; failure: unknown }) {
  const failed = failure !== null;
  return (
    <div className="drs-empty" role={failed ? 'status' : undefined}>
      <Main_text
        text={failed ? ErrorsHelper.loadFailureText(failure) : tr(EMPTY[type])}
        color="var(--brand)"
        size={16}
      />
      {failed && <Main_text text={tr('pullToRetry')} color="var(--label-grey)" size={13} />}
    </div>
  );
}

export type RequestListBodyProps = Omit<RequestListProps, 'scrollEl'> & {
  isWaiting: boolean;
  failure: unknown;
  onRefresh: () => void;
};

/** The screen's scrolling content under its header: the loading view, the empty text or the rows. */
export function RequestListBody({ isWaiting, failure, onRefresh, ...list }: RequestListBodyProps) {
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => {
      if (live) setScrollEl(el);
    });
    return () => {
      live = false;
    };
  }, []);
  const refresh = (event: RefresherCustomEvent) => {
    // The loading view takes over from the refresher's own spinner.
    void event.detail.complete();
    onRefresh();
  };
  return (
    <IonContent ref={content} className="drs-content">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {isWaiting ? tavirelLoadingWidget() : list.count === 0 && <RequestListEmpty type={list.type} failure={failure} />}
      {/* Hidden, not dropped, under the loading view: the first loads follow one another, and
          each would otherwise build the list again. */}
      {list.count > 0 && <RequestList {...list} scrollEl={scrollEl} hidden={isWaiting} />}
    </IonContent>
  );
}
