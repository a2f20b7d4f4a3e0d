/*
 * Lists the courier's conversations and opens the chat for the one tapped. `useList` links the
 * page to `ChatStore`: it reads the rows, starts the load and reports waiting and failure, while
 * pull-to-refresh goes through the same list. The page turns that state into a loading view, a
 * notice or the cards.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { LoadFailedStrip } from '@/Components/LoadFailedStrip';
import { AppNavigator } from '@/Core/AppNavigator';
import { tavirelLoadingWidget } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr, useLanguage } from '@/Core/Localization';
import { useList } from '@/Core/Reactive';
import { Routes } from '@/RouteArgs';
import type { UserConversationsDataModel } from '../../BusinessLogic/Models/UserConversationsDataModel';
import { ChatStore } from '../Stores/ChatStore';
import { ConversationCard } from './Widgets/ConversationCard';
import './Widgets/Chat.css';

/**
 * The last slot is the greeting; null means the chat opens on the existing conversation without
 * sending one.
 */
const open = (c: UserConversationsDataModel) =>
  void AppNavigator.pushNamed(Routes.ChatScreen, [c.id, c.otherParty?.id ?? null, null]);

/** The courier's conversations with customers, loaded afresh whenever the page comes into view. */
export default function ConversationsScreen() {
  const language = useLanguage();
  const list = useList(ChatStore, {
    rows: (store) => store.userConversations,
    load: (store) => store.dispatchGetUserConversations(),
    failure: (store) => store.conversationsFailure,
    reloadOnEnter: true,
    dialog: true,
  });

  // The order of the checks matters: waiting comes first, so an empty list is not called empty
  // before its load has ended. A failure with no rows takes over the body, while a failure with
  // rows leaves the cards in place and shows the strip above them.
  const body = (() => {
    if (list.isWaiting) return tavirelLoadingWidget();
    if (list.rows.length === 0) {
      // A failed load says so; the empty text is only for a courier who really has no conversation.
      return list.failed ? (
        <div className="conversations-empty" role="status">
          {ErrorsHelper.loadFailureText(list.failure)}
          <span className="conversations-retry">{tr('pullToRetry')}</span>
        </div>
      ) : (
        <div className="conversations-empty">{tr('emptyConversations')}</div>
      );
    }
    return (
      <ul className="conversations-list">
        {list.rows.map((c, i) => {
          const other = c.otherParty;
          // Only the name for the current language is tried: in Arabic a null `fullName` gives
          // '...', even when `fullEnname` is set.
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
      {list.failed && list.rows.length > 0 && <LoadFailedStrip failure={list.failure} />}
      <IonContent className="conversations-content">
        <IonRefresher slot="fixed" onIonRefresh={list.onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </IonPage>
  );
}
