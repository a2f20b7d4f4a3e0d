import { DateTimeValue } from '@/Core/API/DateTimeValue';
import type { LocalFile } from '@/Core/API/LocalFile';
import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { Logger } from '@/Core/Logger';
import { injector } from '@/Core/Reactive';
import { Newest } from '@/Core/Reactive/Newest';
import { SingleLoad } from '@/Core/Reactive/SingleLoad';
import { ProfileStore } from '@/Features/Profile/Presentation/Stores/ProfileStore';
import type { ServerMessageType } from '@/Helpers/ChatMessageTypeFrom';
import { ChatMassageDataModel } from '../../BusinessLogic/Models/ChatMassageDataModel';
import type { UserConversationsDataModel } from '../../BusinessLogic/Models/UserConversationsDataModel';
import { ChatRepository } from '../../BusinessLogic/Repositories/ChatRepository';

/** The chat cannot act for a courier whose profile could not be fetched. */
export class NoCourierError extends ActionFailedError {
  constructor() {
    super('chat without the courier profile');
    this.name = 'NoCourierError';
  }
}

/** A send that cannot start: no thread to name the conversation and its parties. */
export class NoThreadError extends ActionFailedError {
  constructor() {
    super('send without a conversation');
    this.name = 'NoThreadError';
  }
}

/** The back end refused the conversations load: the list held stays. */
class RefusedLoadError extends Error {}

/** A message on its way: shown at once, above whatever the thread loads bring meanwhile. */
interface Pending {
  message: ChatMassageDataModel;
  photo: LocalFile | null;
  /** The bubble's key, which the server's copy takes over so the bubble is not drawn anew. */
  key: string;
}

/**
 * The courier's conversations and the one open thread. The thread is stored oldest first and
 * handed out newest first, with the messages still being sent on top.
 */
export class ChatStore {
  private readonly conversations = new SingleLoad<UserConversationsDataModel[]>(
    async () => {
      const result = await this.repo.loadUserConversations(await this.courierId());
      if (result === null) throw new RefusedLoadError();
      return result;
    },
    null,
    'conversations',
  );
  private thread: ChatMassageDataModel[] | null = null;
  private pending: Pending[] = [];
  private readonly threadRequests = new Newest();
  /** Server message id → the key of the pending copy it replaced. */
  private readonly sentKeys = new Map<number, string>();
  private sends = 0;
  private conversationsError: unknown = null;
  private profileFetch: Promise<unknown> | null = null;

  constructor(
    readonly repo: ChatRepository = new ChatRepository(),
    private readonly profiles: () => ProfileStore = () => injector.get(ProfileStore),
  ) {}

  /** Newest first; a new list on every read. */
  get selectedThread(): ChatMassageDataModel[] | null {
    if (this.thread === null && this.pending.length === 0) return null;
    const shown = [...(this.thread ?? []), ...this.pending.map((p) => p.message)];
    return shown.reverse();
  }

  /** Clears the thread: a chat that opens starts from nothing. */
  set selectedThread(_cleared: null) {
    this.thread = null;
    this.pending = [];
    this.sentKeys.clear();
    this.threadRequests.drop();
  }

  /** The stored list itself; reading it changes nothing. */
  get userConversations(): UserConversationsDataModel[] | null {
    Logger.debug('here userConversation');
    return this.conversations.value;
  }

  /** Why the newest conversations load failed (null when it did not): the list on show is an older one, or none. */
  get conversationsFailure(): unknown {
    return this.conversationsError;
  }

  /** The picture of a message still being sent, shown from the device until the reply lands. */
  pendingPhoto(message: ChatMassageDataModel): LocalFile | null {
    return this.pending.find((p) => p.message === message)?.photo ?? null;
  }

  isPending(message: ChatMassageDataModel): boolean {
    return this.pending.some((p) => p.message === message);
  }

  /** A key for the message's bubble that stays the same when the server's copy replaces a pending one. */
  viewKey(message: ChatMassageDataModel, index: number): string {
    const pending = this.pending.find((p) => p.message === message);
    if (pending) return pending.key;
    if (message.id === null) return `row-${index}`;
    return this.sentKeys.get(message.id) ?? `m-${message.id}`;
  }

  private heldCourierId(): number | null {
    return this.profiles().profile?.profile?.id ?? null;
  }

  /** The courier's id, fetching the profile first when none is held yet. */
  async courierId(): Promise<number> {
    const profiles = this.profiles();
    if (profiles.profile?.profile?.id == null) {
      this.profileFetch ??= profiles.getDeliveryProfile().finally(() => {
        this.profileFetch = null;
      });
      await this.profileFetch;
    }
    const id = profiles.profile?.profile?.id;
    if (id == null) throw new NoCourierError();
    return id;
  }

