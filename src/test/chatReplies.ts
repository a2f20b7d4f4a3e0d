// Small builders for chat replies as the back end sends them.

export const COURIER = 7;
/**
 * Differs from COURIER, so a test can tell the two sides of a chat apart by id.
 */
export const CUSTOMER = 31;

/**
 * The overrides are spread last, so they replace a default of the same name or add a field.
 */
export const aUser = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  full_name: `مستخدم ${id}`,
  full_enname: `User ${id}`,
  image: `u${id}.svg`,
  ...over,
});

/**
 * By default the customer writes to the courier. Overriding sender_id alone leaves the nested
 * sender as it was, so the two have to be changed together.
 */
export const aMessage = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  massage: `message ${id}`,
  file: null,
  type: 0,
  conversation_id: 3,
  sender_id: CUSTOMER,
  receiver_id: COURIER,
  is_sender: false,
  created_at: '2026-12-20 10:00:00',
  updated_at: '2026-12-20 10:00:00',
  sender: aUser(CUSTOMER),
  receiver: aUser(COURIER),
  ...over,
});

/** A message the courier sent. */
export const aCourierMessage = (id: number, over: Record<string, unknown> = {}) =>
  aMessage(id, {
    sender_id: COURIER,
    receiver_id: CUSTOMER,
    sender: aUser(COURIER),
    receiver: aUser(CUSTOMER),
    ...over,
  });

/**
 * The last message gets an id of its own: conversation 3 carries message 103. Its sender and
 * receiver are undefined, so they vanish when the reply is turned into JSON.
 */
export const aConversation = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  sender_id: CUSTOMER,
  receiver_id: COURIER,
  created_at: '2026-12-20 09:00:00',
  updated_at: '2026-12-20 10:00:00',
  sender: aUser(CUSTOMER),
  receiver: aUser(COURIER),
  lastchat: aMessage(100 + id, { conversation_id: id, sender: undefined, receiver: undefined }),
  ...over,
});
