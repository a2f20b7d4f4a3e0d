/*
 * Shows one chat thread, keeps it fresh with a timer and sends texts and photos. The messages live
 * in ChatStore: the view draws the store's selectedThread and starts loads and sends through
 * setState under separate tags. On opening, the previous thread is cleared, then the conversation
 * is loaded by id, looked up by customer, or started; the first successful load lets the poll
 * begin. Refs hold what timers and late callbacks must read at the moment they run, and a failed
 * opening load shows a dialog and then leaves the page.
 */
import { IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ChooseImageSourceWidget } from '@/Components/ChooseImageSourceWidget';
import { showDialog } from '@/Components/DialogHost';
import { deviceImagePicking } from '@/Components/deviceImagePicker';
import type { LocalFile } from '@/Core/API/LocalFile';
import { AppNavigator } from '@/Core/AppNavigator';
import { tavirelLoadingWidget } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { useLanguage } from '@/Core/Localization';
import { Logger } from '@/Core/Logger';
import { platform } from '@/Core/Platform/Platform';
import { injector, setState, useInjected } from '@/Core/Reactive';
import { useRouteArgs } from '@/Core/useRouteArgs';
import { DeliveryRequestsStore } from '@/Features/DeliveryRequests/Presentation/Stores/DeliveryRequestsStore';
import type { ProfileDataModel } from '@/Features/Profile/BusinessLogic/Models/ProfileDataModel';
import { MsgModel } from '@/Helpers/MsgModel';
import { readChatArgs, Routes, type ChatArgs } from '@/RouteArgs';
import type { ChatMassageDataModel } from '../../BusinessLogic/Models/ChatMassageDataModel';
import type { UserConversationsDataModel } from '../../BusinessLogic/Models/UserConversationsDataModel';
import { ChatStore } from '../Stores/ChatStore';
import { ChatAppBar } from './Widgets/ChatAppBar';
import { ChatSendContainer } from './Widgets/ChatSendContainer';
import { EmojiPanel } from './Widgets/EmojiPanel';
import { MessageWidget } from './Widgets/MessageWidget';
import { mayMessage } from './Widgets/mayMessage';
import './Widgets/Chat.css';

export const POLL_MS = 5000;
/** How long the keyboard gets to go down before the emoji panel takes its place. */
export const EMOJI_SWAP_MS = 150;
/** Above the router's own back handling, below menus and overlays. */
const BACK_PRIORITY = 10;
/**
 * Loads and sends wait under different tags, so a poll does not mark the send box as sending, and
 * a send does not bring up the loading widget.
 */
const LOAD_TAG = 'loadList';
const SEND_TAG = 'send';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The customer of a thread: the party of its oldest message who is not the courier. */
function customerOf(thread: ChatMassageDataModel[] | null): ProfileDataModel | null {
  // The thread is taken as newest first here: at(-1) is the oldest message and [0] the newest,
  // which is also how threadConversationId reads it.
  const oldest = thread?.at(-1);
  if (!oldest) return null;
  return oldest.isSender ? oldest.receiver : oldest.sender;
}

/** The chat with one customer; opened from the conversations, the status screen, or with nothing. */
export default function ChatScreen() {
  const { key, args } = useRouteArgs(Routes.ChatScreen, readChatArgs);
  // Without arguments the page stays empty. A changed key mounts a new ChatView, so no text, party
  // or flag carries over from another chat.
  return <IonPage className="chat-screen">{args && <ChatView key={key} args={args} />}</IonPage>;
}

