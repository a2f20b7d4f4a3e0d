/*
 * Renders the profile screen on a fake repository whose answer a test sets, and checks what the
 * courier sees when the page opens or comes back into view. The repository, the store built on it
 * and the held profile are made anew before each test, so neither an answer nor the fetch count
 * carries over.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { tr } from '@/Core/Localization';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { Routes } from '@/RouteArgs';
import { aProfile } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';
import type { ProfileFullModel } from '../../BusinessLogic/Models/ProfileFullModel';
import { ProfileRepo } from '../../BusinessLogic/Repositories/ProfileRepo';
import { ProfileStore } from '../Stores/ProfileStore';

type Answer = ProfileFullModel | null | Error;

class FakeRepo extends ProfileRepo {
  answer: Answer = aProfile.record();
  fetches = 0;
  /**
   * The count rises before the answer is looked at, so refused and failed fetches count too. An
   * Error is thrown inside the async function and so rejects the promise; null resolves as a
   * refusal.
   */
  override getDeliveryProfile = async () => {
    this.fetches++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  };
}

let repo: FakeRepo;
let store: ProfileStore;

beforeEach(() => {
  repo = new FakeRepo();
  store = new ProfileStore(repo);
  // A profile is held before the screen opens, so a failing reload has something it could wrongly
  // clear.
  store.profile = aProfile.record();
});

const field = (key: string) => screen.getByRole<HTMLInputElement>('textbox', { name: tr(key) });

describe('ProfileScreen opening', () => {
  it.each<[string, Answer, string]>([
    ['refused', null, 'actionFailed'],
    ['cut off', new APIError(ServerError.deviceIsDisconnected), 'deviceDisconnected'],
  ])('a reload that is %s says so and keeps the held profile in the fields', async (_name, answer, message) => {
    repo.answer = answer;
    await renderScreen(Routes.AccountScreen, undefined, { stores: [store] });
    expect((await screen.findByRole('dialog')).textContent).toContain(tr(message));
    expect(field('enName').value).toBe('Sara Ahmed');
    expect(store.profile?.profile?.fullEnname).toBe('Sara Ahmed');
  });

  it('reloads each time the page comes into view, also a page the router shows again without mounting it', async () => {
    const { view } = await renderScreen(Routes.AccountScreen, undefined, { stores: [store] });
    // The first fetch must have started before the page is left; otherwise the second count could
    // not be put down to the return.
    await waitFor(() => expect(repo.fetches).toBe(1));
    view.leave();
    view.enter();
    await waitFor(() => expect(repo.fetches).toBe(2));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
