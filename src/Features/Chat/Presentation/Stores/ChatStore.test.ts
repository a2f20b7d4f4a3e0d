/*
 * Drives a ChatStore over a repository whose replies are released by hand, so the order in which
 * they land is part of a test. A test starts a dispatch without awaiting it, flushes so that the
 * store gets past the courier id and reaches the repository, then picks the recorded call and
 * settles it. Awaiting the dispatch afterwards lets the store apply the reply before its state is
 * read. The profile store is faked too, which decides whether a courier id is held at once,
 * fetched first or absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalFile } from '@/Core/API/LocalFile';
import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { ProfileDataModel } from '@/Features/Profile/BusinessLogic/Models/ProfileDataModel';
import { ProfileFullModel } from '@/Features/Profile/BusinessLogic/Models/ProfileFullModel';
import { ProfileStore } from '@/Features/Profile/Presentation/Stores/ProfileStore';
import { aConversation, aCourierMessage, aMessage, COURIER, CUSTOMER } from '@/test/builders';
import { ChatMassageDataModel } from '../../BusinessLogic/Models/ChatMassageDataModel';
import { UserConversationsDataModel } from '../../BusinessLogic/Models/UserConversationsDataModel';
import { ChatRepository } from '../../BusinessLogic/Repositories/ChatRepository';
import { ChatStore, NoCourierError, NoThreadError } from './ChatStore';

/**
 * Resolving with null plays a refusal by the back end, while rejecting plays a failed connection;
 * the store treats the two differently.
 */
type Reply<T> = { resolve(value: T | null): void; reject(error: unknown): void };

/** A repository whose calls wait until the test answers them. */
class FakeRepo extends ChatRepository {
  readonly calls: { name: string; args: unknown[]; reply: Reply<unknown[]> }[] = [];

  /**
   * The promise's own resolve and reject are stored with the call, so the dispatch stays suspended
   * until a test settles it.
   */
  private wait<T>(name: string, args: unknown[]): Promise<T[] | null> {
    return new Promise((resolve, reject) => {
      this.calls.push({ name, args, reply: { resolve: resolve as (v: unknown) => void, reject } });
    });
  }

  override startAConversation = (...a: Parameters<ChatRepository['startAConversation']>) =>
    this.wait<ChatMassageDataModel>('start', a);
  override sendAMassage = (...a: Parameters<ChatRepository['sendAMassage']>) =>
    this.wait<ChatMassageDataModel>('send', a);
  override loadUserConversations = (...a: Parameters<ChatRepository['loadUserConversations']>) =>
    this.wait<UserConversationsDataModel>('conversations', a);
  override loadConversationBy = (...a: Parameters<ChatRepository['loadConversationBy']>) =>
    this.wait<ChatMassageDataModel>('thread', a);

  /**
   * Picks the newest call of that name, so a test with two sends must take the first one before
   * starting the second. Throwing here makes a forgotten flush show up as a missing call.
   */
  last(name: string) {
    const call = this.calls.filter((c) => c.name === name).at(-1);
    if (!call) throw new Error(`no ${name} call`);
    return call;
  }
}

/**
 * `held` is the courier id known from the start and `fetched` the one a fetch brings. (null,
 * COURIER) has to fetch first, (null, null) never gets an id, and a single argument gives the same
 * id both ways.
 */
class FakeProfiles extends ProfileStore {
  fetches = 0;
  constructor(
    held: number | null,
    private readonly fetched: number | null = held,
  ) {
    super();
    this.profile = held === null ? null : profileOf(held);
  }
  override getDeliveryProfile = async (): Promise<ProfileFullModel | null> => {
    this.fetches++;
    // Yields once before the profile is set. Without it the profile would be in place before a
    // second caller looked, and the sharing of one running fetch would go untested.
    await Promise.resolve();
    this.profile = this.fetched === null ? null : profileOf(this.fetched);
    return this.profile;
  };
}

const profileOf = (id: number) => new ProfileFullModel({ profile: new ProfileDataModel({ id }) });
/**
 * A timer runs after the queued promise callbacks, so the store's awaits on an available courier
 * id are over and the repository call is recorded.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Keeps the order given, which has to be oldest first, as the store takes the last entry for the
 * newest.
 */
