import { tr } from '@/Core/Localization';
import { PaymentType } from '@/Helpers/RequestStatus';
import type { DetailRow } from './DetailRows';
import { present } from './RequestScreenParts';

/** The client's payment method: cash on delivery, or the account wallet for any other value. */
export function paymentMethodRow(paymentType: string | null): DetailRow {
  return {
    label: tr('paymentMethod'),
    value: tr(paymentType === PaymentType.cashOnDelivery ? 'COD' : 'payUsingWallet'),
  };
}

/** "100 SAR" for an amount the back end filled in, else `missing`. */
export function amountText(value: string | null | undefined, missing: string): string {
  return present(value) ? `${value} ${tr('rs')}` : missing;
}
