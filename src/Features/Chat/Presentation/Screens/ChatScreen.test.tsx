/*
 * Renders the chat screen through its route with real stores over two fake repositories, and
 * checks what the user sees and which repository calls were made. Each fake holds swappable reply
 * functions, so a test sets or swaps a reply before the step that triggers the call, and can hold
 * it open with a deferred promise to look at the state in between. The opening tests cover how a
 * thread is found or started, the polling after it and the closing after a failure. The sending
 * tests follow one bubble from pending to its confirmed or failed end.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { a11yLabel } from '@/Core/a11yLabel';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { tr } from '@/Core/Localization';
import type { DeliveryOrderModel } from '@/Features/DeliveryRequests/BusinessLogic/Models/DeliveryOrderModel';
import type { PackageModel } from '@/Features/DeliveryRequests/BusinessLogic/Models/PackageModel';
import { DeliveryRequestsRepo } from '@/Features/DeliveryRequests/BusinessLogic/Repositories/DeliveryRequestsRepo';
import { DeliveryRequestsStore } from '@/Features/DeliveryRequests/Presentation/Stores/DeliveryRequestsStore';
import { ProfileStore } from '@/Features/Profile/Presentation/Stores/ProfileStore';
import { Routes } from '@/RouteArgs';
import { aConversation, aCourierMessage, aMessage, anOrder, aProfile, COURIER, CUSTOMER } from '@/test/builders';
import { deferred } from '@/test/deferred';
import { renderScreen } from '@/test/renderScreen';
import { ChatMassageDataModel } from '../../BusinessLogic/Models/ChatMassageDataModel';
import type { UserConversationsDataModel } from '../../BusinessLogic/Models/UserConversationsDataModel';
import { ChatRepository } from '../../BusinessLogic/Repositories/ChatRepository';
import { ChatStore } from '../Stores/ChatStore';
import { POLL_MS, REMOVE_MS } from './useChatScreen';

type Thread = ChatMassageDataModel[] | null;
type CallName = 'start' | 'send' | 'conversations' | 'thread';

/** Answers each call with what the test set for it (a value, or a promise it settles itself). */
class FakeChatRepo extends ChatRepository {
  readonly calls: { name: CallName; args: unknown[] }[] = [];
  /**
   * Looked up again at each call, so a test may replace an entry after the screen has opened and
   * only later calls see the new reply. The arrow functions also put off reading `thread`, a const
   * declared further down, until a call is made.
   */
  replies: Record<CallName, () => Promise<unknown>> = {
    start: async () => thread(),
    send: async () => thread(),
    conversations: async () => [aConversation.record(3)],
    thread: async () => thread(),
  };
  /**
   * Records the call before asking for its reply, so calls that reject or are still pending are
   * counted as well.
   */
  private answer<T>(name: CallName, args: unknown[]): Promise<T> {
    this.calls.push({ name, args });
    return this.replies[name]() as Promise<T>;
  }
  count = (name: CallName) => this.calls.filter((c) => c.name === name).length;
  override startAConversation = (...a: unknown[]) => this.answer<Thread>('start', a);
  override sendAMassage = (...a: unknown[]) => this.answer<Thread>('send', a);
  override loadUserConversations = (...a: unknown[]) =>
    this.answer<UserConversationsDataModel[] | null>('conversations', a);
  override loadConversationBy = (...a: unknown[]) => this.answer<Thread>('thread', a);
}

class FakeRequestsRepo extends DeliveryRequestsRepo {
  /**
   * Read through `this.orders()` on each request, so a test can swap it before opening the screen.
   * The default is an empty list, not null, which stands for a load that succeeded with no orders.
   */
  orders: () => Promise<DeliveryOrderModel[] | null> = async () => [];
  override getDeliveryOrders = () => this.orders();
  override getDeliveryPackages = async (): Promise<PackageModel[] | null> => [];
}