const msgs = (...list: ReturnType<typeof aMessage>[]) => list.map((m) => ChatMassageDataModel.fromJson(m));
/**
 * Null stays null, so a cleared thread is told apart from an empty one.
 */
const ids = (thread: ChatMassageDataModel[] | null) => thread?.map((m) => m.id) ?? null;

function setUp(profiles = new FakeProfiles(COURIER)) {
  const repo = new FakeRepo();
  const store = new ChatStore(repo, () => profiles);
  return { repo, store, profiles };
}

/** A store holding the thread of messages 5 to 9, the oldest sent by the customer. */
async function withThread() {
  const set = setUp();
  const load = set.store.dispatchGetConversationThread(3);
  // The load awaits the courier id before it calls the repository; without this flush
  // last('thread') would throw.
  await flush();
  set.repo
    .last('thread')
    .reply.resolve(msgs(aMessage(5), aCourierMessage(6), aMessage(7), aCourierMessage(8), aMessage(9)));
  await load;
  return set;
}

describe('ChatStore thread', () => {
  it('hands the thread out newest first, as a new list on every read', async () => {
    const { store } = await withThread();
    const read = store.selectedThread;
    expect(ids(read)).toEqual([9, 8, 7, 6, 5]);
    // Removes message 5 from the list just read. Had the getter handed out the stored array, the
    // next read would lack it.
    read?.pop();
    expect(store.selectedThread).not.toBe(read);
    expect(ids(store.selectedThread)).toEqual([9, 8, 7, 6, 5]);
  });

  it('keeps the thread when a load is refused, and reading the conversations leaves it alone', async () => {
    const { store, repo } = await withThread();
    const load = store.dispatchGetConversationThread(3);
    await flush();
    repo.last('thread').reply.resolve(null);
    expect(await load).toBeNull();
    expect(store.userConversations).toBeNull();
    expect(ids(store.selectedThread)).toEqual([9, 8, 7, 6, 5]);
  });

  it('drops a reply older than one already stored, and any reply from before the thread was cleared', async () => {
    const { store, repo } = setUp();
    const older = store.dispatchGetConversationThread(3);
    const newer = store.dispatchGetConversationThread(3);
    await flush();
    // Calls are recorded in the order they were started, so `first` belongs to the older load
    // although it is answered last.
    const [first, second] = repo.calls;
    second.reply.resolve(msgs(aMessage(1), aMessage(2)));
    await newer;
    // Its newest id, 1, is not above the stored 2, so an older request has nothing to add and the
    // thread stays.
    first.reply.resolve(msgs(aMessage(1)));
    await older;
    expect(ids(store.selectedThread)).toEqual([2, 1]);

    const late = store.dispatchGetConversationThread(3);
    await flush();
    // Clearing drops the requests under way. The reply below brings message 3, newer than anything
    // held, and still must not bring the old chat back.
    store.selectedThread = null;
    repo.last('thread').reply.resolve(msgs(aMessage(1), aMessage(2), aMessage(3)));
    await late;
    expect(store.selectedThread).toBeNull();
  });
});

