/*
 * Draws the courier's conversations as cards and opens the chat of the one tapped. Entering the
 * page and pulling the list down both go through load, which has ChatStore fetch the list. The
 * view reads its list, waiting state and failure flag from that store and keeps no copy of its
 * own.
 */
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  useIonViewWillEnter,
  type RefresherCustomEvent,
} from '@ionic/react';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { AppNavigator } from '@/Core/AppNavigator';
import { tavirelLoadingWidget } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr, useLanguage } from '@/Core/Localization';
import { setState, useInjected } from '@/Core/Reactive';
import { Routes } from '@/RouteArgs';
import type { UserConversationsDataModel } from '../../BusinessLogic/Models/UserConversationsDataModel';
import { ChatStore } from '../Stores/ChatStore';
import { ConversationCard } from './Widgets/ConversationCard';
import './Widgets/Chat.css';

/**
 * Entering the page reports an error in a dialog; a pull-to-refresh passes no error handler, so a
 * failure shows only through what the store holds afterwards.
 */
function load(withDialog: boolean): void {
  void setState(ChatStore, (store) => store.dispatchGetUserConversations(), {
    onError: withDialog ? (error) => void ErrorsHelper.handleErrorWithDialog(error) : undefined,
  });
}

/** The courier's conversations with customers, loaded afresh whenever the page comes into view. */
export default function ConversationsScreen() {
  const language = useLanguage();
  const { store, isWaiting } = useInjected(ChatStore);
  useIonViewWillEnter(() => load(true));

  // A list not loaded yet is null and is treated here like an empty one.
  const conversations = store.userConversations ?? [];
  const refresh = (event: RefresherCustomEvent) => {
    // The loading view takes over from the refresher's own spinner.
    void event.detail.complete();
    load(false);
  };
  // The route takes its arguments by position, so a missing other party is sent as null to keep
  // the places.
  const open = (c: UserConversationsDataModel) =>
    void AppNavigator.pushNamed(Routes.ChatScreen, [c.id, c.otherParty?.id ?? null, null]);

  const body = (() => {
    // Waiting is tested first; otherwise the first load, with its list still empty, would show the
    // empty text.
    if (isWaiting) return tavirelLoadingWidget();
    if (conversations.length === 0) {
      // A failed load says so; the empty text is only for a courier who really has no conversation.
      const text = tr(store.conversationsLoadFailed ? 'actionFailed' : 'emptyConversations');
      // A failed reload that still has a list to show never gets here: the cards stay.
      return <div className="conversations-empty">{text}</div>;
    }
    return (
      <ul className="conversations-list">
        {conversations.map((c, i) => {
          const other = c.otherParty;
          // Only a null or undefined name becomes the dots; an empty name is passed on as it is.
          const name = (language === 'ar' ? other?.fullName : other?.fullEnname) ?? '...';
          return (
            <ConversationCard
              key={c.id ?? `row-${i}`}
              image={other?.image ?? null}
              name={name}
              lastMessage={c.lastchat}
              onTap={() => open(c)}
            />
          );
        })}
      </ul>
    );
  })();

  return (
    <IonPage className="conversations-screen">
      <CustomAppBar showBack title={tr('myConversation')} />
      <IonContent className="conversations-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </IonPage>
  );
}
