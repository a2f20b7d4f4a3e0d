/*
 * Checks how the header sets are built against a fake platform whose secure store the tests fill
 * directly. Each authHeaders test installs its fake first, since the token is looked up through
 * the installed platform at the time of the call. The cases cover which token wins, the refusal
 * when there is none, and that neither tokens nor header maps are kept between calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../Platform/Platform';
import { createFakePlatform } from '../Platform/createFakePlatform';
import { APIEndpoints } from './APIEndpoints';
import { APIIdentifiers } from './APIIdentifiers';
import { APIError, ServerError } from '../Errors/APIError';

/**
 * Installs a fresh fake platform and returns a spy on its store's `get`. A null token leaves the
 * entry out altogether instead of storing an empty one.
 */
function withStoredToken(token: string | null) {
  const fake = createFakePlatform();
  if (token !== null) fake.secureStore.entries.set('api_token', token);
  installPlatform(fake);
  return vi.spyOn(fake.secureStore, 'get');
}

describe('authHeaders', () => {
  it.each<[string, string | null, { apiToken?: string | null }, string]>([
    ['the stored token', 'demo-token-stored', {}, 'Bearer demo-token-stored'],
    [
      'a passed token over the stored one',
      'demo-token-stored',
      { apiToken: 'demo-token-passed' },
      'Bearer demo-token-passed',
    ],
    ['a passed token with none stored', null, { apiToken: 'demo-token-passed' }, 'Bearer demo-token-passed'],
    [
      'a passed null falls back to the stored token',
      'demo-token-stored',
      { apiToken: null },
      'Bearer demo-token-stored',
    ],
  ])('sends %s', async (_name, stored, options, authorization) => {
    const read = withStoredToken(stored);
    const headers = await new APIIdentifiers().authHeaders(options);
    // Comparing entries in a list pins the order of the headers as well as their values, and fails
    // if an extra one appears.
    expect(Object.entries(headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Authorization', authorization],
    ]);
    // The device store is read on every call, also when a token is passed.
    expect(read).toHaveBeenCalledExactlyOnceWith('api_token');
  });

  // The empty text takes a different path from the other two: `??` passes over only null and
  // undefined, so '' is kept as the token and then refused by the check for emptiness.
  it.each<[string, { apiToken?: string | null }]>([
    ['nothing passed', {}],
    ['a passed null', { apiToken: null }],
    ['a passed empty text', { apiToken: '' }],
  ])('refuses to make a header set without any token (%s)', async (_name, options) => {
    withStoredToken(null);
    await expect(new APIIdentifiers().authHeaders(options)).rejects.toEqual(
      new APIError(ServerError.other, 'no access token on the device; not sent'),
    );
  });

  it('reads the store again on each call, so a new token is used at once', async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    // One instance serves both calls, so a token remembered on the object would show up as a
    // repeated first value.
    const ids = new APIEndpoints();
    fake.secureStore.entries.set('api_token', 'demo-token-one');
    const first = await ids.authHeaders();
    fake.secureStore.entries.set('api_token', 'demo-token-two');
    const second = await ids.authHeaders();
    expect([first.Authorization, second.Authorization]).toEqual(['Bearer demo-token-one', 'Bearer demo-token-two']);
  });

  it('jsonHeaders is a new map for every read', () => {
    const ids = new APIIdentifiers();
    const a = ids.jsonHeaders;
    // Changing the map that was handed out must not reach the next reader, which holds because the
    // getter builds a new object at each read.
    a['Content-Type'] = 'changed';
    expect(ids.jsonHeaders).toEqual({ 'Content-Type': 'application/json' });
  });

  it('the base URL has no trailing slash', () => {
    // Paths are appended with their own leading slash, as in `${base}/api/test`, so a slash left
    // at the end would be doubled.
    expect(APIIdentifiers.baseUrl).not.toMatch(/\/$/);
    expect(new APIEndpoints().baseUrl).toBe(APIIdentifiers.baseUrl);
  });
});