describe('ChatStore sending', () => {
  it('shows the courier’s copy at once and sends to the party who is not the courier', async () => {
    const { store, repo } = await withThread();
    // Not awaited on purpose: with the courier id held, the copy is added before the first await.
    // Its id is the newest stored one plus one, 9 + 1 = 10.
    const send = store.dispatchAddNewMessage('On my way', 0);
    // Already there when the call returns: the view that started the send draws it at once.
    expect(store.selectedThread?.[0]?.id).toBe(10);
    await flush();
    const [copy] = store.selectedThread ?? [];
    expect(copy).toMatchObject({
      id: 10,
      massage: 'On my way',
      file: null,
      type: 0,
      conversationId: 3,
      senderId: COURIER,
      receiverUserId: CUSTOMER,
      isSender: true,
    });
    expect([copy.sender?.id, copy.receiver?.id]).toEqual([COURIER, CUSTOMER]);
    expect(repo.last('send').args).toEqual([COURIER, CUSTOMER, 3, 'On my way', 0, null]);

    // Read while the copy is still pending; once it is gone, viewKey would fall back to its id and
    // give m-10.
    const pendingKey = store.viewKey(copy, 0);
    // The server numbers the message on its own.
    repo.last('send').reply.resolve(msgs(aMessage(5), aCourierMessage(14, { massage: 'On my way' })));
    await send;
    // Message 14 was not in the thread before and matches the copy in sender, type and text, so it
    // inherits the copy's key.
    expect(ids(store.selectedThread)).toEqual([14, 5]);
    expect(store.isPending(store.selectedThread![0])).toBe(false);
    // The bubble stays the one drawn for the pending copy; the others keep their own keys.
    expect(store.selectedThread!.map((m, i) => store.viewKey(m, i))).toEqual([pendingKey, 'm-5']);
  });

  // Here the oldest message is the courier's own, so the customer is its receiver, not its sender.
  it('finds the customer also when the courier opened the thread', async () => {
    const { store, repo } = setUp();
    const load = store.dispatchStartNewConversation(CUSTOMER, 'Thank you');
    await flush();
    expect(repo.last('start').args).toEqual([COURIER, CUSTOMER, 'Thank you']);
    repo.last('start').reply.resolve(msgs(aCourierMessage(1, { massage: 'Thank you' })));
    await load;
    void store.dispatchAddNewMessage('hello', 0);
    await flush();
    expect(repo.last('send').args.slice(0, 3)).toEqual([COURIER, CUSTOMER, 3]);
    expect(store.selectedThread?.[0].receiver?.id).toBe(CUSTOMER);
  });

  it('keeps the pending copy on top of a poll that lands meanwhile', async () => {
    const { store, repo } = await withThread();
    const send = store.dispatchAddNewMessage('On my way', 0);
    const poll = store.dispatchGetConversationThread(3);
    await flush();
    repo.last('thread').reply.resolve(msgs(aMessage(5), aMessage(9), aMessage(11)));
    await poll;
    // The pending copy stays on top by position, not by number: 10 stands above 11.
    expect(ids(store.selectedThread)).toEqual([10, 11, 9, 5]);
    // The send took its ticket before the poll did, so its reply counts as older. It is stored all
    // the same because its newest id, 12, is above the poll's 11.
    repo.last('send').reply.resolve(msgs(aMessage(5), aMessage(9), aMessage(11), aCourierMessage(12)));
    await send;
    expect(ids(store.selectedThread)).toEqual([12, 11, 9, 5]);
  });

  it.each<[string, (r: Reply<unknown[]>) => void, unknown]>([
    ['a dropped connection', (r) => r.reject(new APIError(ServerError.deviceIsDisconnected)), APIError],
    ['a refusal', (r) => r.resolve(null), ActionFailedError],
  ])('after %s removes only its own copy, keeps the thread and raises', async (_name, answer, kind) => {
    const { store, repo } = await withThread();
    // Catching at once turns the failure into a value and leaves no rejection unhandled during the
    // flushes.
    const failing = store.dispatchAddNewMessage('first', 0).catch((e: unknown) => e);
    await flush();
    const failingCall = repo.last('send');
    void store.dispatchAddNewMessage('second', 0);
    await flush();
    answer(failingCall.reply);
    expect(await failing).toBeInstanceOf(kind);
    // Both copies got id 10, as the stored thread still ended at 9, so they are compared by text.
    // Removal goes by the entry itself, not by id.
    expect(store.selectedThread?.map((m) => m.massage)).toEqual([
      'second',
      ...[9, 8, 7, 6, 5].map((n) => `message ${n}`),
    ]);
  });

  it('sends a photo with its picture and shows it from the device until the reply', async () => {
    const { store, repo } = await withThread();
    const photo = new LocalFile('/cache/p.jpg', 'blob:preview-p', new Blob(['x']));
    void store.dispatchAddNewMessage('', 1, photo);
    await flush();
    const [copy] = store.selectedThread ?? [];
    // The copy has null for its text, while the request below carries the empty string it was
    // given.
    expect([copy.type, copy.massage, copy.file, store.pendingPhoto(copy)]).toEqual([1, null, 'blob:preview-p', photo]);
    expect(repo.last('send').args).toEqual([COURIER, CUSTOMER, 3, '', 1, photo]);
  });

  it.each([
    ['no thread', () => setUp()],
    [
      'an empty thread',
      async () => {
        const set = setUp();
        const load = set.store.dispatchStartNewConversation(CUSTOMER, null);
        await flush();
        // An empty reply is stored as an empty thread, which names no conversation or parties,
        // just like none at all.
        set.repo.last('start').reply.resolve([]);
        await load;
        return set;
      },
    ],
  ])('fails at once with %s and sends nothing', async (_name, make) => {
    const { store, repo } = await make();
    await expect(store.dispatchAddNewMessage('hello', 0)).rejects.toBeInstanceOf(NoThreadError);
    expect(repo.calls.filter((c) => c.name === 'send')).toEqual([]);
    // Either way no pending copy may remain: null stays null and the empty thread stays empty.
    expect(ids(store.selectedThread)).toEqual(store.selectedThread === null ? null : []);
  });
});

