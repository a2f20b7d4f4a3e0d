/*
 * Checks how chat replies become message and conversation records, and how those records are
 * written back to JSON. Builders supply a complete reply, and each case overrides just the keys it
 * is about. The cases separate values that quietly become null from values that make the whole
 * record fail.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { aConversation, aMessage } from '@/test/builders';
import { ChatMassageDataModel } from './ChatMassageDataModel';
import { UserConversationsDataModel } from './UserConversationsDataModel';

describe('ChatMassageDataModel.fromJson', () => {
  it.each([
    ['ids as text', { id: '17', type: '1', conversation_id: '3', sender_id: '31' }, [17, 1, 3, 31]],
    ['ids as numbers', { id: 17, type: 0, conversation_id: 3, sender_id: 31 }, [17, 0, 3, 31]],
    [
      'ids that are not numbers',
      { id: 'x', type: '', conversation_id: null, sender_id: '4x' },
      [null, null, null, null],
    ],
  ])('reads %s', (_name, over, expected) => {
    // An id must be a number as a whole: '4x' gives null, not 4, and the empty type gives null,
    // not 0, which would mean a text message.
    const m = ChatMassageDataModel.fromJson(aMessage(1, over));
    expect([m.id, m.type, m.conversationId, m.senderId]).toEqual(expected);
  });

  it('keeps an empty file, has none for a missing one, and reads absent parties as none', () => {
    expect(ChatMassageDataModel.fromJson(aMessage(1, { file: '' })).file).toBe('');
    const bare = ChatMassageDataModel.fromJson(aMessage(1, { file: undefined, sender: undefined, receiver: null }));
    expect([bare.file, bare.sender, bare.receiver]).toEqual([null, null, null]);
  });

  it.each([
    ['a missing creation time', { created_at: undefined }],
    ['an update time that is no date', { updated_at: 'yesterday' }],
    ['is_sender as text', { is_sender: 'true' }],
    ['a sender that is no object', { sender: 'Sarah' }],
  ])('fails on %s with an error no repository swallows', (_name, over) => {
    // 'yesterday' passes the string check in requiredDate and fails only in DateTimeValue.parse;
    // the missing time and the text flag fail on their type.
    expect(() => ChatMassageDataModel.fromJson(aMessage(1, over))).toThrow(Error);
  });

  it('writes the twelve keys in order, the times as ISO text', () => {
    const json = ChatMassageDataModel.fromJson(aMessage(5)).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'massage',
      'file',
      'type',
      'conversation_id',
      'sender_id',
      'receiver_id',
      'is_sender',
      'created_at',
      'updated_at',
      'sender',
      'receiver',
    ]);
    expect(json.created_at).toBe('2026-12-20T10:00:00.000');
    // Reading the written JSON again must lose nothing, so each field's write has to produce what
    // its read accepts.
    expect(ChatMassageDataModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('UserConversationsDataModel.fromJson', () => {
  it('reads the parties and the last message, leaves is_sender to the repository', () => {
    // The reply's true is ignored because setByRepository reads null whatever the key holds.
    const c = UserConversationsDataModel.fromJson(aConversation(3, { id: '3', is_sender: true }));
    expect([c.id, c.isSender, c.sender?.id, c.receiver?.id, c.lastchat?.id]).toEqual([3, null, 31, 7, 103]);
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'sender_id',
      'receiver_id',
      'is_sender',
      'created_at',
      'updated_at',
      'sender',
      'receiver',
      'lastchat',
    ]);
  });

  it('fails on a last message that cannot be read', () => {
    // The number 1 is no boolean, so flag throws, and the error fails the whole conversation
    // instead of leaving lastchat null.
    expect(() =>
      UserConversationsDataModel.fromJson(aConversation(3, { lastchat: aMessage(1, { is_sender: 1 }) })),
    ).toThrow(JsonTypeError);
  });

  it.each([
    [true, 'receiver'],
    [false, 'sender'],
  ])('with isSender %s names the %s as the other party', (isSender, party) => {
    // The flag is set through copy because fromJson leaves it null, which would pick the sender.
    const c = UserConversationsDataModel.fromJson(aConversation(3)).copy({ isSender });
    expect(c.otherParty).toBe(party === 'receiver' ? c.receiver : c.sender);
  });
});
