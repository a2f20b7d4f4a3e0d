/*
 * Checks what the profile store holds, and what its calls settle to, when fetches overlap, fail or
 * follow an edit. Each test builds its own stub repository and store, starts a store call, then
 * answers the recorded fetches by index, which lets it choose the order in which replies land. A
 * fetch stays pending until answered, so a test must answer it before awaiting the store call that
 * depends on it.
 */
import { describe, expect, it } from 'vitest';
import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { ProfileDataModel } from '../../BusinessLogic/Models/ProfileDataModel';
import { ProfileFullModel } from '../../BusinessLogic/Models/ProfileFullModel';
import { ProfileRepo } from '../../BusinessLogic/Repositories/ProfileRepo';
import { ProfileStore } from './ProfileStore';

const profileNamed = (name: string) => new ProfileFullModel({ profile: new ProfileDataModel({ fullEnname: name }) });

/**
 * A profile is a successful reply, null a refusal, and an Error makes the fetch reject.
 */
type Answer = ProfileFullModel | null | Error;

/** Fetches wait until the test answers them; edits answer at once. */
class RepoStub extends ProfileRepo {
  /**
   * One resolver per request, in call order: fetches[0] answers the oldest, and the length counts
   * the requests sent.
   */
  fetches: ((a: Answer) => void)[] = [];
  edits: ProfileFullModel[] = [];
  editReply: string | null = 'updated';
  override getDeliveryProfile = () =>
    new Promise<ProfileFullModel | null>((resolve, reject) =>
      this.fetches.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
    );
  override updateProfileDate = (p: ProfileFullModel) => {
    this.edits.push(p);
    // The reply is read when the edit is sent, so a test sets editReply before calling
    // editProfile.
    return Promise.resolve(this.editReply);
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the store time to
 * get past its awaited steps.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileStore fetches', () => {
  it('of two fetches keeps the newest request’s profile, whichever reply lands last', async () => {
    const repo = new RepoStub();
    const store = new ProfileStore(repo);
    const older = store.getDeliveryProfile();
    const newer = store.getDeliveryProfile();
    // Answering the second request first makes the older reply land last, when its ticket is no
    // longer current.
    repo.fetches[1](profileNamed('new'));
    await newer;
    repo.fetches[0](profileNamed('old'));
    await older;
    expect(store.profile?.profile?.fullEnname).toBe('new');
  });

  it.each<[string, Answer]>([
    ['refused', null],
    ['failed', new APIError(ServerError.deviceIsDisconnected)],
    ['a "success" without its data', new JsonTypeError('data', 'Map<String, dynamic>', undefined)],
  ])('keeps the held profile when a fetch is %s', async (_name, answer) => {
    const repo = new RepoStub();
    const store = new ProfileStore(repo);
    store.profile = profileNamed('held');
    // Two of the three answers reject; catching them lets the test go on to look at the held
    // profile.
    const fetch = store.getDeliveryProfile().catch(() => undefined);
    repo.fetches[0](answer);
    await fetch;
    expect(store.profile?.profile?.fullEnname).toBe('held');
  });

  it('ensureProfile joins the fetch in flight and gives what it brings', async () => {
    const repo = new RepoStub();
    const store = new ProfileStore(repo);
    void store.getDeliveryProfile();
    const ensured = store.ensureProfile();
    await flush();
    // Still one request: ensureProfile awaited the promise in flight instead of starting its own.
    expect(repo.fetches).toHaveLength(1);
    repo.fetches[0](profileNamed('fetched'));
    expect((await ensured)?.profile?.fullEnname).toBe('fetched');
    await expect(store.ensureProfile()).resolves.toBe(store.profile);
    expect(repo.fetches).toHaveLength(1);
  });
});

describe('ProfileStore.editProfile', () => {
  it.each([
    ['accepted', 'updated', false],
    ['refused', null, true],
  ] as const)('an %s edit is followed by a fetch of the server’s copy', async (_name, reply, fails) => {
    const repo = new RepoStub();
    repo.editReply = reply;
    const store = new ProfileStore(repo);
    const edited = profileNamed('edited');
    // Success and rejection both become a plain value, so one test body can serve both rows.
    const edit = store.editProfile(edited).then(
      () => 'done',
      (e: unknown) => e,
    );
    // The store fetches only once the edit has been answered, so before this wait fetches[0] does
    // not exist.
    await flush();
    expect(repo.edits).toEqual([edited]);
    repo.fetches[0](profileNamed('server'));
    const outcome = await edit;
    // Holds for the refused row too, because the store fetches before it throws.
    expect(store.profile?.profile?.fullEnname).toBe('server');
    if (fails) expect(outcome).toBeInstanceOf(ActionFailedError);
    else expect(outcome).toBe('done');
  });
});

describe('ProfileStore.editProfile, when the fetch after it fails', () => {
  it.each<[string, Answer]>([
    ['refused', null],
    ['dropped', new APIError(ServerError.deviceIsDisconnected)],
  ])('an accepted edit is saved and the store holds what was sent (fetch %s)', async (_name, answer) => {
    const repo = new RepoStub();
    const store = new ProfileStore(repo);
    store.profile = profileNamed('before');
    const edited = profileNamed('edited');
    const edit = store.editProfile(edited);
    await flush();
    repo.fetches[0](answer);
    await expect(edit).resolves.toBeUndefined();
    // The very object sent, not a copy: the store assigns it because no fetch replaced the profile
    // held before.
    expect(store.profile).toBe(edited);
  });

  it('a refused edit stays an error and keeps the held profile, whatever the fetch does', async () => {
    const repo = new RepoStub();
    repo.editReply = null;
    const store = new ProfileStore(repo);
    store.profile = profileNamed('before');
    const edit = store.editProfile(profileNamed('edited')).catch((e: unknown) => e);
    await flush();
    // The refusal is thrown only after the fetch settles; left unanswered, the edit would never
    // end.
    repo.fetches[0](new APIError(ServerError.deviceIsDisconnected));
    expect(await edit).toBeInstanceOf(ActionFailedError);
    expect(store.profile?.profile?.fullEnname).toBe('before');
  });
});