describe('ChatStore courier id', () => {
  it('waits for the profile when none is held, fetching it once for calls at the same time', async () => {
    const { store, repo, profiles } = setUp(new FakeProfiles(null, COURIER));
    // Both dispatches start before the fetch ends, so the second one waits on the first one's
    // promise.
    void store.dispatchGetUserConversations();
    void store.dispatchGetConversationThread(3);
    await flush();
    expect(profiles.fetches).toBe(1);
    expect(repo.last('conversations').args).toEqual([COURIER]);
    expect(repo.last('thread').args).toEqual([3, COURIER]);
  });

  it('fails without a profile and sends nothing', async () => {
    const { store, repo } = setUp(new FakeProfiles(null, null));
    await expect(store.dispatchGetUserConversations()).rejects.toBeInstanceOf(NoCourierError);
    await expect(store.dispatchStartNewConversation(CUSTOMER, 'hi')).rejects.toBeInstanceOf(NoCourierError);
    // The courier id is settled before a request is made, so the failure leaves the repository
    // untouched.
    expect(repo.calls).toEqual([]);
  });
});

describe('ChatStore conversations', () => {
  const list = () => [UserConversationsDataModel.fromJson(aConversation(1))];

  // The last value says whether the dispatch rejects: a refusal is only recorded and the held list
  // returned, while a connection error is recorded and thrown as well.
  it.each<[string, (r: Reply<unknown[]>) => void, boolean]>([
    ['refused', (r) => r.resolve(null), false],
    ['cut off', (r) => r.reject(new APIError(ServerError.deviceIsDisconnected)), true],
  ])('keeps the list it holds when a reload is %s, and says why', async (_name, answer, raises) => {
    const { store, repo } = setUp();
    const first = store.dispatchGetUserConversations();
    await flush();
    const held = list();
    repo.last('conversations').reply.resolve(held);
    await first;
    expect(store.conversationsFailure).toBeNull();

    const again = store.dispatchGetUserConversations().then(
      () => 'done',
      (e: unknown) => e,
    );
    await flush();
    answer(repo.last('conversations').reply);
    const outcome = await again;
    expect(outcome instanceof APIError).toBe(raises);
    // Compared by identity: the very same array is still held, not an equal one.
    expect(store.userConversations).toBe(held);
    const failure = store.conversationsFailure;
    // The refusal's error class is private to the store, so it can only be matched as some Error.
    expect(failure instanceof APIError ? failure.type : failure).toEqual(
      raises ? ServerError.deviceIsDisconnected : expect.any(Error),
    );
  });

  it('never clears the thread when the list is read', async () => {
    const { store } = await withThread();
    vi.spyOn(console, 'debug');
    expect(store.userConversations).toBeNull();
    expect(ids(store.selectedThread)).toEqual([9, 8, 7, 6, 5]);
  });
});
