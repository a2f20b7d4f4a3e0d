/*
 * Shows a form for a delivery price and period and sends them as an offer for the given order or
 * package. Both texts live in local state and are checked on send, the price first; a failed check
 * shows a notice and stops there. Valid input goes through an action on the shared store, which
 * closes the dialog and shows the success notice once it ends with data. Closing is left to the
 * owner through `onClose`.
 */
import { useState } from 'react';
import { CommonButton } from '@/Components/CommonButton';
import { CommonTextField } from '@/Components/CommonTextField';
import { Glyph } from '@/Components/Glyph';
import { useTextMask } from '@/Components/useTextMask';
import { parseWhole } from '@/Core/API/JsonRead';
import { Main_text, brandPurple, hBlocks } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr, useLanguage } from '@/Core/Localization';
import { useAction, useInjected } from '@/Core/Reactive';
import type { OrderModel } from '../../../BusinessLogic/Models/OrderModel';
import type { PackageModel } from '../../../BusinessLogic/Models/PackageModel';
import { DeliveryRequestsStore } from '../../Stores/DeliveryRequestsStore';
import { showNotice } from '@/Core/Notice';

/** The smallest delivery price the back end takes. */
const MIN_PRICE = 16;

export interface SendOfferDialogProps {
  model: OrderModel | PackageModel;
  onClose: () => void;
}

/** The courier's price and period for one open request. What was typed stays while the dialog is open. */
export function SendOfferDialog({ model, onClose }: SendOfferDialogProps) {
  useLanguage();
  // This is the store's own waiting state, so work other than this offer can also put the button
  // into loading; it is joined with the offer's pending flag below.
  const { isWaiting } = useInjected(DeliveryRequestsStore);
  const [price, setPrice] = useState('');
  const [period, setPeriod] = useState('');
  // The period is free text, but its digits are held as ASCII like every field's.
  const periodDigits = useTextMask(undefined, undefined, true);
  // The typed texts come in as arguments of `run`, so the store gets the same values that were
  // checked. Note the order: period before price.
  const offer = useAction(
    DeliveryRequestsStore,
    (store, typedPrice: string, typedPeriod: string) =>
      store.dispatchSendOfferForOrder(
        parseWhole(String(model.id)),
        parseWhole(model.userId),
        parseWhole(model.type),
        typedPeriod,
        typedPrice,
      ),
    {
      // Runs when the offer has ended with data; after a refusal the dialog stays open with its
      // texts.
      onData: () => {
        onClose();
        void ErrorsHelper.showSuccess(tr('offerSentSuccess'));
      },
    },
  );

  const send = () => {
    // Text that does not parse counts as 0 and so falls below the minimum: "abc" gives null, then
    // 0, and 0 < 16. The number serves this check alone; "016" passes as 16 but is sent as typed.
    if ((parseWhole(price) ?? 0) < MIN_PRICE) {
      void showNotice(tr('invalidPrice'), true);
      return;
    }
    // Just the empty string is stopped; a single space counts as a period.
    if (period === '') {
      void showNotice(tr('invalidDeliveryPeriod'), true);
      return;
    }
    void offer.run(price, period);
  };

  return (
    <div className="send-offer-dialog" aria-label={tr('sendDeliveryOffer')}>
      <div className="send-offer-head">
        <Main_text as="h2" text={tr('sendDeliveryOffer')} color={brandPurple} fontWeight={700} size={16} />
        <button type="button" className="icon-button" aria-label={tr('cancel')} onClick={onClose}>
          <Glyph name="close" size={24} color={brandPurple} />
        </button>
      </div>
      <CommonTextField
        value={price}
        onChange={setPrice}
        hint={tr('deliveryPrice')}
        keyboardType="numeric"
        suffixWidget={tr('rs')}
      />
      <p className="send-offer-rule">{tr('invalidPrice')}</p>
      <textarea
        ref={periodDigits}
        className="send-offer-period"
        rows={2}
        value={period}
        onChange={(e) => setPeriod(e.currentTarget.value)}
        aria-label={tr('deliveryPeriod')}
        placeholder={`${tr('deliveryPeriod')} -\n ${tr('pleaseAddTimePrefix')}`}
        autoComplete="off"
        spellCheck={false}
      />
      <CommonButton
        title={tr('send')}
        width={`min(${hBlocks(90)}, 100%)`}
        isLoading={isWaiting || offer.pending}
        onTap={send}
      />
    </div>
  );
}
