import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is lifted above the imports, so the object it refers to has to be hoisted
 * as well.
 */
const plugin = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { NativeGeolocation } = await import('./NativeGeolocation');
const { WebGeolocation } = await import('./WebGeolocation');
const { WebPermissions } = await import('./WebPermissions');

afterEach(() => vi.unstubAllGlobals());

const at = { latitude: 24.7136, longitude: 46.6753 };
const denied = { code: 1, message: 'User denied Geolocation' };
const timedOut = { code: 3, message: 'Timeout expired' };

/** A browser whose position answer and permission state the test sets. */
function browser(position: typeof at | { code: number; message: string }, state?: PermissionState) {
  // Answers at once, inside the call: a value with a code goes to the failure callback, a value
  // with coordinates to the success callback. The options are accepted only so that a test can
  // read them back from the recorded call.
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, _o?: PositionOptions) =>
    'code' in position ? fail(position as GeolocationPositionError) : ok({ coords: position } as GeolocationPosition),
  );
  // Without a state the permissions key is absent altogether, which stands for a browser that
  // cannot be queried.
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition },
    ...(state && { permissions: { query: vi.fn(async () => ({ state })) } }),
  });
  return getCurrentPosition;
}

describe('the device position', () => {
  it('reads the phone fix at the best accuracy, and gives nothing when there is none', async () => {
    plugin.getCurrentPosition.mockResolvedValueOnce({ coords: { ...at, accuracy: 5 } });
    // Queued after the fix above, so the first call resolves and the second rejects, which must
    // come back as null.
    plugin.getCurrentPosition.mockRejectedValueOnce(new Error('Location services are not enabled'));
    const gps = new NativeGeolocation();
    expect(await gps.currentPosition()).toEqual(at);
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }));
    expect(await gps.currentPosition()).toBeNull();
  });

  it.each([
    ['a fix', at, at],
    ['a refusal', denied, null],
    ['a time-out', timedOut, null],
  ])('in a browser, %s gives %j', async (_, answer, expected) => {
    const asked = browser(answer);
    expect(await new WebGeolocation().currentPosition()).toEqual(expected);
    expect(asked.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
  });

  it('a browser without geolocation gives nothing', async () => {
    vi.stubGlobal('navigator', {});
    expect(await new WebGeolocation().currentPosition()).toBeNull();
  });
});

describe('the browser location permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'undetermined'],
    [undefined, 'undetermined'],
  ] as const)('the site state %s reads as %s', async (state, status) => {
    browser(at, state);
    expect(await new WebPermissions().check('location')).toBe(status);
  });

  // The state after asking decides where the position answer cannot: the same time-out reads as
  // granted when the state is granted, and as undetermined when it is still prompt.
  it.each([
    ['allowed', at, 'prompt', 'granted'],
    ['refused', denied, 'prompt', 'permanentlyDenied'],
    ['allowed but without a fix', timedOut, 'granted', 'granted'],
    ['left open (prompt closed)', timedOut, 'prompt', 'undetermined'],
  ] as const)('asking, %s, gives %s', async (_, answer, stateAfter, status) => {
    browser(answer, stateAfter);
    expect(await new WebPermissions().request('location')).toBe(status);
  });

  it('the picture permissions stay granted without asking the browser', async () => {
    // The stub would refuse both the position and the permission, so two granted answers cannot
    // come from it.
    const asked = browser(denied, 'denied');
    const permissions = new WebPermissions();
    expect([await permissions.check('camera'), await permissions.request('photos')]).toEqual(['granted', 'granted']);
    expect(asked).not.toHaveBeenCalled();
  });
});
