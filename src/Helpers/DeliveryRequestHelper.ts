import { tr } from '../Core/Localization';
import { RequestStatus } from './RequestStatus';

interface StatusEntry {
  key: string;
  color: string;
}

const STATUSES = new Map<number, StatusEntry>([
  [Number(RequestStatus.open), { key: 'orderBeingReviewedByDelivery', color: '#448AFF' }],
  [Number(RequestStatus.accepted), { key: 'orderActive', color: '#89398E' }],
  [Number(RequestStatus.handed), { key: 'orderBeingProcessed', color: '#536DFE' }],
  [Number(RequestStatus.onDelivery), { key: 'orderOnDelivery', color: '#536DFE' }],
  [Number(RequestStatus.delivered), { key: 'orderComplete', color: '#4CAF50' }],
  [Number(RequestStatus.cancelled), { key: 'orderCancelled', color: '#F44336' }],
]);

const WRONG_STATE_TEXT = 'Wrong state';
const WRONG_STATE_COLOR = '#000000';

// `Number` would take "", " 4" and "1e1" for codes; only plain whole numbers are.
const WHOLE = /^[+-]?\d+$/;

/** Names and colours of the request status codes the back end sends as text. */
export class DeliveryRequestHelper {
  /** The status code of a status text, or null when the text is not a whole number. */
  static parseStatus(status: string | null | undefined): number | null {
    if (status === null || status === undefined || !WHOLE.test(status)) return null;
    const code = Number(status);
    return Number.isSafeInteger(code) ? code : null;
  }

  /** The translated name of a status code; "Wrong state" (untranslated) for any other value. */
  static matchStatusLocalizedText(status: number | null): string {
    const entry = status === null ? undefined : STATUSES.get(status);
    return entry ? tr(entry.key) : WRONG_STATE_TEXT;
  }

  static statusColor(status: number | null): string {
    const entry = status === null ? undefined : STATUSES.get(status);
    return entry ? entry.color : WRONG_STATE_COLOR;
  }
}
