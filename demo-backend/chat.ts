import type { Json } from './envelope';
import type { ImageFormat } from './images';
import { stamp, type ChatMessage, type Conversation, type DemoData, type Party } from './model';
import { drawPhoto } from './png';
import type { DemoState } from './state';

type JsonObject = { [key: string]: Json };

export type MessageContent = { text: string } | { photo: { bytes: Uint8Array<ArrayBuffer>; format: ImageFormat } };

/** The chat takes the two kinds whose file ending the app reads as a picture. */
export const CHAT_PHOTO_TYPES = ['image/jpeg', 'image/png'];

export const isParty = (conv: Conversation, userId: number): boolean =>
  conv.senderId === userId || conv.receiverId === userId;

export const otherParty = (conv: Conversation, userId: number): number =>
  conv.senderId === userId ? conv.receiverId : conv.senderId;

export function isKnownUser(data: DemoData, id: number): boolean {
  return data.accounts.has(id) || data.customers.has(id);
}

function customerRecord(p: Party): JsonObject {
  return {
    id: p.id,
    full_name: p.fullName,
    full_enname: p.fullEnname,
    phone: p.phone,
    image: p.image,
    lat: p.lat,
    lng: p.lng,
    address: p.address,
    type: 'user',
    created_at: '2026-10-01 12:00:00',
    updated_at: '2026-10-01 12:00:00',
  };
}

/** A chat party's user record; another user's push token never travels with it. */
function userRecord(data: DemoData, id: number): JsonObject | null {
  const account = data.accounts.get(id);
  if (account !== undefined) {
    const { google_token: _hidden, ...profile } = account.profile;
    return { ...profile };
  }
  const customer = data.customers.get(id);
  return customer === undefined ? null : customerRecord(customer);
}

export function findConversation(data: DemoData, id: number): Conversation | undefined {
  return data.conversations.find((c) => c.id === id);
}

/** Oldest first. */
export function threadOf(data: DemoData, conversationId: number): ChatMessage[] {
  return data.messages.filter((m) => m.conversationId === conversationId);
}

/** The user's conversations that hold a message, newest message first. */
export function conversationsOf(data: DemoData, userId: number): { conv: Conversation; last: ChatMessage }[] {
  const listed: { conv: Conversation; last: ChatMessage }[] = [];
  for (const conv of data.conversations) {
    if (!isParty(conv, userId)) continue;
    const last = threadOf(data, conv.id).at(-1);
    if (last !== undefined) listed.push({ conv, last });
  }
  return listed.sort((a, b) => b.last.createdAt.localeCompare(a.last.createdAt) || b.last.id - a.last.id);
}

/** One conversation per pair of users: starting again reopens the one they have. */
export function openConversation(data: DemoData, senderId: number, receiverId: number): Conversation {
  const existing = data.conversations.find((c) => isParty(c, senderId) && isParty(c, receiverId));
  if (existing !== undefined) return existing;
  const now = stamp();
  const conv: Conversation = { id: data.nextId.conversation++, senderId, receiverId, createdAt: now, updatedAt: now };
  data.conversations.push(conv);
  return conv;
}

export function addMessage(
  state: DemoState,
  conv: Conversation,
  senderId: number,
  content: MessageContent,
): ChatMessage {
  const now = stamp();
  const file =
    'photo' in content
      ? `chat/${state.files.putUpload('chat', { bytes: content.photo.bytes, type: content.photo.format.type }, content.photo.format.ext)}`
      : null;
  const message: ChatMessage = {
    id: state.data.nextId.message++,
    conversationId: conv.id,
    senderId,
    receiverId: otherParty(conv, senderId),
    type: 'photo' in content ? 1 : 0,
    massage: 'text' in content ? content.text : null,
    file,
    createdAt: now,
    updatedAt: now,
  };
  state.data.messages.push(message);
  conv.updatedAt = now;
  return message;
}

/** A picture the demo customer sends back; a real PNG, so the app shows it as a photo. */
export function customerPhoto(): { bytes: Uint8Array<ArrayBuffer>; format: ImageFormat } {
  return {
    bytes: drawPhoto(120, 80, { r: 0xcd, g: 0xb9, b: 0xce }, { r: 0x89, g: 0x39, b: 0x8e }),
    format: { type: 'image/png', ext: 'png' },
  };
}

/**
 * A message as the caller reads it: "is_sender" is whether the caller sent it. Foreign keys and
 * the type travel as text, as the back end's database layer sends them.
 */
export function messageJson(data: DemoData, m: ChatMessage, viewerId: number, withParties = true): JsonObject {
  const json: JsonObject = {
    id: m.id,
    massage: m.massage,
    file: m.file,
    type: String(m.type),
    conversation_id: String(m.conversationId),
    sender_id: String(m.senderId),
    receiver_id: String(m.receiverId),
    is_sender: m.senderId === viewerId,
    created_at: m.createdAt,
    updated_at: m.updatedAt,
  };
  if (withParties) {
    json.sender = userRecord(data, m.senderId);
    json.receiver = userRecord(data, m.receiverId);
  }
  return json;
}

export function conversationJson(data: DemoData, conv: Conversation, last: ChatMessage, viewerId: number): JsonObject {
  return {
    id: conv.id,
    sender_id: String(conv.senderId),
    receiver_id: String(conv.receiverId),
    created_at: conv.createdAt,
    updated_at: conv.updatedAt,
    sender: userRecord(data, conv.senderId),
    receiver: userRecord(data, conv.receiverId),
    lastchat: messageJson(data, last, viewerId, false),
  };
}
