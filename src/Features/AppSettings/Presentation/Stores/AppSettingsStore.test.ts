/*
 * Runs the settings store against a real repository object whose methods are replaced by spies, so
 * each test decides what a load returns and when. Two rules are checked above all: null from the
 * repository counts as a refusal and clears the held value, while a thrown error leaves it alone.
 * Deferred promises hold a load open where the order matters, as for joined loads and for a
 * log-out that overtakes one.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { deferred } from '@/test/deferred';
import { AppSettingsRepo } from '../../BusinessLogic/Repositories/AppSettingsRepo';
import { CitiesModel } from '../../BusinessLogic/Models/CitiesModel';
import { SupportTicketModel } from '../../BusinessLogic/Models/SupportTicketModel';
import { AppSettingsModel } from '../../BusinessLogic/Models/AppSettingsModel';
import { AppSettingsStore } from './AppSettingsStore';

const riyadh = new CitiesModel({ id: 1, name: 'الرياض', enname: 'Riyadh' });
const ticket = (id: number) => new SupportTicketModel({ id, view: '1' });

describe('AppSettingsStore lists', () => {
  it('starts with empty lists and no settings, and reading them starts nothing', () => {
    const repo = new AppSettingsRepo();
    // No answer is mocked here, because the test fails as soon as the getter calls the repository
    // at all.
    const spy = vi.spyOn(repo, 'getAppCities');
    const store = new AppSettingsStore(repo);
    expect(store.appCities).toEqual([]);
    expect(store.carTypes).toEqual([]);
    expect(store.tickets).toEqual([]);
    expect(store.settings).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });

  it('a refused city load leaves the list unset; reading it then loads once at a time until one succeeds', async () => {
    const repo = new AppSettingsRepo();
    const first = deferred<CitiesModel[] | null>();
    const second = deferred<CitiesModel[] | null>();
    // Two answers are queued, one per expected call: the explicit load takes the first, the load
    // started by reading takes the second.
    const spy = vi.spyOn(repo, 'getAppCities').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const store = new AppSettingsStore(repo);

    const load = store.getCities();
    first.resolve(null);
    await load;
    // Checked through currentCities because that getter starts nothing; appCities would already
    // set off the second load here.
    expect(store.currentCities).toBeNull();

    // The first read finds null and starts load number two, the second read joins it. That makes
    // two calls in total, counting the explicit load above, and not three.
    expect(store.appCities).toBeNull();
    expect(store.appCities).toBeNull();
    expect(spy).toHaveBeenCalledTimes(2);
    second.resolve([riyadh]);
    // Nobody holds the promise of a load started by a getter, so the test polls until its result
    // has landed.
    await vi.waitFor(() => expect(store.currentCities).toEqual([riyadh]));
    expect(store.appCities).toEqual([riyadh]);
    // Reading a filled list starts nothing, so the count is still two.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  // Each row gives a name, a getter, the load that fills it, the spy to install and a value to
  // load. The cities row reads currentCities: after the refusal at the end, appCities would start
  // one more load, and with the queued answers used up the spy would call the real repository
  // method.
  it.each<
    [
      string,
      (s: AppSettingsStore) => unknown,
      (s: AppSettingsStore) => Promise<unknown>,
      (r: AppSettingsRepo) => ReturnType<typeof vi.spyOn>,
      unknown,
    ]
  >([
    ['tickets', (s) => s.tickets, (s) => s.getTickets(), (r) => vi.spyOn(r, 'getSupportTickets'), [ticket(1)]],
    ['car types', (s) => s.carTypes, (s) => s.getCarTypes(), (r) => vi.spyOn(r, 'getCarTypes'), [riyadh]],
    ['cities', (s) => s.currentCities, (s) => s.getCities(), (r) => vi.spyOn(r, 'getAppCities'), [riyadh]],
    [
      'settings',
      (s) => s.settings,
      (s) => s.getSettingsInfo(),
      (r) => vi.spyOn(r, 'getAppSettings'),
      new AppSettingsModel({ id: 1 }),
    ],
  ])(
    '%s: a refusal unsets what was held; any other failure keeps it and reaches the caller',
    async (_n, read, run, spyOn, value) => {
      const repo = new AppSettingsRepo();
      const spy = spyOn(repo);
      const store = new AppSettingsStore(repo);
      const load = () => run(store);
      spy.mockResolvedValueOnce(value);
      await load();
      expect(read(store)).toEqual(value);

      // A value is already held at this point, which is what lets the next lines tell "kept" from
      // "never set".
      spy.mockRejectedValueOnce(new APIError(ServerError.deviceIsDisconnected));
      await expect(load()).rejects.toBeInstanceOf(APIError);
      expect(read(store)).toEqual(value);

      // Null is a normal answer here, not an exception, so this load resolves and the getter turns
      // to null.
      spy.mockResolvedValueOnce(null);
      await load();
      expect(read(store)).toBeNull();
    },
  );

  it('joins a tickets load already in flight', async () => {
    const repo = new AppSettingsRepo();
    const pending = deferred<SupportTicketModel[] | null>();
    const spy = vi.spyOn(repo, 'getSupportTickets').mockReturnValue(pending.promise);
    const store = new AppSettingsStore(repo);
    const a = store.getTickets();
    const b = store.getTickets();
    // Counted before the answer arrives, while both calls are still waiting on the one request.
    expect(spy).toHaveBeenCalledTimes(1);
    pending.resolve([ticket(2)]);
    await expect(a).resolves.toEqual([ticket(2)]);
    await expect(b).resolves.toEqual([ticket(2)]);
  });
});

describe('AppSettingsStore at log-out', () => {
  it('forgets the tickets, also those of a load still in flight, and keeps the public lists and settings', async () => {
    const repo = new AppSettingsRepo();
    vi.spyOn(repo, 'getAppCities').mockResolvedValue([riyadh]);
    vi.spyOn(repo, 'getAppSettings').mockResolvedValue(new AppSettingsModel({ id: 1 }));
    const late = deferred<SupportTicketModel[] | null>();
    // Three answers in order: the tickets held before log-out, the load that log-out overtakes,
    // and the load of the next session.
    vi.spyOn(repo, 'getSupportTickets')
      .mockResolvedValueOnce([ticket(1)])
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce([ticket(9)]);
    const store = new AppSettingsStore(repo);
    await store.getCities();
    await store.getSettingsInfo();
    await store.getTickets();

    const stale = store.getTickets();
    // The order matters: the load has started but not answered when the tickets are forgotten, so
    // its late answer must be dropped and not written over the emptied list.
    store.forgetTickets();
    late.resolve([ticket(1)]);
    // Waiting for the overtaken load makes sure its answer has been dealt with before the list is
    // checked; otherwise the check could pass too early.
    await stale;
    expect(store.tickets).toEqual([]);
    expect(store.currentCities).toEqual([riyadh]);
    expect(store.settings?.id).toBe(1);

    // Forgetting must not block later loads: this one asks the repository again and its answer is
    // kept.
    await store.getTickets();
    expect(store.tickets).toEqual([ticket(9)]);
  });

  it('passes the write calls through, a refusal as null', async () => {
    const repo = new AppSettingsRepo();
    const send = vi.spyOn(repo, 'sendNewTicket').mockResolvedValue(null);
    // The text 'null', unlike the value null of a refusal, has to come through unchanged.
    vi.spyOn(repo, 'logout').mockResolvedValue('null');
    const store = new AppSettingsStore(repo);
    await expect(store.submitNewTicket('t', 'd')).resolves.toBeNull();
    expect(send).toHaveBeenCalledWith('t', 'd');
    await expect(store.logout()).resolves.toBe('null');
  });
});
