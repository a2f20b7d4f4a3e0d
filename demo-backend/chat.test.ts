/*
 * Drives the chat calls as the seeded courier would and plays the customer through the demo's own
 * answer route. A message sent either way lands in the same thread, which is then read back
 * through the app's calls to check order, parties and the is_sender flag. The refusal cases also
 * compare the stored conversations or messages, so a call that answers with an error but still
 * writes something fails. Seed ids are used directly: the courier has conversations 1 to 4, of
 * which 4 is empty, and 5 belongs to the second courier.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from './app';
import { secondCourier, seedCourier } from './seed';
import { bearer, envelope, pngFile, post, quietDemo, type FormValue, type JsonRecord } from './testSupport';

const ME = seedCourier.token;
const MY_ID = String(seedCourier.id);
/**
 * Noura already shares the empty conversation 4 with the seed courier, and Fahad has none yet with
 * the second courier. The tests on reopening and on opening depend on that difference.
 */
const NOURA = 33;
const FAHAD = 34;

let demo: DemoBackend;
beforeEach(() => {
  demo = quietDemo();
});
afterEach(() => demo.close());

/**
 * Expects success itself, so refusal tests call post directly instead of going through this
 * helper.
 */
const conversations = async (token: string = ME, userId: string = MY_ID): Promise<JsonRecord[]> => {
  const body = await post(demo, '/api/getConversationByUser_id', token, { user_id: userId });
  expect(body.msg).toBe('success');
  return body.data as JsonRecord[];
};

const thread = async (conversationId: number, token: string = ME): Promise<JsonRecord[]> => {
  const body = await post(demo, '/api/getConversationById', token, { conversation_id: String(conversationId) });
  expect(body.msg).toBe('success');
  return body.data as JsonRecord[];
};

const send = (fields: Record<string, FormValue>, token: string = ME) => post(demo, '/api/addMassage', token, fields);

/**
 * Hands back the raw response, because the refusal cases below look at the HTTP status.
 */