  async dispatchStartNewConversation(
    receiverId: number | null,
    firstMessage: string | null,
  ): Promise<ChatMassageDataModel[] | null> {
    const me = await this.courierId();
    return this.applyThread(() => this.repo.startAConversation(me, receiverId, firstMessage));
  }

  async dispatchGetConversationThread(conversationId: number | null): Promise<ChatMassageDataModel[] | null> {
    const me = await this.courierId();
    return this.applyThread(() => this.repo.loadConversationBy(conversationId, me));
  }

  /**
   * A new request for the list (a reply to an older one is dropped). A failed load keeps the list
   * held and marks it as not brought up to date; a refusal ends there, any other failure reaches
   * the caller.
   */
  async dispatchGetUserConversations(): Promise<UserConversationsDataModel[] | null> {
    try {
      await this.conversations.reload();
      this.conversationsError = null;
    } catch (error) {
      this.conversationsError = error;
      if (!(error instanceof RefusedLoadError)) throw error;
    }
    return this.conversations.value;
  }

  /**
   * Sends a text, or a photo when one is given, showing the courier's copy at once. The copy goes
   * when the reply lands, or when the send fails (then the failure reaches the caller; a refusal
   * is an ActionFailedError). Only the send's own copy is removed; the thread stays as it was.
   */
  async dispatchAddNewMessage(
    text: string,
    serverType: ServerMessageType,
    photo: LocalFile | null = null,
  ): Promise<void> {
    Logger.debug(`server type ${serverType}`);
    const thread = this.thread;
    const first = thread?.[0];
    const last = thread?.at(-1);
    if (!first || !last || last.id === null || first.conversationId === null) throw new NoThreadError();
    // With the profile held the copy is made before anything is awaited, so the view that starts
    // the send already draws it.
    const me = this.heldCourierId() ?? (await this.courierId());
    // The courier is whichever party of the oldest message has the courier's id.
    const mine = first.senderUserId === me;
    const courier = mine ? first.sender : first.receiver;
    const customer = mine ? first.receiver : first.sender;
    const customerId = mine ? (first.receiverUserId ?? customer?.id) : first.senderUserId;
    if (!courier || !customer || customerId == null) throw new NoThreadError();

    const copy = new ChatMassageDataModel({
      id: last.id + 1,
      massage: serverType === 1 ? null : text,
      file: serverType === 1 ? (photo?.previewUrl ?? null) : null,
      type: serverType,
      conversationId: first.conversationId,
      senderId: me,
      receiverUserId: customerId,
      isSender: true,
      creationTime: DateTimeValue.fromDate(new Date()),
      sender: courier,
      receiver: customer,
    });
    const entry: Pending = { message: copy, photo: serverType === 1 ? photo : null, key: `sent-${++this.sends}` };
    this.pending.push(entry);
    const dropCopy = () => {
      this.pending = this.pending.filter((p) => p !== entry);
    };

    let result: ChatMassageDataModel[] | null;
    try {
      result = await this.applyThread(() =>
        this.repo.sendAMassage(me, customerId, first.conversationId, text, serverType, photo),
      );
    } catch (error) {
      dropCopy();
      throw error;
    }
    dropCopy();
    Logger.debug('updatedd');
    if (result === null) throw new ActionFailedError('sendMessage');
    // The server's copy: the courier's newest message of this kind that the thread did not hold before.
    const held = new Set((thread ?? []).map((m) => m.id));
    const served = result.findLast(
      (m) =>
        m.id !== null &&
        !held.has(m.id) &&
        m.senderUserId === me &&
        m.type === serverType &&
        (serverType === 1 || m.massage === text),
    );
    if (served?.id != null) this.sentKeys.set(served.id, entry.key);
  }

  /**
   * Runs one thread request and stores its reply. A reply from before the thread was cleared is
   * dropped; so is one older than a reply already stored, unless it brings a newer message (a
   * send's reply that lands after a poll it started before).
   */
  private async applyThread(
    request: () => Promise<ChatMassageDataModel[] | null>,
  ): Promise<ChatMassageDataModel[] | null> {
    const ticket = this.threadRequests.begin();
    const result = await request();
    if (result === null || ticket.isDropped()) return result;
    const newestId = (list: ChatMassageDataModel[] | null) => list?.at(-1)?.id ?? -Infinity;
    if (ticket.isAheadOfLanded() || newestId(result) > newestId(this.thread)) {
      ticket.land();
      this.thread = result;
    }
    return result;
  }
}
