/*
 * Checks the icon kind and the text that a conversation card derives from its last message, case
 * by case, including the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageType } from '@/Helpers/ChatMessageType';
import { ChatMassageDataModel } from '../../../BusinessLogic/Models/ChatMassageDataModel';
import { conversationPreview } from './conversationPreview';

/**
 * Arguments are type, file and text, in that order.
 */
const last = (type: number | null, file: string | null, massage: string | null) =>
  new ChatMassageDataModel({ type, file, massage });

describe('conversationPreview', () => {
  // Type 0 shows the message's text; any other type, null included, shows the file's last path
  // segment. So type 1 without a file gives '...' even though it carries the text 'x'.
  it.each([
    ['a photo', last(1, 'http://h/public/chat/a.b.jpg', null), ChatMessageType.image, 'a.b.jpg'],
    ['a voice note', last(1, 'http://h/public/chat/n.mp3', 'ignored'), ChatMessageType.voice, 'n.mp3'],
    ['a video', last(1, 'chat/v.mp4', null), ChatMessageType.video, 'v.mp4'],
    ['a file of no known kind', last(1, 'chat/doc.pdf', null), null, 'doc.pdf'],
    ['a file message without a type', last(null, 'chat/p.png', null), ChatMessageType.image, 'p.png'],
    ['a text that names a file', last(0, 'chat/p.png', 'see photo.jpg'), null, 'see photo.jpg'],
    ['a text without text', last(0, null, null), null, '...'],
    ['a file message without a file', last(1, null, 'x'), null, '...'],
    ['no last message', null, null, '...'],
  ])('shows %s', (_name, message, icon, text) => {
    expect(conversationPreview(message)).toEqual({ icon, text });
  });
});