/** Conversation 3: the courier's greeting, then the customer's answer. */
const thread = (...more: ChatMassageDataModel[]) => [
  ChatMassageDataModel.fromJson(aCourierMessage(1, { massage: 'Hello', is_sender: true })),
  ChatMassageDataModel.fromJson(aMessage(2, { massage: 'Hi there' })),
  ...more,
];

let repo: FakeChatRepo;
let requests: FakeRequestsRepo;

// New fakes for each test, so the call list starts empty and replaced replies don't leak into the
// next test.
beforeEach(() => {
  repo = new FakeChatRepo();
  requests = new FakeRequestsRepo();
});

// Runs after a failing test too, so faked timers never carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The arguments are conversation id, customer id and greeting, in that order. The profile is
 * filled in before the render, so the chat store finds a signed-in user from its first call on.
 */
function open(args: [number | null, number | null, string | null]) {
  const profiles = new ProfileStore();
  profiles.profile = aProfile.record();
  const chat = new ChatStore(repo, () => profiles);
  return renderScreen(Routes.ChatScreen, args, {
    stores: [chat, profiles, new DeliveryRequestsStore(requests)],
  });
}

const fromStatusScreen = () => open([null, CUSTOMER, 'Hello']);
const fromList = () => open([3, CUSTOMER, null]);
/**
 * Document order, which is newest first: index 0 is the latest message.
 */
const bubbles = () => within(screen.getByRole('log')).queryAllByRole('listitem');
const loading = () => within(screen.getByRole('log')).queryByRole('progressbar');
const sendBar = () => screen.queryByRole('textbox', { name: tr('typeYourMessage') });
/** Only the poll's timer is faked: the page's other timers and user-event run as usual. */
const fakePollTimer = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
/**
 * Moves the clock by exactly one poll interval. The async `act` also lets promises that are
 * already settled deliver their result and the redraw finish before the test goes on.
 */
const tick = () => act(async () => void vi.advanceTimersByTime(POLL_MS));

