/*
 * Drives the offer dialog as a user would, by typing, clicking send and looking at the notices,
 * with a repository whose reply each test chooses. Before each test a new repository goes into a
 * new store, the store into the shared injector, and the dialog is rendered next to the host that
 * shows notices. The cases cover input stopped before the repository is called, a sent offer, a
 * refused one and a second tap during sending.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, DialogHost } from '@/Components/DialogHost';
import { initLocalization, setLanguage, tr } from '@/Core/Localization';
import { injector } from '@/Core/Reactive';
import { OrderModel } from '../../../BusinessLogic/Models/OrderModel';
import { DeliveryRequestsRepo } from '../../../BusinessLogic/Repositories/DeliveryRequestsRepo';
import { DeliveryRequestsStore } from '../../Stores/DeliveryRequestsStore';
import { SendOfferDialog } from './SendOfferDialog';

class FakeRepo extends DeliveryRequestsRepo {
  reply: string | null = 'sent';
  /**
   * Reads `reply` when called, so a test can still change it after the dialog is rendered; null
   * stands for a refusal.
   */
  override sendOfferForOrder = vi.fn(async () => this.reply);
}

let repo: FakeRepo;
let onClose: () => void;
let user: UserEvent;

beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

beforeEach(() => {
  repo = new FakeRepo();
  // The injector is shared by the whole module, so it is emptied before the store over this test's
  // repository is registered.
  injector.clear();
  injector.register(DeliveryRequestsStore, () => new DeliveryRequestsStore(repo));
  onClose = vi.fn();
  user = userEvent.setup();
  // These three numbers come back as the first three arguments expected of sendOfferForOrder.
  const model = OrderModel.fromJson({ id: 101, user_id: 31, type: 1 });
  render(
    <>
      <SendOfferDialog model={model} onClose={onClose} />
      <DialogHost />
    </>,
  );
});

afterEach(() => {
  closeAllDialogs();
  cleanup();
});

async function send(price: string, period: string) {
  // An empty string means the field is left untouched; a single space still counts as text and is
  // typed.
  if (price) await user.type(screen.getByRole('textbox', { name: tr('deliveryPrice') }), price);
  if (period) await user.type(screen.getByRole('textbox', { name: tr('deliveryPeriod') }), period);
  await user.click(screen.getByRole('button', { name: tr('send') }));
}

/** Whether a message dialog with this text is open (the offer dialog itself is not one). */
const notice = (key: string) => screen.queryAllByRole('dialog').some((d) => d.textContent?.includes(tr(key)));

describe('SendOfferDialog', () => {
  // 16.5 is above the minimum yet refused, so a price has to be a whole number as well as at least
  // 16.
  it.each([
    ['15', '1 hr', 'invalidPrice'],
    ['16.5', '1 hr', 'invalidPrice'],
    ['abc', '1 hr', 'invalidPrice'],
    // The price is checked first: a low price with no period gives only the price notice.
    ['', '', 'invalidPrice'],
    ['16', '', 'invalidDeliveryPeriod'],
  ])('price %j with period %j is stopped with "%s" and sends nothing', async (price, period, key) => {
    await send(price, period);
    await waitFor(() => expect(notice(key)).toBe(true));
    // Checked after the notice has appeared, when the click has surely been handled; earlier,
    // these negative checks could pass too soon.
    expect(repo.sendOfferForOrder).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // 016 counts as 16 for the minimum but goes out with its zero, and a lone space passes because
  // just the empty string is refused.
  it.each([
    ['16', '1.30 hr'],
    ['016', ' '],
  ])(
    'price %j with period %j is sent exactly as typed, then the dialog closes with the success notice',
    async (price, period) => {
      await send(price, period);
      await waitFor(() => expect(onClose).toHaveBeenCalled());
      // The period comes before the price here, the reverse of the order in which they are typed.
      expect(repo.sendOfferForOrder).toHaveBeenCalledWith(101, 31, 1, period, price);
      expect(notice('offerSentSuccess')).toBe(true);
    },
  );

  it('a refused offer shows the failure and keeps the dialog with what was typed', async () => {
    repo.reply = null;
    await send('20', '45 min');
    await waitFor(() => expect(notice('actionFailed')).toBe(true));
    expect(onClose).not.toHaveBeenCalled();
    expect(notice('offerSentSuccess')).toBe(false);
    expect(screen.getByRole('textbox', { name: tr('deliveryPrice') })).toHaveValue('20');
    expect(screen.getByRole('textbox', { name: tr('deliveryPeriod') })).toHaveValue('45 min');
  });

  it('ignores taps while the offer is on its way', async () => {
    let answer: (v: string) => void = () => undefined;
    // Holds the first call open until `answer` is called. A second call would get the default
    // reply and raise the count to 2.
    repo.sendOfferForOrder.mockImplementationOnce(() => new Promise<string>((r) => (answer = r)));
    await send('20', '1 hr');
    // Found by its busy state, which also proves that the dialog shows the offer as under way
    // before the second click.
    const busy = await screen.findByRole('button', { busy: true });
    await user.click(busy);
    answer('sent');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(repo.sendOfferForOrder).toHaveBeenCalledTimes(1);
  });
});
