/*
 * Renders the delivery status screen over a real DeliveryRequestsStore fed by an in-memory
 * repository, and checks what the courier sees at the listed statuses. In the first group a test
 * fills the repository's lists, and the shared helper loads both into the store before opening the
 * route with an id and a type. The second group goes around that helper, so the screen has to find
 * or load the request by itself; it checks the error dialog, the way back, and that a held item
 * causes no load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalFile } from '@/Core/API/LocalFile';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { tr } from '@/Core/Localization';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { Routes } from '@/RouteArgs';
import { anOrder, aPackage } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';
import type { DeliveryOrderModel } from '../../BusinessLogic/Models/DeliveryOrderModel';
import type { PackageModel } from '../../BusinessLogic/Models/PackageModel';
import { DeliveryRequestsRepo } from '../../BusinessLogic/Repositories/DeliveryRequestsRepo';
import { DeliveryRequestsStore } from '../Stores/DeliveryRequestsStore';

/**
 * The overrides are function-valued fields, so a single test can assign a refusing or counting
 * version in their place. The default ones read the arrays when called, which lets a test fill
 * them after the store has been built.
 */
class FakeRepo extends DeliveryRequestsRepo {
  orders: DeliveryOrderModel[] = [];
  packages: PackageModel[] = [];
  override getDeliveryOrders: DeliveryRequestsRepo['getDeliveryOrders'] = async () => this.orders;
  override getDeliveryPackages: DeliveryRequestsRepo['getDeliveryPackages'] = async () => this.packages;
}

let repo: FakeRepo;
let store: DeliveryRequestsStore;

beforeEach(() => {
  repo = new FakeRepo();
  store = new DeliveryRequestsStore(repo);
});

/** Opens the status screen the way the lists do, with [id, type], over the lists loaded. */
async function open(type: DeliveryRequestType, id = 40) {
  await Promise.all([store.dispatchGetDeliveryOrders(), store.dispatchGetDeliveryPackages()]);
  return renderScreen(Routes.DeliveryStatusScreen, [id, type], { stores: [store] });
}

const order = (status: string, extra: Record<string, unknown> = {}) => anOrder.record({ status, ...extra });
const pkg = (status: string) => aPackage.record({ status });

const actionLabels = ['orderBeingProcessed', 'orderOnDelivery', 'orderComplete'];
/**
 * Gathers the matches of every action label into one array, so comparing it with a one-item list
 * also proves that no second action button is on screen.
 */
const actionButton = () => actionLabels.flatMap((key) => screen.queryAllByRole('button', { name: tr(key) }));
const chat = () => screen.queryByRole('button', { name: tr('myConversation') });
const payment = () => screen.queryByRole('region', { name: tr('paymentDetails') });

