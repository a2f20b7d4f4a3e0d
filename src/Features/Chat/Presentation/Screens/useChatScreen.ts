import { useCallback, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { DateTimeValue } from '@/Core/API/DateTimeValue';
import type { LocalFile } from '@/Core/API/LocalFile';
import { AppNavigator } from '@/Core/AppNavigator';
import { useLanguage } from '@/Core/Localization';
import { Logger } from '@/Core/Logger';
import { injector, setState, useAction, useInjected, useInView, usePoll } from '@/Core/Reactive';
import type { ProfileDataModel } from '@/Features/Profile/BusinessLogic/Models/ProfileDataModel';
import { ChatMessageType } from '@/Helpers/ChatMessageType';
import { MsgModel } from '@/Helpers/MsgModel';
import type { ChatArgs } from '@/RouteArgs';
import type { ChatMassageDataModel } from '../../BusinessLogic/Models/ChatMassageDataModel';
import type { UserConversationsDataModel } from '../../BusinessLogic/Models/UserConversationsDataModel';
import { ChatStore } from '../Stores/ChatStore';
import { useChatKeyboard } from './useChatKeyboard';
import { useMayMessage } from './useMayMessage';
import type { LeavingBubble } from './Widgets/ChatMessages';

export const POLL_MS = 5000;
/** How long a failed send's bubble takes to fade out. */
export const REMOVE_MS = 300;
const LOAD_TAG = 'loadList';
const SEND_TAG = 'send';

/** The customer of a thread: the party of its oldest message who is not the courier. */
function customerOf(thread: ChatMassageDataModel[] | null): ProfileDataModel | null {
  const oldest = thread?.at(-1);
  if (!oldest) return null;
  return oldest.isSender ? oldest.receiver : oldest.sender;
}

const close = () => void AppNavigator.pop();

/**
 * What the chat does: it opens the conversation (or starts one), polls its thread, sends, and
 * says whether this customer may be messaged.
 */
export function useChatScreen({ conversationId, receiverUserId, firstMessage }: ChatArgs) {
  const language = useLanguage();
  const inView = useInView();
  const threadView = useInjected(ChatStore, { tag: LOAD_TAG });
  const sendView = useInjected(ChatStore, { tag: SEND_TAG });
  const store = threadView.store;

  // Opened from the list: the conversation it holds, if any.
  const [conversation, setConversation] = useState<UserConversationsDataModel | null>(() =>
    conversationId === null
      ? null
      : (injector.get(ChatStore).userConversations?.find((c) => c.id === conversationId) ?? null),
  );
  // The loading view stands in for the thread only until the first one is shown.
  const [shown, setShown] = useState(false);
  const [text, setText] = useState('');
  const [leaving, setLeaving] = useState<LeavingBubble | null>(null);

  // The store's thread belongs to the last chat: it goes before this one is first drawn.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    injector.get(ChatStore).selectedThread = null;
    rebuild();
  }, []);

  // A failure of the first load: the error dialog, then the chat closes (unless it already has).
  const failed = { dialog: inView, afterDialog: inView ? close : undefined };
  const { run: loadFirst } = useAction(
    ChatStore,
    (s, id: number | null) =>
      id !== null ? s.dispatchGetConversationThread(id) : s.dispatchStartNewConversation(receiverUserId, firstMessage),
    { tag: LOAD_TAG, onData: () => setShown(true), ...failed },
  );
  const { run: loadConversations } = useAction(ChatStore, (s) => s.dispatchGetUserConversations(), {
    onData: (list) => {
      const found = list?.find((c) => c.otherParty?.id === receiverUserId) ?? null;
      setConversation(found);
      void loadFirst(found?.id ?? null);
    },
    ...failed,
  });
  useEffect(() => {
    // A conversation the list does not hold is still loaded by its id, never replaced by a new one.
    if (conversationId !== null) void loadFirst(conversationId);
    // Opened from the status screen of a request under way with this customer.
    else if (receiverUserId !== null) void loadConversations();
  }, [conversationId, receiverUserId, loadFirst, loadConversations]);

  usePoll(
    () => {
      // The route's conversation, the one opened, or the one a new conversation's first load made.
      const id = conversationId ?? conversation?.id ?? store.selectedThread?.[0]?.conversationId ?? null;
      if (id === null) return;
      return setState(ChatStore, (s) => s.dispatchGetConversationThread(id), { tag: LOAD_TAG });
    },
    POLL_MS,
    { enabled: shown },
  );

  const otherUser = conversation?.otherParty ?? (conversationId !== null ? customerOf(store.selectedThread) : null);
  const customerId = receiverUserId ?? otherUser?.id ?? null;
  // From the status screen the customer may be messaged at once; from the list, by the accepted requests.
  const hasActiveOrder = useMayMessage(
    conversationId === null ? null : customerId,
    conversationId === null && receiverUserId !== null,
  );

  const send = useAction(
    ChatStore,
    (s, message: string, photo: LocalFile | null) => s.dispatchAddNewMessage(message, photo ? 1 : 0, photo),
    {
      tag: SEND_TAG,
      overlap: true,
      dialog: inView,
      onError: (_error, message, photo) => {
        // The typed text comes back unless the courier has begun another.
        if (!photo) setText((current) => (current === '' ? message : current));
        const bubble = new MsgModel({
          content: message,
          time: DateTimeValue.fromDate(new Date()),
          isSender: true,
          type: photo ? ChatMessageType.image : ChatMessageType.text,
        });
        setLeaving({ id: Date.now(), message: bubble, photo });
      },
    },
  );
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(null), REMOVE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const submit = useCallback(
    (message: string, photo: LocalFile | null) => {
      Logger.debug(`adding ${photo ? 'a photo' : 'a text'}`);
      void send.run(message, photo);
    },
    [send],
  );

  return {
    language,
    keyboard: useChatKeyboard(close, inView),
    close,
    name: (language === 'ar' ? otherUser?.fullName : otherUser?.fullEnname) || '...',
    otherUser,
    store,
    thread: store.selectedThread,
    waiting: threadView.isWaiting && !shown,
    leaving,
    hasActiveOrder,
    isSending: sendView.isWaiting,
    text,
    setText,
    onSend: (typed: string) => {
      setText('');
      submit(typed, null);
    },
    onPhoto: (photo: LocalFile) => submit('', photo),
    addEmoji: (emoji: string) => setText((t) => t + emoji),
  };
}