describe('ChatScreen opening', () => {
  it('from the status screen, for a customer who has a conversation: its thread, no greeting, then the poll', async () => {
    // Must come before the screen opens: an interval started on the real clock would not react to
    // `tick`.
    fakePollTimer();
    await fromStatusScreen();
    expect(await screen.findByText('Hi there')).toBeInTheDocument();
    // The exact list matters: the customer's conversation is looked up first, then its thread is
    // loaded, and no `start` call comes between.
    expect(repo.calls.map((c) => c.name)).toEqual(['conversations', 'thread']);
    // The screen was opened with a null id, so the 3 can only come from the conversation list.
    expect(repo.calls[1].args[0]).toBe(3);
    expect(screen.getByRole('heading', { name: `User ${CUSTOMER}` })).toBeInTheDocument();
    await tick();
    // One load on opening plus one from the poll makes 2.
    expect(repo.count('thread')).toBe(2);
    expect(repo.count('start')).toBe(0);
  });

  it.each<[string, typeof fromList, CallName]>([
    ['conversations', fromStatusScreen, 'conversations'],
    ['first thread', fromList, 'thread'],
    ['new conversation', fromStatusScreen, 'start'],
  ])(
    'a failed %s load: the error dialog, then the chat closes, and no poll starts',
    async (_name, opening, failing) => {
      // With the default reply a conversation is found and `start` is never reached; an empty list
      // forces that path.
      if (failing === 'start') repo.replies.conversations = async () => [];
      repo.replies[failing] = () => Promise.reject(new APIError(ServerError.deviceIsDisconnected));
      fakePollTimer();
      const { user, nav } = await opening();
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent(tr('deviceDisconnected'));
      // The chat stays open behind the dialog; only pressing OK pops it, and just once.
      expect(nav.pops).toBe(0);
      await user.click(within(dialog).getByRole('button', { name: tr('ok') }));
      expect(nav.pops).toBe(1);
      // Counted after the chat has closed, then two full intervals pass: a poll left running would
      // raise the number.
      const before = repo.calls.length;
      await tick();
      await tick();
      expect(repo.calls.length).toBe(before);
    },
  );

  it('a new conversation keeps its thread on screen, in place, while a poll is pending', async () => {
    repo.replies.conversations = async () => [];
    fakePollTimer();
    await fromStatusScreen();
    expect(await screen.findByText('Hi there')).toBeInTheDocument();
    const shown = bubbles();
    const poll = deferred<Thread>();
    repo.replies.thread = () => poll.promise;
    await tick();
    // The poll asks for conversation 3 although the route gave a null id and the conversation list
    // was empty, so the id was taken over from the newly started conversation.
    expect(repo.calls.at(-1)).toEqual({ name: 'thread', args: [3, COURIER] });
    expect(loading()).toBeNull();
    expect(bubbles()).toEqual(shown);
    // The reply adds a third message. It lands at index 0, which moves the two earlier bubbles to
    // 1 and 2, so `slice(1)` picks out just those.
    await act(async () =>
      poll.resolve(thread(ChatMassageDataModel.fromJson(aMessage(3, { massage: 'Still there?' })))),
    );
    expect(screen.getByText('Still there?')).toBeInTheDocument();
    // The bubbles already drawn are the same elements: nothing was drawn anew.
    expect(bubbles().slice(1)).toEqual(shown);
  });

  it('enables the send bar when the accepted lists land after the chat has opened', async () => {
    // Held open so that the thread appears while the orders are still unknown; until they land the
    // notice stands in for the send bar.
    const orders = deferred<DeliveryOrderModel[] | null>();
    requests.orders = () => orders.promise;
    await fromList();
    expect(await screen.findByText('Hi there')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(tr('noCommonOrder'));
    expect(sendBar()).toBeNull();
    await act(async () => orders.resolve([anOrder.record({ user_id: CUSTOMER, status: '2' })]));
    expect(sendBar()).toBeInTheDocument();
    expect(screen.queryByText(tr('noCommonOrder'))).toBeNull();
  });
});

describe('ChatScreen sending', () => {
  async function typeAndSend(text: string) {
    repo.replies.conversations = async () => [];
    const opened = await fromStatusScreen();
    expect(await screen.findByText('Hi there')).toBeInTheDocument();
    // Set before the click and left unsettled, so the caller gets the screen with its bubble still
    // pending and decides how the send ends.
    const reply = deferred<Thread>();
    repo.replies.send = () => reply.promise;
    await opened.user.type(sendBar()!, text);
    await opened.user.click(screen.getByRole('button', { name: a11yLabel('sendMessage') }));
    return { ...opened, reply };
  }

  it('a sent bubble is drawn once: the server’s copy takes the place of the pending one', async () => {
    const { reply } = await typeAndSend('On my way');
    const pending = screen.getByText('On my way').closest('li');
    await act(async () =>
      reply.resolve(
        thread(ChatMassageDataModel.fromJson(aCourierMessage(40, { massage: 'On my way', is_sender: true }))),
      ),
    );
    expect(repo.count('send')).toBe(1);
    // `toBe` compares identity: the list item must be the very same element, which holds only if
    // its React key survives the change from pending to confirmed.
    expect(screen.getByText('On my way').closest('li')).toBe(pending);
  });

  it('a failed send’s bubble fades out, narrow and without fill, beside the error dialog', async () => {
    const { reply } = await typeAndSend('Lost hello');
    // Faked only now, because typing and clicking through user-event wait on real timeouts and
    // would hang. It must still precede the rejection, which starts the removal timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => reply.reject(new APIError(ServerError.deviceIsDisconnected)));
    const leaving = screen.getByText('Lost hello').closest('.chat-bubble');
    expect(leaving).toHaveAttribute('data-leaving');
    expect(screen.getByRole('dialog')).toHaveTextContent(tr('deviceDisconnected'));
    // The bubble goes once the full removal time has passed. The search is limited to the log,
    // since the text itself lives on in the input.
    act(() => void vi.advanceTimersByTime(REMOVE_MS));
    expect(within(screen.getByRole('log')).queryByText('Lost hello')).toBeNull();
    // The typed text comes back for another try.
    expect(sendBar()).toHaveValue('Lost hello');
  });
});
