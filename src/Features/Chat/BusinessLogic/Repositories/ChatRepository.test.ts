/*
 * Runs the chat repository against a mocked back end, checking both the forms it posts and what it
 * makes of the replies. The request cases call the repository and then inspect the recorded
 * requests in `seen`; the reply cases first set the answer with `replyWith`, then compare the
 * converted records. Both depend on `seen` being empty when a test starts, since requests are
 * counted and read by position.
 */
import { describe, expect, it } from 'vitest';
import { APIIdentifiers } from '@/Core/API/APIIdentifiers';
import { LocalFile } from '@/Core/API/LocalFile';
import { APIError } from '@/Core/Errors/APIError';
import { aConversation, aCourierMessage, aMessage, aUser, COURIER, CUSTOMER } from '@/test/builders';
import { mswBackEnd, type SeenRequest } from '@/test/mswBackEnd';
import { ChatRepository, IncompleteChatRecordError } from './ChatRepository';

const base = APIIdentifiers.baseUrl;
const TOKEN = 'demo-token-chat';
/**
 * The default reply is a successful empty list, so request cases can ignore the result.
 */
const { seen, replyWith } = mswBackEnd({ msg: 'success', data: [] }, { token: TOKEN });
const repo = new ChatRepository();

/**
 * kindOf compares the first eight bytes for a PNG and three for a JPEG. What follows is filler:
 * these kinds are uploaded without being decoded, so no real picture is needed.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]);
/**
 * The Blob carries no type, so the kind can come only from the bytes.
 */
const picked = (path: string, bytes: Uint8Array<ArrayBuffer>) => new LocalFile(path, 'blob:preview', new Blob([bytes]));

describe('ChatRepository requests', () => {
  // The two sending calls treat null differently: startAConversation leaves the field out of the
  // form, while sendAMassage sends the text 'null' for an id and an empty text for the message.
  // 'photo.jpg' with type 0 stays plain text, and with type 1 the device path given as message is
  // dropped.
  it.each<[string, string, () => Promise<unknown>, SeenRequest['form']]>([
    [
      'startAConversation',
      '/api/addConversation',
      () => repo.startAConversation(7, 31, 'Thank you'),
      [
        ['sender_id', '7'],
        ['receiver_id', '31'],
        ['massage', 'Thank you'],
      ],
    ],
    [
      'startAConversation without a first message or a sender',
      '/api/addConversation',
      () => repo.startAConversation(null, 31, null),
      [['receiver_id', '31']],
    ],
    [
      'sendAMassage with a text',
      '/api/addMassage',
      () => repo.sendAMassage(7, 31, 3, 'photo.jpg', 0, null),
      [
        ['conversation_id', '3'],
        ['sender_id', '7'],
        ['receiver_id', '31'],
        ['massage', 'photo.jpg'],
        ['type', '0'],
        ['file', ''],
      ],
    ],
    [
      'sendAMassage with no text and no sender',
      '/api/addMassage',
      () => repo.sendAMassage(null, 31, 3, null, 0, null),
      [
        ['conversation_id', '3'],
        ['sender_id', 'null'],
        ['receiver_id', '31'],
        ['massage', ''],
        ['type', '0'],
        ['file', ''],
      ],
    ],
    [
      'sendAMassage with a photo',
      '/api/addMassage',
      () => repo.sendAMassage(7, 31, 3, '/data/cache/IMG_7.jpg', 1, picked('/data/cache/IMG_7.jpg', JPEG)),
      [
        ['conversation_id', '3'],
        ['sender_id', '7'],
        ['receiver_id', '31'],
        ['massage', ''],
        ['type', '1'],
        ['file', { file: 'IMG_7.jpg' }],
      ],
    ],
    ['loadUserConversations', '/api/getConversationByUser_id', () => repo.loadUserConversations(7), [['user_id', '7']]],
    [
      'loadConversationBy, without the user id',
      '/api/getConversationById',
      () => repo.loadConversationBy(3, 7),
      [['conversation_id', '3']],
    ],
  ])('%s posts its form with the stored token', async (_name, path, send, form) => {
    await send();
    // Comparing the whole list also proves that exactly one request went out, with its fields in
    // this order.
    expect(seen.map((r) => ({ method: r.method, path: r.path, form: r.form }))).toEqual([
      { method: 'POST', path, form },
    ]);
    expect(seen[0].authorization).toBe(`Bearer ${TOKEN}`);
    // The boundary differs per request, so only the start of the header is matched.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each([
    ['a PNG named as HEIC', '/cache/IMG_1.HEIC', PNG, 'IMG_1.png'],
    ['a JPEG without an ending', 'content://media/42', JPEG, '42.jpg'],
    ['a PNG with a JPEG ending', '/cache/shot.jpeg', PNG, 'shot.png'],
  ])('uploads %s under a name whose ending matches its bytes', async (_name, path, bytes, uploaded) => {
    await repo.sendAMassage(7, 31, 3, '', 1, picked(path, bytes));
    // sendAMassage puts the file last in its form, hence at(-1).
    expect(seen[0].form?.at(-1)).toEqual(['file', { file: uploaded }]);
  });

  it.each([
    ['a picture that cannot be decoded here', picked('/cache/a.webp', new Uint8Array([1, 2, 3]))],
    ['a file that is gone', new LocalFile('/cache/gone.jpg', 'blob:nodejs/00000000-0000-0000-0000-000000000000')],
  ])('fails before sending for %s', async (_name, photo) => {
    // The rejection is caught as a value so that several checks can look at it; a call that
    // succeeded would fail the first of them.
    const failure = await repo.sendAMassage(7, 31, 3, '', 1, photo).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // An APIError could end as null in the repository; this failure has to reach the caller.
    expect(failure).not.toBeInstanceOf(APIError);
    expect(seen).toHaveLength(0);
  });
});