describe('DeliveryStatusScreen', () => {
  // Button, chat and payment box follow separate rules, and the rows keep them apart: status 5 has
  // no button but still has chat, while status 0 has the payment box without chat.
  it.each([
    ['1', 'orderBeingProcessed', true, true],
    ['2', 'orderOnDelivery', true, true],
    ['3', 'orderComplete', true, true],
    // Statuses without a step of their own offer no button, so nothing can be sent for them.
    ['0', null, false, true],
    ['5', null, true, true],
    ['4', null, false, false],
    ['10', null, false, false],
  ])('an order at status %s: action %s, chat %s, payment box %s', async (status, action, hasChat, hasPayment) => {
    repo.orders = [order(status)];
    await open(DeliveryRequestType.deliveryOrder);
    expect(actionButton().map((b) => b.textContent)).toEqual(action ? [tr(action)] : []);
    expect(chat() !== null).toBe(hasChat);
    expect(payment() !== null).toBe(hasPayment);
  });

  // Of these statuses only 1 offers a package a button. The recipient box outlasts it, staying at
  // 2 and 3 and going at 10.
  it.each([
    ['1', 'orderComplete', true],
    ['2', null, true],
    ['3', null, true],
    ['10', null, false],
  ])('a package at status %s: action %s, recipient box %s', async (status, action, hasRecipient) => {
    repo.packages = [pkg(status)];
    await open(DeliveryRequestType.deliveryPackage);
    expect(actionButton().map((b) => b.textContent)).toEqual(action ? [tr(action)] : []);
    expect(screen.queryByRole('region', { name: tr('recipientDetails') }) !== null).toBe(hasRecipient);
    // A package has no ring.
    expect(screen.queryByRole('progressbar', { name: tr('orderActive') })).toBeNull();
  });

  it('adds the order and delivery costs; a missing cost is not set yet', async () => {
    // Both orders are held together and opened in turn by id. The second has an empty price, so
    // its total must stay unset too: a sum of one part would read as the full amount.
    repo.orders = [order('1'), order('1', { order_id: 41, order_price: '' })];
    await open(DeliveryRequestType.deliveryOrder);
    expect(payment()).toHaveTextContent(`${tr('totalCost')}: 120 ${tr('rs')}`);
    await open(DeliveryRequestType.deliveryOrder, 41);
    expect(payment()).toHaveTextContent(`${tr('orderCost')}: ${tr('notSetYet')}`);
    expect(payment()).toHaveTextContent(`${tr('totalCost')}: ${tr('notSetYet')}`);
  });

  it('shows a package’s cost from its first address, not its package value', async () => {
    repo.packages = [pkg('1')];
    await open(DeliveryRequestType.deliveryPackage);
    expect(payment()).toHaveTextContent(`${tr('packageCost')}: 45 ${tr('rs')}`);
    // The delivery cost makes up the rest of the total: 45 + 25 = 70.
    expect(payment()).toHaveTextContent(`${tr('totalCost')}: 70 ${tr('rs')}`);
  });

  it('opens without a receipt photo picked for another order', async () => {
    repo.orders = [order('2')];
    // Set before opening, so the photo is already in the store when the screen mounts. Camera
    // button and photo share one accessible name, so the checks below tell them apart by role.
    store.billImage = new LocalFile('other.png', 'blob:other');
    await open(DeliveryRequestType.deliveryOrder);
    expect(store.billImage).toBeNull();
    expect(screen.getByRole('button', { name: tr('addReceiptImage') })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: tr('addReceiptImage') })).toBeNull();
  });
});

describe('DeliveryStatusScreen with a request it cannot show', () => {
  // A function rather than a ready promise: the rejection comes into being when the repository is
  // called, so none stands unhandled before that.
  const lost = () => Promise.reject(new APIError(ServerError.deviceIsDisconnected));
  // The table is evaluated while the tests are collected, before beforeEach has assigned repo, so
  // each case changes the repository through a function that runs inside the test.
  it.each<[string, () => void, number, string]>([
    ['an id its list does not hold, even loaded again', () => (repo.orders = [order('1')]), 99, 'actionFailed'],
    ['its list refused', () => (repo.getDeliveryOrders = async () => null), 40, 'actionFailed'],
    // What a reader throws on a reply of the wrong shape.
    [
      'a reply of the wrong shape',
      () => (repo.getDeliveryOrders = () => Promise.reject(new TypeError('id'))),
      40,
      'actionFailed',
    ],
    ['its list lost to a dropped connection', () => (repo.getDeliveryOrders = lost), 40, 'deviceDisconnected'],
  ])('%s: the error dialog, then back', async (_, arrange, id, text) => {
    arrange();
    const { user, nav } = await renderScreen(Routes.DeliveryStatusScreen, [id, DeliveryRequestType.deliveryOrder], {
      stores: [store],
    });
    const dialog = await screen.findByRole('dialog');
    // toHaveTextContent collapses whitespace in the dialog's text, so an expected text with a line
    // break would not match; its first line is compared instead.
    expect(dialog).toHaveTextContent(tr(text).split('\n')[0]);
    expect(nav.pops).toBe(0);
    await user.click(within(dialog).getByRole('button', { name: tr('ok') }));
    // The pop follows the promise of the closed dialog, so it may come after the click has
    // returned.
    await waitFor(() => expect(nav.pops).toBe(1));
    expect(actionButton()).toEqual([]);
  });

  it('opens at once on an item its list holds, loading nothing', async () => {
    let loads = 0;
    repo.orders = [order('1')];
    await store.dispatchGetDeliveryOrders();
    // Swapped in after the first load, so the counter sees only loads started by the screen.
    repo.getDeliveryOrders = async () => (loads++, repo.orders);
    const { nav } = await renderScreen(Routes.DeliveryStatusScreen, [40, DeliveryRequestType.deliveryOrder], {
      stores: [store],
    });
    expect(await screen.findByRole('button', { name: tr('orderBeingProcessed') })).toBeInTheDocument();
    expect([loads, nav.pops, screen.queryByRole('dialog')]).toEqual([0, 0, null]);
  });
});