async function answer(body: Record<string, unknown>): Promise<Response> {
  return demo.app.request('/__demo/chat/answer', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('conversations list', () => {
  it('lists only the caller’s conversations that hold a message, newest first, with both parties', async () => {
    const list = await conversations();
    // The order follows the last message of each conversation, not the conversation ids.
    // Conversation 4 is missing because it holds no message yet.
    expect(list.map((c) => Number(c.id))).toEqual([1, 2, 3]);
    for (const c of list) {
      // Both ids must be text: toContain compares strictly, so a numeric id would not equal MY_ID.
      expect([c.sender_id, c.receiver_id]).toContain(MY_ID);
      expect(c.sender).toMatchObject({ id: Number(c.sender_id) });
      expect(c.receiver).toMatchObject({ id: Number(c.receiver_id) });
      // Searching the serialised record covers sender, receiver and lastchat at any depth.
      expect(JSON.stringify(c)).not.toContain('google_token');
    }
    expect(list[0].lastchat).toMatchObject({ type: '1', file: 'chat/seed-chat-1.png', sender_id: '31' });
    expect(list[1].lastchat).toMatchObject({ type: '0', massage: 'Thanks, please ring the bell when you arrive' });
  });

  it.each([
    ['another user’s id', ME, String(secondCourier.id)],
    ['no user id', ME, ''],
  ])('refuses %s', async (_name, token, userId) => {
    const body = await post(demo, '/api/getConversationByUser_id', token, { user_id: userId });
    expect(body.msg).not.toBe('success');
  });
});

describe('a thread', () => {
  it('comes oldest first with is_sender relative to the caller', async () => {
    const messages = await thread(1);
    expect(messages.map((m) => m.id)).toEqual([1, 2, 3]);
    // The flag is worked out for the reader: message 2 is true here because the courier sent it,
    // and would be false for customer 31.
    expect(messages.map((m) => m.is_sender)).toEqual([false, true, false]);
    expect(messages[0]).toMatchObject({ conversation_id: '1', sender: { id: 31 }, receiver: { id: seedCourier.id } });
  });

  it('is refused to a user who is not a party', async () => {
    // The token is valid, so the refusal has to come from the check on the parties.
    const body = await post(demo, '/api/getConversationById', secondCourier.token, { conversation_id: '1' });
    expect(body.msg).not.toBe('success');
  });
});

describe('starting a conversation', () => {
  // The pair already has conversation 4, so no sixth one is made. Its first message gives it a
  // place in the list, and being the newest message puts it on top.
  it('reopens the empty one with the first message, which then lists it', async () => {
    const body = await post(demo, '/api/addConversation', ME, {
      sender_id: MY_ID,
      receiver_id: String(NOURA),
      massage: 'Hello',
    });
    expect(body.msg).toBe('success');
    const messages = body.data as JsonRecord[];
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({ conversation_id: '4', massage: 'Hello', is_sender: true, receiver_id: '33' });
    expect((await conversations()).map((c) => Number(c.id))).toEqual([4, 1, 2, 3]);
  });

  it('without a message opens a conversation that stays unlisted', async () => {
    const body = await post(demo, '/api/addConversation', secondCourier.token, {
      sender_id: String(secondCourier.id),
      receiver_id: String(FAHAD),
    });
    // The data is the thread of the conversation just opened, hence an empty list. Conversations
    // without a last message are skipped when listing, so 5 stays the one shown.
    expect(body).toEqual({ msg: 'success', data: [] });
    expect((await conversations(secondCourier.token, String(secondCourier.id))).map((c) => c.id)).toEqual([5]);
  });

  it.each([
    ['a sender who is not the caller', { sender_id: '8', receiver_id: '33' }],
    ['no sender', { receiver_id: '33' }],
    ['an unknown receiver', { sender_id: MY_ID, receiver_id: '999' }],
    ['the caller as receiver', { sender_id: MY_ID, receiver_id: MY_ID }],
  ])('refuses %s', async (_name, fields) => {
    const body = await post(demo, '/api/addConversation', ME, fields);
    expect(body.msg).not.toBe('success');
    // Five is the seeded number; a check placed after the conversation is opened would leave a
    // sixth.
    expect(demo.state.data.conversations).toHaveLength(5);
  });
});

describe('sending a message', () => {
  // A valid set of ids for conversation 2. The refusal cases spread it first and then override
  // what they need wrong, so key order matters.
  const toKhalid = { conversation_id: '2', sender_id: MY_ID, receiver_id: '32' };

  it('adds a text and answers with the whole thread', async () => {
    const body = await send({ ...toKhalid, massage: 'On my way', type: '0', file: '' });
    expect(body.msg).toBe('success');
    const messages = body.data as JsonRecord[];
    expect(messages.map((m) => m.massage)).toEqual([
      'وصلت إلى المخبز، الطلب قيد التجهيز',
      'Thanks, please ring the bell when you arrive',
      'On my way',
    ]);
    // The empty file field of a text message is stored as null, not as an empty string.
    expect(messages.at(-1)).toMatchObject({ type: '0', file: null, is_sender: true });
  });

  it('keeps a photo under a generated name and serves it under /public/chat/', async () => {
    // The file name holds path steps on purpose. The stored name must be 36 characters of hex
    // digits and dashes plus the ending of the detected format, with nothing taken from the
    // upload's name.
    const body = await send({ ...toKhalid, massage: '', type: '1', file: pngFile('../../evil name.png') });
    expect(body.msg).toBe('success');
    const last = (body.data as JsonRecord[]).at(-1)!;
    expect(last).toMatchObject({ type: '1', massage: null, is_sender: true });
    expect(last.file).toMatch(/^chat\/[0-9a-f-]{36}\.png$/);
    // The file value already begins with "chat/", so just "/public/" is put before it.
    const served = await demo.app.request(`/public/${String(last.file)}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The GIF case carries a PNG name and type, so it is refused only if the bytes themselves are
  // examined. The "/tmp/a.jpg" case shows that a path sent as text does not stand in for a file
  // part.
  it.each([
    ['an empty text', { ...toKhalid, massage: '  ', type: '0', file: '' }],
    ['a photo message without a file part', { ...toKhalid, massage: '/tmp/a.jpg', type: '1', file: '' }],
    [
      'a photo that is not JPEG or PNG',
      { ...toKhalid, massage: '', type: '1', file: new File(['GIF89a'], 'a.png', { type: 'image/png' }) },
    ],
    ['an unknown type', { ...toKhalid, massage: 'x', type: '2' }],
    ['a sender who is not the caller', { ...toKhalid, sender_id: '32', massage: 'x', type: '0' }],
    ['a receiver outside the conversation', { ...toKhalid, receiver_id: '33', massage: 'x', type: '0' }],
    ['a receiver sent as null', { ...toKhalid, receiver_id: 'null', massage: 'x', type: '0' }],
    [
      'another courier’s conversation',
      { ...toKhalid, conversation_id: '5', receiver_id: '31', massage: 'x', type: '0' },
    ],
  ])('refuses %s and keeps the thread', async (_name, fields) => {
    const before = demo.state.data.messages.length;
    const body = await send(fields);
    expect(body.msg).not.toBe('success');
    expect(demo.state.data.messages).toHaveLength(before);
  });
});

describe('the customer’s answer', () => {
  // Customer 32 is the other party of conversation 2, so both ways of addressing must end in the
  // same thread.
  it.each([
    [
      'a text by conversation id',
      { conversation_id: 2, text: 'I am at the door' },
      { type: '0', massage: 'I am at the door' },
    ],
    ['a photo by customer id', { customer_id: 32, photo: true }, { type: '1', massage: null }],
  ])('arrives as %s from the customer', async (_name, order, expected) => {
    const res = await answer(order);
    expect(res.status).toBe(200);
    const last = (await thread(2)).at(-1)!;
    expect(last).toMatchObject({ ...expected, sender_id: '32', receiver_id: MY_ID, is_sender: false });
    if (expected.type === '1') {
      const served = await demo.app.request(`/public/${String(last.file)}`);
      // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; byte 0 is a non-text marker and is
      // skipped.
      expect(new Uint8Array(await served.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
    }
  });

  it.each([
    ['an unknown conversation', { conversation_id: 99, text: 'x' }],
    ['a customer without a conversation', { customer_id: 999, text: 'x' }],
    ['neither text nor photo', { conversation_id: 2 }],
    ['both text and photo', { conversation_id: 2, text: 'x', photo: true }],
  ])('is refused for %s', async (_name, order) => {
    // This route reports a refusal through the HTTP status, unlike the app's calls, where msg
    // tells.
    expect((await answer(order)).status).toBe(400);
  });
});

describe('chat files', () => {
  // Plain "../" steps would be folded away when the URL is parsed; written with %2F they reach the
  // route as part of the name. The last case is an existing photo asked for without its chat
  // folder.
  it.each(['/public/chat/..%2F..%2Fseed.ts', '/public/chat/seed-customer-31.svg', '/public/seed-chat-1.png'])(
    'answers 404 for %s',
    async (route) => {
      expect((await demo.app.request(route)).status).toBe(404);
    },
  );

  it('serves the seed photo', async () => {
    const res = await demo.app.request('/public/chat/seed-chat-1.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  it('needs a token for every chat call', async () => {
    for (const path of [
      '/api/addConversation',
      '/api/addMassage',
      '/api/getConversationByUser_id',
      '/api/getConversationById',
    ]) {
      const res = await demo.app.request(path, { method: 'POST', headers: bearer('nope'), body: new FormData() });
      expect(res.status).toBe(200);
      // toEqual also rules out a data key beside the msg.
      expect(await envelope(res)).toEqual({ msg: 'unauthenticated' });
    }
  });
});
