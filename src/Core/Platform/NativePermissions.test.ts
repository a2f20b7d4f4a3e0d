/*
 * Checks how plugin permission states translate into the app's statuses, and that check and
 * request put the question to the right plugin. Both plugins are mocked, and every expected status
 * goes through the same translation function.
 */
import { describe, expect, it, vi } from 'vitest';

const camera = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));
const geolocation = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

/**
 * Imported dynamically, once the mock objects above exist.
 */
const { NativePermissions, fromCameraPermission } = await import('./NativePermissions');

describe('NativePermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['denied', 'permanentlyDenied'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'undetermined'],
  ] as const)('reads "%s" as %s', (state, status) => {
    expect(fromCameraPermission(state)).toBe(status);
  });

  it('checks and asks for the one permission named', async () => {
    // The two entries differ, so reading the photos entry by mistake would give granted instead of
    // undetermined.
    camera.checkPermissions.mockResolvedValue({ camera: 'prompt', photos: 'granted' });
    camera.requestPermissions.mockResolvedValue({ camera: 'granted', photos: 'granted' });
    const permissions = new NativePermissions();
    expect(await permissions.check('camera')).toBe('undetermined');
    expect(await permissions.request('camera')).toBe('granted');
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
  });

  it('asks the geolocation plugin about the location, for the precise position', async () => {
    // Coarse access is granted here while the precise one is not; the expected "denied" shows that
    // only the location entry counts.
    geolocation.checkPermissions.mockResolvedValue({ location: 'prompt-with-rationale', coarseLocation: 'granted' });
    geolocation.requestPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' });
    const permissions = new NativePermissions();
    expect(await permissions.check('location')).toBe('denied');
    expect(await permissions.request('location')).toBe('permanentlyDenied');
    expect(geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
    expect(camera.checkPermissions).not.toHaveBeenCalledWith();
  });
});
