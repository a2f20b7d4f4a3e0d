/*
 * Renders the details screen through its route, with a real store over a fake repository, and
 * checks both ways an opening can end. A request that is found shows its offer button, with no
 * dialog and no navigation. One that cannot be shown raises an error dialog, and the page goes
 * back once that is confirmed. Cases needing another reply replace a method of the fake before
 * rendering, because the screen asks for its record as soon as it mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { tr } from '@/Core/Localization';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { Routes } from '@/RouteArgs';
import { aComingOrder, aPackage } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';
import { DeliveryRequestsRepo } from '../../BusinessLogic/Repositories/DeliveryRequestsRepo';
import { DeliveryRequestsStore } from '../Stores/DeliveryRequestsStore';

/**
 * The replies are instance properties, not prototype methods, so a case can reassign one on its
 * own instance; the base class's types keep the replacements in step with the real signatures.
 */
class FakeRepo extends DeliveryRequestsRepo {
  override getOrderDetails: DeliveryRequestsRepo['getOrderDetails'] = async () => aComingOrder.record();
  override getComingPackages: DeliveryRequestsRepo['getComingPackages'] = async () => [aPackage.record()];
}

let repo: FakeRepo;

// A fresh fake per test keeps a reply replaced in one case from leaking into the next.
beforeEach(() => {
  repo = new FakeRepo();
});

const open = (id: number, type: DeliveryRequestType) =>
  renderScreen(Routes.DeliveryRequestDetailsScreen, [id, type], { stores: [new DeliveryRequestsStore(repo)] });

const { comingOrder, comingPackage } = DeliveryRequestType;
const sendOffer = () => screen.queryByRole('button', { name: tr('sendOffer') });

describe('DeliveryRequestDetailsScreen', () => {
  // The package case depends on the built record having id 55, since the screen searches the list
  // by id; the faked order call ignores the id it is given.
  it.each([
    ['an open order', 40, comingOrder],
    ['an open package, from the fresh list', 55, comingPackage],
  ])('shows %s with its offer button', async (_, id, type) => {
    const { nav } = await open(id, type);
    expect(await screen.findByRole('button', { name: tr('sendOffer') })).toBeInTheDocument();
    expect([nav.pops, screen.queryByRole('dialog')]).toEqual([0, null]);
  });

  // A function, so the rejection is created when the store calls it and not while the table is
  // being built.
  const lost = () => Promise.reject(new APIError(ServerError.deviceIsDisconnected));
  it.each<[string, () => void, number, DeliveryRequestType, string]>([
    [
      'an order the back end no longer offers',
      () => (repo.getOrderDetails = async () => null),
      40,
      comingOrder,
      'actionFailed',
    ],
    [
      'an order in a reply of the wrong shape',
      () => (repo.getOrderDetails = () => Promise.reject(new Error('No element'))),
      40,
      comingOrder,
      'actionFailed',
    ],
    ['a package no longer in the open list', () => undefined, 56, comingPackage, 'actionFailed'],
    [
      'a package whose list was refused',
      () => (repo.getComingPackages = async () => null),
      55,
      comingPackage,
      'actionFailed',
    ],
    ['a package whose list was lost', () => (repo.getComingPackages = lost), 55, comingPackage, 'deviceDisconnected'],
  ])('%s: the error dialog, then back, never an empty page', async (_, arrange, id, type, text) => {
    arrange();
    const { user, nav } = await open(id, type);
    const dialog = await screen.findByRole('dialog');
    // The matcher collapses whitespace in the dialog's text, so a translation containing a line
    // break would not match whole; its first line is enough.
    expect(dialog).toHaveTextContent(tr(text).split('\n')[0]);
    expect(sendOffer()).toBeNull();
    // Nothing may pop while the dialog is still open, or the courier would lose the message.
    expect(nav.pops).toBe(0);
    await user.click(within(dialog).getByRole('button', { name: tr('ok') }));
    await waitFor(() => expect(nav.pops).toBe(1));
  });
});
