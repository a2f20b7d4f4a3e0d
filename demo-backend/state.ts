import { RequestStatus } from '../src/Helpers/RequestStatus';
import { FaultTable } from './faults';
import { FileStore } from './files';
import { drawArtwork } from './images';
import {
  stamp,
  type Account,
  type DemoData,
  type Item,
  type ItemKind,
  type NotificationItem,
  type Offer,
  type OrderItem,
  type PackageItem,
  type Withdrawal,
} from './model';
import { PushHub, pushMessage } from './push';
import { RequestLog } from './requestLog';
import { customerPhoto } from './chat';
import { createSeedData, SEED_CHAT_PHOTOS, seedImages } from './seed';
import { SignInDesk } from './signIn';

export type Outcome<T> = { ok: true; value: T } | { ok: false; reason: string };

const done = <T>(value: T): Outcome<T> => ({ ok: true, value });
const fail = <T>(reason: string): Outcome<T> => ({ ok: false, reason });

/** Money in whole cents, so sums never drift. */
const toCents = (text: string): number => Math.round(Number(text) * 100);
const fromCents = (cents: number): string => String(cents / 100);

const isOpen = (item: Item): boolean => item.courierId === null && item.status === RequestStatus.open;

/** Everything one demo back end holds for its run. */
export class DemoState {
  data: DemoData = createSeedData();
  readonly files = new FileStore();
  readonly faults = new FaultTable();
  readonly requests = new RequestLog();
  readonly push = new PushHub();
  readonly signIn: SignInDesk;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly autoAcceptMs: number | null,
    log: (line: string) => void = () => {},
  ) {
    this.signIn = new SignInDesk(log);
    this.seedFiles();
  }

  /** Back to the seed: data, pictures, faults and the request record. Push clients stay connected. */
  reset(): void {
    this.cancelTimers();
    this.data = createSeedData();
    this.files.clear();
    this.seedFiles();
    this.faults.clear();
    this.requests.clear();
    this.signIn.clear();
  }

  /** Ends timers and event streams so the process can exit. */
  close(): void {
    this.cancelTimers();
    this.push.closeAll();
  }

  account(id: number): Account | undefined {
    return this.data.accounts.get(id);
  }

  /** The account registered with this phone, exactly as sent. */
  accountByPhone(phone: string | undefined): Account | undefined {
    if (phone === undefined || phone === '') return undefined;
    for (const account of this.data.accounts.values()) if (account.profile.phone === phone) return account;
    return undefined;
  }

  /** A phone's new account: unconfirmed and incomplete until verification and sign-up. */
  registerAccount(phone: string): Account {
    const id = Math.max(0, ...this.data.accounts.keys()) + 1;
    const now = stamp();
    const account: Account = {
      password: null,
      profile: {
        id,
        full_name: '',
        full_enname: '',
        phone,
        lat: null,
        lng: null,
        address: null,
        image: null,
        email: null,
        type: 'delivery',
        confirmed: '0',
        complete: '0',
        google_token: null,
        rate: '0',
        is_blocked: '0',
        city_id: 1,
        city_name: 'الرياض',
        city_enname: 'Riyadh',
        created_at: now,
        updated_at: now,
        offer_notify: '1',
        app_notify: '1',
      },
      details: null,
      bankAccounts: [],
      wallet: { id, balance: '0', createdAt: now, updatedAt: now, withdrawals: [] },
    };
    this.data.accounts.set(id, account);
    return account;
  }

  revokeToken(token: string): void {
    this.data.tokens.delete(token);
  }

  openOrders(): OrderItem[] {
    return this.data.orders.filter(isOpen);
  }

  openPackages(): PackageItem[] {
    return this.data.packages.filter(isOpen);
  }

  ordersOf(courierId: number): OrderItem[] {
    return this.data.orders.filter((o) => o.courierId === courierId);
  }

  packagesOf(courierId: number): PackageItem[] {
    return this.data.packages.filter((p) => p.courierId === courierId);
  }

  findOpen(kind: ItemKind, id: number): Item | undefined {
    const open: Item[] = kind === 'order' ? this.openOrders() : this.openPackages();
    return open.find((item) => item.id === id);
  }

  /** A courier keeps one standing offer per request: a new one replaces theirs. */
  placeOffer(courierId: number, item: Item, price: string, time: string): Offer {
    this.data.offers = this.data.offers.filter(
      (o) => !(o.courierId === courierId && o.kind === item.kind && o.itemId === item.id),
    );
    const offer: Offer = {
      id: this.data.nextId.offer++,
      kind: item.kind,
      itemId: item.id,
      courierId,
      price,
      time,
      createdAt: stamp(),
    };
    this.data.offers.push(offer);
    if (this.autoAcceptMs !== null) {
      // The customer of the demo accepts on their own, unless a newer offer has come in since.
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        const latest = this.latestOffer(item.kind, item.id);
        if (latest?.id === offer.id) this.acceptLatestOffer(item.kind, item.id);
      }, this.autoAcceptMs);
      this.timers.add(timer);
    }
    return offer;
  }

  latestOffer(kind: ItemKind, itemId: number): Offer | undefined {
    return this.data.offers.filter((o) => o.kind === kind && o.itemId === itemId).at(-1);
  }

  /** The customer takes the newest offer on an open request; the item moves to that courier at status "1". */
  acceptLatestOffer(kind: ItemKind, itemId: number): Outcome<Offer> {
    const item = this.findOpen(kind, itemId);
    if (item === undefined) return fail(`No open ${kind} ${itemId}.`);
    const offer = this.latestOffer(kind, itemId);
    if (offer === undefined) return fail(`No offer on ${kind} ${itemId} yet.`);
    item.courierId = offer.courierId;
    item.acceptedOfferId = offer.id;
    item.deliveryPrice = offer.price;
    item.status = RequestStatus.accepted;
    item.updatedAt = stamp();
    const what = kind === 'order' ? { ar: 'الطلب', en: 'order' } : { ar: 'الشحنة', en: 'package' };
    void this.push.broadcast(
      pushMessage(
        `وافق العميل على عرضك على ${what.ar} رقم ${itemId} — The customer accepted your offer on ${what.en} ${itemId}`,
        'تم قبول العرض',
        { type: kind, order_id: String(itemId) },
      ),
    );
    return done(offer);
  }

  /** The courier's accepted item behind an offer id. */
  orderByOffer(offerId: number, courierId: number): OrderItem | undefined {
    return this.ordersOf(courierId).find((o) => o.acceptedOfferId === offerId);
  }

  packageByOffer(offerId: number, courierId: number): PackageItem | undefined {
    return this.packagesOf(courierId).find((p) => p.acceptedOfferId === offerId);
  }

  /** One status step; a step from any other status is refused. */
  step(item: Item, from: RequestStatus, to: RequestStatus): Outcome<Item> {
    const blocked = this.stepBlocked(item, from);
    if (blocked !== undefined) return fail(blocked);
    item.status = to;
    item.updatedAt = stamp();
    return done(item);
  }

  stepBlocked(item: Item, from: RequestStatus): string | undefined {
    return item.status === from
      ? undefined
      : `This step needs status ${from}; the ${item.kind} ${item.id} is at status ${item.status}.`;
  }

  /** Removes one of the courier's completed items from their lists. */
  deleteCompleted(courierId: number, id: number): Outcome<Item> {
    const item = [...this.ordersOf(courierId), ...this.packagesOf(courierId)].find((i) => i.id === id);
    if (item === undefined) return fail(`No order ${id} of yours.`);
    if (item.status !== RequestStatus.delivered)
      return fail(`Only completed requests can be deleted; ${id} is at status ${item.status}.`);
    if (item.kind === 'order') this.data.orders = this.data.orders.filter((o) => o !== item);
    else this.data.packages = this.data.packages.filter((p) => p !== item);
    return done(item);
  }

  /** What the courier may still ask for: the balance less the withdrawals not yet paid. */
  available(courierId: number): number {
    const { wallet } = this.account(courierId)!;
    const pending = wallet.withdrawals.filter((w) => w.status === 'pending');
    return toCents(wallet.balance) - pending.reduce((sum, w) => sum + toCents(w.amount), 0);
  }

  /** The balance is not lowered here: only paying a withdrawal does that. */
  requestWithdrawal(courierId: number, accountId: number, amount: string, message: string): Outcome<Withdrawal> {
    if (toCents(amount) > this.available(courierId)) return fail('The amount is more than your available balance.');
    const withdrawal: Withdrawal = {
      id: this.data.nextId.withdrawal++,
      accountId,
      amount,
      message,
      status: 'pending',
      createdAt: stamp(),
    };
    this.account(courierId)!.wallet.withdrawals.push(withdrawal);
    return done(withdrawal);
  }

  /** The payment of a pending withdrawal, which lowers the balance. */
  payWithdrawal(courierId: number, withdrawalId: number): Outcome<Withdrawal> {
    const { wallet } = this.account(courierId)!;
    const withdrawal = wallet.withdrawals.find((w) => w.id === withdrawalId && w.status === 'pending');
    if (withdrawal === undefined) return fail(`No pending withdrawal ${withdrawalId}.`);
    withdrawal.status = 'paid';
    wallet.balance = fromCents(toCents(wallet.balance) - toCents(withdrawal.amount));
    wallet.updatedAt = stamp();
    return done(withdrawal);
  }

  notificationsOf(courierId: number): NotificationItem[] {
    return this.data.notifications.filter((n) => n.courierId === courierId);
  }

  /** A courier may remove only their own notices. */
  deleteNotification(courierId: number, id: number): Outcome<NotificationItem> {
    const found = this.notificationsOf(courierId).find((n) => n.id === id);
    if (found === undefined) return fail(`No notification ${id} of yours.`);
    this.data.notifications = this.data.notifications.filter((n) => n !== found);
    return done(found);
  }

  /** Files a new notice and sends it as a push message; resolves to the notice and how many clients got it. */
  async notify(notice: Omit<NotificationItem, 'id'>): Promise<{ notice: NotificationItem; delivered: number }> {
    const added: NotificationItem = { id: this.data.nextId.notification++, ...notice };
    this.data.notifications.push(added);
    const text = added.enbody === '' ? added.body : `${added.body} — ${added.enbody}`;
    const delivered = await this.push.broadcast(
      pushMessage(text, added.title, {
        type: String(added.type),
        ...(added.orderId === null ? {} : { order_id: String(added.orderId) }),
      }),
    );
    return { notice: added, delivered };
  }

  private seedFiles(): void {
    for (const { name, art } of seedImages()) {
      this.files.putNamed('img', name, { bytes: new TextEncoder().encode(drawArtwork(art)), type: 'image/svg+xml' });
    }
    for (const name of SEED_CHAT_PHOTOS) {
      const { bytes, format } = customerPhoto();
      this.files.putNamed('chat', name, { bytes, type: format.type });
    }
  }

  private cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
