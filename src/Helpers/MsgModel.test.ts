/*
 * Checks how a server message becomes a chat bubble. The server type decides whether the text or
 * the file path is shown, and the file name then decides the kind. Fields the server leaves out
 * must end up as an empty text, a null time or a false sender flag.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '../Core/API/DateTimeValue';
import { ChatMessageType } from './ChatMessageType';
import { MsgModel } from './MsgModel';

const sentAt = DateTimeValue.parse('2021-03-07 18:30:00');

describe('MsgModel.fromServerModel', () => {
  it('shows a file message by its path and kind', () => {
    const file = 'http://127.0.0.1:8787/public/chat/note.mp3';
    // Both a file and a text are given, so the result shows which one is used for type 1.
    const msg = MsgModel.fromServerModel({ type: 1, file, massage: 'ignored', creationTime: sentAt, isSender: true });
    expect(msg).toEqual(new MsgModel({ content: file, time: sentAt, isSender: true, type: ChatMessageType.voice }));
  });

  it('shows a text message by its text even when it names a file', () => {
    // The name ends in "jpg", yet type 0 keeps the kind as text. No creation time is given, so the
    // time becomes null.
    const msg = MsgModel.fromServerModel({
      type: 0,
      file: 'http://127.0.0.1:8787/public/chat/a.jpg',
      massage: 'On my way',
      isSender: false,
    });
    expect(msg).toMatchObject({ content: 'On my way', type: ChatMessageType.text, isSender: false, time: null });
  });

  it('treats a message without a server type as a file message', () => {
    const msg = MsgModel.fromServerModel({ file: 'chat/a.jpg', massage: 'caption' });
    expect(msg).toMatchObject({ content: 'chat/a.jpg', type: ChatMessageType.image, isSender: false });
  });

  // In the first row the missing file gives both the empty content and the text kind, because a
  // null name maps to text. In the second, type 0 ignores the file that is present.
  it.each([
    ['a file message without a file', { type: 1, massage: 'x' }],
    ['a text message without text', { type: 0, file: 'chat/a.jpg' }],
  ])('shows %s as empty text', (_name, m) => {
    expect(MsgModel.fromServerModel(m)).toMatchObject({ content: '', type: ChatMessageType.text });
  });
});