function ChatView({ args }: { args: ChatArgs }) {
  const { conversationId, receiverUserId, firstMessage } = args;
  const language = useLanguage();
  const { store } = useInjected(ChatStore);
  const threadView = useInjected(ChatStore, { tag: LOAD_TAG });
  const sendView = useInjected(ChatStore, { tag: SEND_TAG });

  const [conversation, setConversation] = useState<UserConversationsDataModel | null>(null);
  const [otherUser, setOtherUser] = useState<ProfileDataModel | null>(null);
  const [hasActiveOrder, setHasActiveOrder] = useState(false);
  const [isEmojiShown, setEmojiShown] = useState(false);
  const [isKeyboardShown, setKeyboardShown] = useState(false);
  const [text, setText] = useState('');
  const [pollReady, setPollReady] = useState(false);
  // Ionic may keep a closed page in the document: what runs while the chat is open stops when it leaves view.
  const [inView, setInView] = useState(true);
  useIonViewWillEnter(() => setInView(true));
  useIonViewWillLeave(() => setInView(false));
  const inputRef = useRef<HTMLInputElement>(null);
  // False once the opening effect is cleaned up. Asynchronous callbacks test it before they touch
  // state or navigate, so a late reply cannot pop a page that was opened afterwards.
  const live = useRef(true);
  // Shared by the opening load and the poll so that they do not overlap. It is a ref because the
  // timer needs its current value and a change needs no redraw.
  const loadPending = useRef(false);
  const conversationRef = useRef<UserConversationsDataModel | null>(null);
  const emojiRef = useRef(false);
  // Written on each render so that the back handler and the poll see current values without being
  // registered again.
  emojiRef.current = isEmojiShown;
  conversationRef.current = conversation;

  /** The conversation a load is for: the route's, the opened one's, or the newest message's. */
  const threadConversationId = useCallback(
    (): number | null =>
      conversationId ??
      conversationRef.current?.id ??
      injector.get(ChatStore).selectedThread?.[0]?.conversationId ??
      null,
    [conversationId],
  );

  const close = useCallback(() => AppNavigator.pop(), []);

  const loadError = useCallback(
    (error: unknown) => {
      if (!live.current) return;
      // The page closes after the error handling has finished. live is tested again then, because
      // the courier may have left in the meantime.
      void ErrorsHelper.handleErrorWithDialog(error).then(() => {
        if (live.current) close();
      });
    },
    [close],
  );

  // The store's thread belongs to the last chat: it goes before this one is first drawn.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The first render has already read the old thread, so clearing the store is not enough: rebuild
  // forces another render, and a layout effect gets it done before the browser paints.
  useLayoutEffect(() => {
    injector.get(ChatStore).selectedThread = null;
    rebuild();
  }, []);

  // Opening.
  useEffect(() => {
    // Set again here because the cleanup below turns it off, and the effect reruns on the same
    // instance when a dependency changes.
    live.current = true;
    const chat = injector.get(ChatStore);

    const loadThread = (found: UserConversationsDataModel | null) => {
      // A null id means that the route named no conversation and the list held none for this
      // customer; that is the case in which a new one is started.
      const id = found?.id ?? conversationId;
      loadPending.current = true;
      const done = {
        tag: LOAD_TAG,
        onData: () => {
          loadPending.current = false;
          if (!live.current) return;
          // The list had no entry to give the customer, so they are taken from the thread that has
          // just arrived.
          if (!found && conversationId !== null) setOtherUser(customerOf(injector.get(ChatStore).selectedThread));
          setPollReady(true);
        },
        onError: (error: unknown) => {
          loadPending.current = false;
          loadError(error);
        },
      };
      if (id !== null) void setState(ChatStore, (s) => s.dispatchGetConversationThread(id), done);
      else void setState(ChatStore, (s) => s.dispatchStartNewConversation(receiverUserId, firstMessage), done);
    };

    if (conversationId !== null) {
      // A conversation the list does not hold is still loaded by its id, never replaced by a new one.
      const found = chat.userConversations?.find((c) => c.id === conversationId) ?? null;
      setConversation(found);
      setOtherUser(found?.otherParty ?? null);
      loadThread(found);
    } else if (receiverUserId !== null) {
      // Opened from the status screen of a request under way with this customer.
      setHasActiveOrder(true);
      // The list is fetched before anything is started, so an existing conversation with this
      // customer is continued instead of a second one being opened.
      void setState(ChatStore, (s) => s.dispatchGetUserConversations(), {
        onData: () => {
          if (!live.current) return;
          const found =
            injector.get(ChatStore).userConversations?.find((c) => c.otherParty?.id === receiverUserId) ?? null;
          setConversation(found);
          setOtherUser(found?.otherParty ?? null);
          loadThread(found);
        },
        onError: loadError,
      });
    }
    return () => {
      live.current = false;
    };
  }, [conversationId, receiverUserId, firstMessage, loadError]);

  // May this customer be messaged: by their id, against the accepted lists, again when those land.
  const customerId = receiverUserId ?? otherUser?.id ?? null;
  useEffect(() => {
    // A chat opened by customer has its flag set by the opening effect, so the lists are consulted
    // just for chats opened by conversation id.
    if (conversationId === null || customerId === null) return;
    const requests = injector.get(DeliveryRequestsStore);
    const check = () => {
      if (!live.current) return;
      if (mayMessage(customerId, requests.held('deliveryOrders'), requests.held('deliveryPackages'))) {
        setHasActiveOrder(true);
      }
    };
    // The first check uses what is already held, so the input need not wait for the network; the
    // second runs after both lists are in. A check can raise hasActiveOrder but does not lower it.
    check();
    void Promise.all([requests.ensure('deliveryOrders'), requests.ensure('deliveryPackages')]).then(check);
  }, [conversationId, customerId]);

  // The poll: one timer while the chat is open, after the first load; no tick while a load is pending.
  useEffect(() => {
    if (!pollReady || !inView) return;
    const timer = setInterval(() => {
      // Looked up on each tick, because a newly started conversation gets its id from the first
      // message in the store.
      const id = threadConversationId();
      // A slow load makes ticks drop out instead of piling up: if the load begun at 5 s ends at 17
      // s, the ticks at 10 s and 15 s do nothing and the next load starts at 20 s.
      if (id === null || loadPending.current) return;
      loadPending.current = true;
      // No loadError is passed here, so a failed tick does not close the chat, and finally
      // releases the flag after success and failure alike.
      void setState(ChatStore, (s) => s.dispatchGetConversationThread(id), { tag: LOAD_TAG }).finally(() => {
        loadPending.current = false;
      });
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [pollReady, inView, threadConversationId]);

  useEffect(() => {
    if (!inView) return;
    // The function returned by onChange serves as the effect's cleanup, so listening ends when the
    // page leaves view. A rising keyboard closes the emoji panel, which keeps the two from
    // stacking.
    return platform().keyboard.onChange((shown) => {
      if (!live.current) return;
      setKeyboardShown(shown);
      if (shown) setEmojiShown(false);
    });
  }, [inView]);

  // The system back closes the emoji panel first, then the chat.
  useEffect(() => {
    if (!inView) return;
    // Ionic collects handlers through the event's register function and runs the one with the
    // highest priority, so the handler is offered anew for each back press.
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        BACK_PRIORITY,
        () => {
          if (emojiRef.current) setEmojiShown(false);
          else close();
        },
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [close, inView]);

  const send = (message: string, photo: LocalFile | null) => {
    Logger.debug(`adding ${photo ? 'a photo' : 'a text'}`);
    void setState(ChatStore, (s) => s.dispatchAddNewMessage(message, photo ? 1 : 0, photo), {
      tag: SEND_TAG,
      // A failed photo leaves the text box alone. The dialog stands outside the live test, so a
      // failed send is reported even after the chat has been closed.
      onError: (error) => {
        // The typed text comes back unless the courier has begun another.
        if (!photo && live.current) setText((current) => (current === '' ? message : current));
        void ErrorsHelper.handleErrorWithDialog(error);
      },
    });
  };

  const onSend = (typed: string) => {
    // Emptied before sending, so that the error handler can tell an untouched box ('') from one
    // with new text in it.
    setText('');
    send(typed, null);
  };

  const onPhotoButton = () =>
    void showDialog((closeChooser) => (
      <ChooseImageSourceWidget picker={deviceImagePicking()} onPicked={(file) => send('', file)} close={closeChooser} />
    ));

  const onEmojiButton = async () => {
    if (isEmojiShown) {
      // Focusing the input brings the keyboard back in place of the panel.
      inputRef.current?.focus();
      setEmojiShown(false);
    } else if (isKeyboardShown) {
      // The keyboard goes down first and gets EMOJI_SWAP_MS to do so; the chat may close during
      // that wait, hence the live test before the panel is shown.
      await platform().keyboard.hide();
      await sleep(EMOJI_SWAP_MS);
      if (live.current) setEmojiShown(true);
    } else {
      setEmojiShown(true);
    }
  };

  const thread = store.selectedThread;
  // Tells whether the stored thread is the one this view is for. With route id 3 and a newest
  // message of conversation 3 it is true, so a poll keeps the messages on screen; right after
  // opening the thread is null, so the loading widget shows. The null test stops two unknown ids
  // from counting as a match.
  const belongs =
    thread?.[0]?.conversationId != null && thread[0].conversationId === (conversationId ?? conversation?.id ?? null);
  const waiting = threadView.isWaiting && !belongs;
  // The || also replaces an empty name with the dots, which ?? would let through.
  const name = (language === 'ar' ? otherUser?.fullName : otherUser?.fullEnname) || '...';

  // Messages with an id are keyed by it, so React keeps their elements when a new message shifts
  // the positions. Pending ones are keyed by position, under a prefix that keeps the two kinds of
  // key apart.
  return (
    <>
      <ChatAppBar imageUrl={otherUser?.image ?? null} name={name} onBack={close} />
      <div className="chat-messages" role="log" aria-live="polite">
        {waiting ? (
          tavirelLoadingWidget()
        ) : (
          <ul className="chat-message-list">
            {(thread ?? []).map((m, i) => (
              <MessageWidget
                key={store.isPending(m) ? `pending-${i}` : `m-${m.id ?? i}`}
                message={MsgModel.fromServerModel(m)}
                localPhoto={store.pendingPhoto(m)}
                language={language}
              />
            ))}
          </ul>
        )}
      </div>
      <ChatSendContainer
        hasActiveOrder={hasActiveOrder}
        isEmojiShown={isEmojiShown}
        isKeyboardShown={isKeyboardShown}
        isSending={sendView.isWaiting}
        text={text}
        onTextChange={setText}
        inputRef={inputRef}
        onEmojiButton={() => void onEmojiButton()}
        onPhotoButton={onPhotoButton}
        onSend={onSend}
      />
      {isEmojiShown && hasActiveOrder && <EmojiPanel onSelected={(emoji) => setText((t) => t + emoji)} />}
    </>
  );
}
