/*
 * Checks AppSettingsRepo from the request it sends to the models it returns, against a mocked HTTP
 * back end. A test sets one reply, calls the repository, then compares the recorded request or the
 * value read from the reply. The reply stays in force until it is replaced, so two calls in one
 * test can read the same body. The model checks go through toJson as well, because reading and
 * writing differ for some fields. The last group needs no back end and builds tickets directly.
 */
import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { mswBackEnd } from '@/test/mswBackEnd';
import { AppSettingsModel } from '../Models/AppSettingsModel';
import { CarModel } from '../Models/CarModel';
import { CitiesModel } from '../Models/CitiesModel';
import { SupportTicketModel } from '../Models/SupportTicketModel';
import { AppSettingsRepo } from './AppSettingsRepo';

const TOKEN = 'demo-token-settings';

const { seen, reply, replyWith } = mswBackEnd({ msg: 'success', data: [] }, { token: TOKEN });

const repo = new AppSettingsRepo();

describe('AppSettingsRepo requests', () => {
  // The boolean says whether the call must carry the token. One is stored in each case, so the
  // unsigned calls show that it is left out and not merely missing.
  it.each<[string, string, string, boolean, () => Promise<unknown>]>([
    ['logout', 'GET', '/api/logout', true, () => repo.logout()],
    ['getSupportTickets', 'GET', '/api/mytickets', true, () => repo.getSupportTickets()],
    ['getCarTypes', 'GET', '/api/cars', false, () => repo.getCarTypes()],
    ['getAppCities', 'GET', '/api/cities', false, () => repo.getAppCities()],
    ['getAppSettings', 'GET', '/api/settinginfo', false, () => repo.getAppSettings()],
  ])('%s: %s %s, signed in: %s', async (_name, method, path, signed, run) => {
    // The settings are read from a single map, while the list calls need a list, so one body
    // cannot serve the whole table.
    replyWith({ msg: 'success', data: path === '/api/settinginfo' ? {} : [] });
    await run();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, path, authorization: signed ? `Bearer ${TOKEN}` : null });
  });

  it('sends a new ticket as a multipart form with its title and details', async () => {
    replyWith({ msg: 'success', data: 'received' });
    // The title is a single space and has to arrive as it is, neither trimmed nor dropped as
    // empty.
    await expect(repo.sendNewTicket(' ', 'الطلب لم يصل')).resolves.toBe('received');
    expect(seen[0].method).toBe('POST');
    expect(seen[0].path).toBe('/api/addticket');
    expect(seen[0].authorization).toBe(`Bearer ${TOKEN}`);
    // The boundary differs between requests, so only the start of the header is compared.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].form).toEqual([
      ['name', ' '],
      ['message', 'الطلب لم يصل'],
    ]);
  });
});

