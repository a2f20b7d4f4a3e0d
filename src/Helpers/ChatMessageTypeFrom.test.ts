/*
 * Runs tables of file names and server types against the expected chat kinds. A name is judged
 * alone first, then together with a server type that can overrule it, and finally the kinds are
 * turned back into server types.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageType } from './ChatMessageType';
import { ChatMessageTypeFrom } from './ChatMessageTypeFrom';

describe('ChatMessageTypeFrom', () => {
  // Only the part after the last dot counts, so "photo.2021.03.jpg" is judged by "jpg". A name
  // with no dot is compared whole, which makes "chat/voicenote" text.
  it.each([
    ['chat/clip.mp4', ChatMessageType.video],
    ['chat/photo.2021.03.jpg', ChatMessageType.image],
    ['chat/photo.png', ChatMessageType.image],
    ['chat/note.mp3', ChatMessageType.voice],
    ['chat/photo.PNG', ChatMessageType.text],
    ['chat/clip.MP4', ChatMessageType.text],
    ['chat/voicenote', ChatMessageType.text],
    ['chat/report.pdf', ChatMessageType.text],
    ['', ChatMessageType.text],
    [null, ChatMessageType.text],
  ])('string(%j) is %s', (name, kind) => {
    expect(ChatMessageTypeFrom.string(name)).toBe(kind);
  });

  // Type 0 wins over a picture or video name, while null is not 0 and so falls through to the
  // name.
  it.each([
    [0, 'chat/photo.png', ChatMessageType.text],
    [0, 'chat/clip.mp4', ChatMessageType.text],
    [1, 'chat/photo.png', ChatMessageType.image],
    [1, 'chat/note.mp3', ChatMessageType.voice],
    [null, 'chat/clip.mp4', ChatMessageType.video],
    [1, null, ChatMessageType.text],
  ])('model(%j, %j) is %s', (serverType, name, kind) => {
    expect(ChatMessageTypeFrom.model(serverType, name)).toBe(kind);
  });

  it.each([
    [ChatMessageType.text, 0],
    [ChatMessageType.image, 1],
    [ChatMessageType.video, 1],
    [ChatMessageType.voice, 1],
  ])('matchServerType(%s) is %i', (kind, serverType) => {
    expect(ChatMessageTypeFrom.matchServerType(kind)).toBe(serverType);
  });
});
