// The codes the back end sends as text. This file imports nothing, so the demo back end can share it.

/** Where an order or a package stands. */
export const RequestStatus = {
  /** Open: couriers may send offers. */
  open: '0',
  /** A courier's offer was accepted. */
  accepted: '1',
  /** The store has handed the order to the courier. */
  handed: '2',
  /** On its way to the customer. */
  onDelivery: '3',
  delivered: '4',
  cancelled: '10',
} as const;

export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];

/** How the customer pays; any value but cash means the account wallet. */
export const PaymentType = {
  cashOnDelivery: '0',
  /** What the demo back end sends for a wallet payment. */
  wallet: '1',
} as const;