describe('ChatRepository replies', () => {
  const img = `${base}/public/dash/assets/img`;

  it('completes the parties’ pictures and the files, encoding each segment', async () => {
    // Message 1's image is split at its slashes and encoded like any name, so a full address still
    // lands under the image folder. In message 4 the '..' segments and the backslash give null
    // instead of an address. An empty file stays empty, and a missing one stays null.
    replyWith({
      msg: 'success',
      data: [
        aMessage(1, { file: 'chat/a b#1.jpg', sender: aUser(CUSTOMER, { image: 'http://cdn.test/s.png' }) }),
        aMessage(2, { file: '', receiver: aUser(COURIER, { image: null }) }),
        aMessage(3, { file: undefined }),
        aMessage(4, { file: 'chat/../../secret.jpg', sender: aUser(CUSTOMER, { image: '..\\x.png' }) }),
      ],
    });
    const thread = (await repo.loadConversationBy(3, COURIER)) ?? [];
    expect(thread.map((m) => [m.file, m.sender?.image, m.receiver?.image])).toEqual([
      [`${base}/public/chat/a%20b%231.jpg`, `${img}/http%3A//cdn.test/s.png`, `${img}/u7.svg`],
      ['', `${img}/u31.svg`, null],
      [null, `${img}/u31.svg`, `${img}/u7.svg`],
      [null, null, `${img}/u7.svg`],
    ]);
  });

  it.each([
    ['loadConversationBy', () => repo.loadConversationBy(3, COURIER)],
    ['startAConversation', () => repo.startAConversation(COURIER, CUSTOMER, 'hi')],
    ['sendAMassage', () => repo.sendAMassage(COURIER, CUSTOMER, 3, 'hi', 0, null)],
  ])('%s marks as the courier’s exactly the messages the courier sent, whatever is_sender says', async (_n, send) => {
    // Message 1 claims to be the courier's but has the customer's sender id, so it ends false.
    // Message 3 has no sender_id, so senderUserId falls back to the id of its sender record.
    replyWith({
      msg: 'success',
      data: [
        aMessage(1, { is_sender: true }),
        aCourierMessage(2, { is_sender: false }),
        aCourierMessage(3, { sender_id: undefined }),
      ],
    });
    const thread = (await send()) ?? [];
    expect(thread.map((m) => m.isSender)).toEqual([false, true, true]);
  });

  // The null check in convertMessage matters because senderUserId can be null too, and two nulls
  // would compare as equal.
  it('marks nothing as the courier’s without a courier id', async () => {
    replyWith({ msg: 'success', data: [aCourierMessage(2)] });
    expect((await repo.loadConversationBy(3, null))?.map((m) => m.isSender)).toEqual([false]);
  });

  it('marks a conversation and its last message as the courier’s independently', async () => {
    // The courier opened conversation 1 but the customer wrote last; in conversation 2 it is the
    // other way round. The other party is the customer in both.
    replyWith({
      msg: 'success',
      data: [
        aConversation(1, { sender: aUser(COURIER), receiver: aUser(CUSTOMER) }),
        aConversation(2, { lastchat: aCourierMessage(9, { file: 'chat/p.png', type: '1' }) }),
      ],
    });
    const list = (await repo.loadUserConversations(COURIER)) ?? [];
    expect(list.map((c) => [c.isSender, c.lastchat?.isSender, c.otherParty?.id])).toEqual([
      [true, false, CUSTOMER],
      [false, true, CUSTOMER],
    ]);
    expect(list[1].lastchat?.file).toBe(`${base}/public/chat/p.png`);
    expect(list[0].sender?.image).toBe(`${img}/u7.svg`);
  });

  // These records parse without error, since an absent party or last message reads as null; the
  // failure comes from the conversion afterwards.
  it.each([
    ['a message without its sender', () => repo.loadConversationBy(3, 7), [aMessage(1, { sender: null })]],
    [
      'a conversation without its last message',
      () => repo.loadUserConversations(7),
      [aConversation(1, { lastchat: null })],
    ],
    [
      'a conversation without its receiver',
      () => repo.loadUserConversations(7),
      [aConversation(1, { receiver: undefined })],
    ],
  ])('fails on %s', async (_name, send, data) => {
    replyWith({ msg: 'success', data });
    await expect(send()).rejects.toBeInstanceOf(IncompleteChatRecordError);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['sendAMassage', () => repo.sendAMassage(7, 31, 3, 'hi', 0, null), true],
    ['startAConversation', () => repo.startAConversation(7, 31, 'hi'), false],
    ['loadUserConversations', () => repo.loadUserConversations(7), false],
    ['loadConversationBy', () => repo.loadConversationBy(3, 7), false],
  ])('%s takes the misspelt "sucess" as success: %s', async (_name, send, accepted) => {
    replyWith({ msg: 'sucess', data: [] });
    // An accepted reply gives its empty list and a refused one gives null, so the two outcomes
    // stay distinguishable even without any messages.
    expect(await send()).toEqual(accepted ? [] : null);
  });
});