describe('AppSettingsRepo replies', () => {
  // Two results that are easy to mix up: the text "null" means success with no data, while the
  // value null means the call was refused. "sucess" is refused because logout does not ask for the
  // misspelling to be accepted.
  it.each<[string, JsonBodyType, number, string | null]>([
    ['success without data gives the text "null"', { msg: 'success' }, 200, 'null'],
    ['a number in data gives its text', { msg: 'success', data: 5 }, 200, '5'],
    ['a refusal gives null', { msg: 'error', data: 'no' }, 200, null],
    ['the misspelt "sucess" is a refusal here', { msg: 'sucess', data: 'x' }, 200, null],
    ['an HTTP error status gives null', { msg: 'success', data: 'x' }, 500, null],
  ])('logout: %s', async (_case, body, status, expected) => {
    replyWith(body, status);
    await expect(repo.logout()).resolves.toBe(expected);
  });

  it('reads the lists in their order, cities and car types alike', async () => {
    // `extra` is a key that the record's fields do not list.
    const row = { id: 3, name: 'الدمام', enname: 'Dammam', created_at: 'c', updated_at: 'u', extra: true };
    replyWith({ msg: 'success', data: [row, { id: 4 }] });
    const cities = await repo.getAppCities();
    const cars = await repo.getCarTypes();
    expect(cities?.map((c) => c.id)).toEqual([3, 4]);
    expect(cities?.[0]).toBeInstanceOf(CitiesModel);
    // Both lists come from the same body; only the class tells a car type from a city.
    expect(cars?.[0]).toBeInstanceOf(CarModel);
    // The second row holds nothing but an id, and a missing text reads as null instead of failing.
    expect(cities?.[1].enname).toBeNull();
    // A key the record does not know is not carried into the log.
    expect(cities![0].toJson()).toEqual({ id: 3, name: 'الدمام', enname: 'Dammam', created_at: 'c', updated_at: 'u' });
    expect(cars![0].toJson()).toEqual(cities![0].toJson());
  });

  // `user_id` and `view` are turned into text whatever kind was sent. A null view becomes the text
  // "null", which parses to no number and so counts as closed; 1 becomes "1" and counts as open.
  it('reads tickets with their flags as text', async () => {
    replyWith({
      msg: 'success',
      data: [
        { id: 1, name: 'a', message: 'm', user_id: 12, view: 0 },
        { id: 2, view: null },
        { id: 3, view: 1 },
      ],
    });
    const tickets = (await repo.getSupportTickets())!;
    expect(tickets.map((t) => [t.userId, t.view, t.isOpened])).toEqual([
      ['12', '0', false],
      ['null', 'null', false],
      ['null', '1', true],
    ]);
    // The converted fields are written back as text: 12 went in and "12" comes out. The times that
    // were not sent are written as null, with their keys kept.
    expect(tickets[0].toJson()).toEqual({
      id: 1,
      name: 'a',
      message: 'm',
      user_id: '12',
      view: '0',
      created_at: null,
      updated_at: null,
    });
  });

  // `policy_en` is read but marked as not written, and `usage_en` is no field of the model, so
  // both are missing from the written map. `commission` stays the text "10" because its kind takes
  // the value as sent.
  it('reads the settings and writes them back without the English policy', async () => {
    replyWith({
      msg: 'success',
      data: {
        id: 1,
        usage: 'u',
        usage_en: 'ue',
        policy: 'سياسة',
        policy_en: 'Policy',
        about: 'a',
        commission: '10',
        created_at: 'c',
        updated_at: 'd',
      },
    });
    const settings = (await repo.getAppSettings())!;
    expect(settings).toBeInstanceOf(AppSettingsModel);
    expect(settings.policyEnglish).toBe('Policy');
    expect(settings.commission).toBe('10');
    expect(settings.toJson()).toEqual({
      id: 1,
      usage: 'u',
      policy: 'سياسة',
      about: 'a',
      commission: '10',
      created_at: 'c',
      updated_at: 'd',
    });
  });

  // Three failures that must not look like a refusal, which would be a null result: a text id
  // where a whole number is needed, an HTML body, and a request that never gets an answer.
  it('lets a wrong kind of field, a reply that is not JSON and a dropped connection reach the caller', async () => {
    replyWith({ msg: 'success', data: [{ id: '3' }] });
    await expect(repo.getAppCities()).rejects.toBeInstanceOf(JsonTypeError);

    reply(() => new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } }));
    // `rejects` comes first, so a null result fails here too; the error only has to be something
    // other than an APIError.
    await expect(repo.getCarTypes()).rejects.not.toBeInstanceOf(APIError);

    reply(() => HttpResponse.error());
    // The list call passes this kind on because RepositoryAbstract turns only kind `other` into
    // null.
    await expect(repo.getSupportTickets()).rejects.toMatchObject({ type: ServerError.deviceIsDisconnected });
  });
});

describe('SupportTicketModel', () => {
  // Any whole number other than 0 is open, so 2 counts as well as "1". "open" is not a number and
  // is therefore closed, in spite of what the word says.
  it.each<[unknown, boolean]>([
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    ['open', false],
    [undefined, false],
  ])('view %j counts as opened: %s', (view, opened) => {
    // undefined stands for a reply without the key: the field then reads as the text "null", which
    // gives no number, and the ticket is closed.
    expect(SupportTicketModel.fromJson(view === undefined ? {} : { view }).isOpened).toBe(opened);
  });
});
