/*
 * Shows the courier's notices as a list that can be pulled to reload, tapped to open and swiped to
 * delete. The store's rows pass through a filter of removed rows and become cards for drawing;
 * taps and swipes hand back a card's key, which is looked up in the held list to find the notice
 * again. A swipe hides the row first and then asks the store to delete it, and a failure puts the
 * row back. The body shows one of three things: the waiting view, a text for no rows, or the rows.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { LoadFailedStrip } from '@/Components/LoadFailedStrip';
import { useRemovedRows } from '@/Components/useRemovedRows';
import { useRowSwipe } from '@/Components/useRowSwipe';
import { AppNavigator } from '@/Core/AppNavigator';
import { Main_text, brandPurple, tavirelLoadingWidget } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { Logger } from '@/Core/Logger';
import { showNotice } from '@/Core/Notice';
import { tr, useLanguage } from '@/Core/Localization';
import { useAction, useList } from '@/Core/Reactive';
import { useReceivedNotifications } from '@/Helpers/NotificationHelper';
import { Routes } from '@/RouteArgs';
import type { NotificationModel } from '../../BusinessLogic/Models/NotificationModel';
import { NotificationsStore } from '../Stores/NotificationsStore';
import { NotificationRow } from './Widgets/NotificationRow';
import { isPackageNotice, notificationCard, targetOf } from './Widgets/notificationCards';
import './Widgets/Notifications.css';

const NOTIFICATION_LIST_TAG = 'notificationList';

/**
 * The target's kind, worked out by `targetOf`, decides what a tap does: a details screen gets the
 * id and type as its arguments, and the tab bar gets the tab to show. For `nothing` the tap has no
 * effect.
 */
function open(n: NotificationModel): void {
  Logger.debug(`isPackage ${isPackageNotice(n)}`);
  const target = targetOf(n);
  switch (target.kind) {
    case 'details':
      void AppNavigator.pushNamed(Routes.DeliveryRequestDetailsScreen, [target.id, target.type]);
      return;
    case 'tab':
      AppNavigator.pushNamedAndRemoveUntil(Routes.TabBarWidget, [target.tab]);
      return;
    case 'comingSoon':
      void showNotice(tr('comingSoon'), true);
      return;
    case 'nothing':
      return;
  }
}

/**
 * The tap and swipe handlers compare keys with `String(item.id)`, so this must keep the same form:
 * id 42 gives "42".
 */
const noticeKey = (n: NotificationModel) => String(n.id);

/** Tab 4: the courier's notices, newest first. */
function NotificationScreen() {
  const language = useLanguage();
  // The tab bar builds this page afresh each time tab 4 is chosen: each time, a load.
  const notices = useList(NotificationsStore, {
    tag: NOTIFICATION_LIST_TAG,
    rows: (store) => store.myNotifications,
    load: (store) => store.getNotifications(),
    failure: (store) => store.failure,
    dialog: true,
  });
  // A push message, like a pull, reloads without a dialog.
  useReceivedNotifications(() => void notices.reload());

  const list = notices.held;
  const { items: shown, remove, restore } = useRemovedRows(list, noticeKey);
  const adminTitle = tr('managementNotification');
  // The language is a dependency because the card content is built from it; a switch of language
  // rebuilds the cards even when the rows are the same.
  const cards = useMemo(
    () => shown.map((n) => notificationCard(n, language, adminTitle)),
    [shown, language, adminTitle],
  );

  const onTap = useCallback(
    (key: string) => {
      // A reload may have replaced the list since the row was drawn; a key it no longer holds
      // opens nothing.
      const n = list?.find((item) => String(item.id) === key);
      if (n) open(n);
    },
    [list],
  );

  // A deletion that did not happen must not look as if it had: the row comes back.
  const { run: deleteNotice } = useAction(
    NotificationsStore,
    (store, _from: readonly NotificationModel[], _key: string, id: number | null) => store.deleteNotification(id),
    {
      // `from` and `key` are the arguments the deletion was started with, which is why the action
      // accepts them without using them. The row is thus restored against the list it was removed
      // from, even if a reload has since put another in its place.
      onError: (_error, from, key) => restore(from, key),
      dialog: true,
    },
  );
  const onSwiped = useCallback(
    (key: string, springBack: () => void) => {
      // With no matching notice there is nothing to delete, so the row slides back instead of
      // staying swiped away.
      const n = list?.find((item) => String(item.id) === key);
      if (!list || !n) {
        springBack();
        return;
      }
      // The row goes before the request is sent, so the courier does not wait for the back end.
      // The same `list` goes to both calls, so that a later restore matches this removal.
      remove(list, key);
      void deleteNotice(list, key, n.id);
    },
    [list, remove, deleteNotice],
  );

  // Held as state, not in a plain ref: the list element exists only while there are rows, and
  // setting state renders again, so `useRowSwipe` receives the element when it appears and null
  // when it goes.
  const [listEl, setListEl] = useState<HTMLElement | null>(null);
  useRowSwipe(listEl, onSwiped);

  // A failed load keeps the rows it had, and the courier is told.
  const { failure, failed } = notices;
  const body = (() => {
    // Waiting is tested first; otherwise a first load, which has no rows yet, would show the text
    // for an empty list.
    if (notices.isWaiting) return tavirelLoadingWidget();
    if (cards.length === 0) {
      // A list that could not be loaded says so; the empty text is for a list that is really empty.
      return (
        <div className="notifications-empty" role={failed ? 'status' : undefined}>
          <Main_text
            text={failed ? ErrorsHelper.loadFailureText(failure) : tr('noNotifications')}
            color={brandPurple}
            size={18}
          />
          {failed && <Main_text text={tr('pullToRetry')} color="var(--label-grey)" size={13} />}
        </div>
      );
    }
    return (
      <ul ref={setListEl} className="notifications-list">
        {cards.map((card) => (
          <NotificationRow key={card.key} card={card} onTap={onTap} />
        ))}
      </ul>
    );
  })();

  // A failure shows in one place: with no cards the body carries its text, and with one or more
  // the strip stands above the rows that were kept.
  return (
    <div className="notifications-screen">
      <CustomAppBar showBack={false} title={tr('notifications')} />
      {failed && cards.length > 0 && <LoadFailedStrip failure={failure} />}
      <IonContent className="notifications-content">
        <IonRefresher slot="fixed" onIonRefresh={notices.onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </div>
  );
}

export default NotificationScreen;
