/*
 * Runs the picker against a mocked camera plugin and checks how plugin answers become a local
 * file, null or an error. Each test sets the plugin's answer first and then picks through a new
 * picker.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  MediaTypeSelection: { Photo: 0 },
}));

import { NativeImagePicker } from './NativeImagePicker';
import type { ImagePickLimits, ImageSource } from './types';

/**
 * The bounds are unequal, so swapping width and height on the way to the plugin would fail the
 * camera test.
 */
const limits = { maxWidth: 1024, maxHeight: 683, quality: 100, rearCamera: true };
const pickNativeImage = (source: ImageSource, l: ImagePickLimits) => new NativeImagePicker().pick(source, l);

describe('NativeImagePicker', () => {
  // Resetting also drops the answers set by an earlier test, not just the recorded calls.
  beforeEach(() => {
    camera.takePhoto.mockReset();
    camera.chooseFromGallery.mockReset();
  });

  it('keeps a camera photo as a local file named after its native path, shown from its web path', async () => {
    camera.takePhoto.mockResolvedValue({
      uri: 'file:///data/user/0/app/cache/IMG_0042.jpg',
      webPath: 'http://localhost/_capacitor_file_/data/user/0/app/cache/IMG_0042.jpg',
    });
    const file = await pickNativeImage('camera', limits);
    expect(file?.name).toBe('IMG_0042.jpg');
    expect(file?.previewUrl).toContain('_capacitor_file_');
    expect(camera.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ targetWidth: 1024, targetHeight: 683, cameraDirection: 'REAR' }),
    );
  });

  // The table holds functions rather than values because the mock must be set inside the test,
  // after the reset has run.
  it.each([
    ['an empty gallery choice', () => camera.chooseFromGallery.mockResolvedValue({ results: [] })],
    ['a cancelled choice', () => camera.chooseFromGallery.mockRejectedValue(new Error('User cancelled photos app'))],
  ])('gives nothing for %s', async (_, arrange) => {
    arrange();
    expect(await pickNativeImage('gallery', limits)).toBeNull();
  });

  it('passes any other failure on', async () => {
    // The message has no "cancel" in it, which is what separates a real failure from a closed
    // picker.
    camera.takePhoto.mockRejectedValue(new Error('No camera available'));
    await expect(pickNativeImage('camera', limits)).rejects.toThrow('No camera available');
  });
});
