/*
 * Lets a signed-in user open conversations, send text or photo messages, and read threads and the
 * conversation list. A call passes auth, then has its form fields checked against the caller's own
 * id and the conversation's parties, and only then touches the stored chat data. The checks hand
 * back a refusal text instead of throwing, and the handler turns that text into the reply. Apart
 * from the conversation list, a successful call answers with the whole thread.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv, DemoContext } from '../context';
import { ok, refuse } from '../envelope';
import { requireAuth } from '../auth';
import {
  addMessage,
  CHAT_PHOTO_TYPES,
  conversationJson,
  conversationsOf,
  findConversation,
  isKnownUser,
  isParty,
  messageJson,
  openConversation,
  otherParty,
  threadOf,
  type MessageContent,
} from '../chat';
import { fileList, textField, wholeNumber } from '../form';
import { sniffImage } from '../images';
import type { Conversation } from '../model';

const MAX_MESSAGE_LENGTH = 2000;

export function registerChatRoutes(app: Hono<AppEnv>, { state }: DemoContext): void {
  const auth = requireAuth(state);

  // Reads the thread from the state at the moment of the call, so a handler that has just added a
  // message gets it back in the reply.
  const thread = (c: Context<AppEnv>, conv: Conversation): Response =>
    c.json(ok(threadOf(state.data, conv.id).map((m) => messageJson(state.data, m, c.get('userId')))));

  /** The caller speaks only for themselves. */
  const callerField = (c: Context<AppEnv>, name: string): string | undefined =>
    wholeNumber(textField(c.get('form'), name)) === c.get('userId') ? undefined : `${name} must be your own user id.`;

  // A string result is the refusal reason, so callers test with typeof before using the
  // conversation. Someone else's conversation gets the same answer as one that does not exist.
  const callersConversation = (c: Context<AppEnv>): Conversation | string => {
    const id = wholeNumber(textField(c.get('form'), 'conversation_id'));
    if (id === undefined) return 'conversation_id must be a whole number.';
    const conv = findConversation(state.data, id);
    return conv !== undefined && isParty(conv, c.get('userId')) ? conv : `No conversation ${id} of yours.`;
  };

  app.post('/api/addConversation', auth, (c) => {
    const form = c.get('form');
    const me = c.get('userId');
    // callerField returns undefined when the field matches the signed-in user, so a defined value
    // here is the refusal text.
    const wrongSender = callerField(c, 'sender_id');
    if (wrongSender !== undefined) return refuse(c, wrongSender);
    const receiverId = wholeNumber(textField(form, 'receiver_id'));
    if (receiverId === undefined || receiverId === me || !isKnownUser(state.data, receiverId)) {
      return refuse(c, 'receiver_id must name another user.');
    }
    const text = textField(form, 'massage');
    // The first text is optional here, but a text that is too long must be refused before
    // openConversation runs, so that the refused call leaves no conversation behind.
    if (text !== undefined && text.length > MAX_MESSAGE_LENGTH) {
      return refuse(c, `A message holds at most ${MAX_MESSAGE_LENGTH} characters.`);
    }
    const conv = openConversation(state.data, me, receiverId);
    // A missing or blank text still opens the conversation, just without a message. The blank test
    // trims, but the message keeps the text as it was sent.
    if (text !== undefined && text.trim() !== '') addMessage(state, conv, me, { text });
    return thread(c, conv);
  });

  app.post('/api/addMassage', auth, async (c) => {
    const form = c.get('form');
    const me = c.get('userId');
    const conv = callersConversation(c);
    if (typeof conv === 'string') return refuse(c, conv);
    const wrongSender = callerField(c, 'sender_id');
    if (wrongSender !== undefined) return refuse(c, wrongSender);
    // The receiver is checked against the stored conversation, not looked up on its own: in a
    // conversation between 4 and 9, caller 4 must send 9.
    if (wholeNumber(textField(form, 'receiver_id')) !== otherParty(conv, me)) {
      return refuse(c, 'receiver_id must be the other party of the conversation.');
    }
    // Read before the type is known because both types use it: as the message itself for type 0,
    // as an optional caption for type 1.
    const text = textField(form, 'massage') ?? '';
    if (text.length > MAX_MESSAGE_LENGTH) return refuse(c, `A message holds at most ${MAX_MESSAGE_LENGTH} characters.`);

    let content: MessageContent;
    const type = textField(form, 'type');
    if (type === '0') {
      if (text.trim() === '') return refuse(c, 'A text message needs its text (massage).');
      content = { text };
    } else if (type === '1') {
      const { files } = fileList(form, 'file');
      if (files.length !== 1) return refuse(c, 'A photo message carries one file part named file.');
      const bytes = new Uint8Array(await files[0].arrayBuffer());
      const format = sniffImage(bytes);
      // The format comes from the bytes, not from the file's name or declared type. A picture that
      // sniffImage recognises is still refused when its type is not in CHAT_PHOTO_TYPES.
      if (format === null || !CHAT_PHOTO_TYPES.includes(format.type)) {
        return refuse(c, 'Chat photos must be JPEG or PNG pictures.');
      }
      content = { photo: { bytes, format } };
    } else {
      return refuse(c, 'type must be 0 (text) or 1 (file).');
    }
    const message = addMessage(state, conv, me, content);
    // A caption may travel with a photo; the photo itself is the message.
    if ('photo' in content && text.trim() !== '') message.massage = text;
    return thread(c, conv);
  });

  app.post('/api/getConversationByUser_id', auth, (c) => {
    const wrongUser = callerField(c, 'user_id');
    if (wrongUser !== undefined) return refuse(c, wrongUser);
    const me = c.get('userId');
    return c.json(
      ok(conversationsOf(state.data, me).map(({ conv, last }) => conversationJson(state.data, conv, last, me))),
    );
  });

  app.post('/api/getConversationById', auth, (c) => {
    const conv = callersConversation(c);
    return typeof conv === 'string' ? refuse(c, conv) : thread(c, conv);
  });
}
