import { Capacitor } from '@capacitor/core';
import { pickNativeImage } from '../Core/Platform/NativeImagePicker';
import { handlePermissionState } from '../Helpers/handlePermissionState';
import type { ImagePicking, PickImage } from './ImagePicking';
import { webImagePicker } from './webImagePicker';

/** The camera and photo library on the phone; the file chooser in a browser. */
export const pickDeviceImage: PickImage = (source, limits) =>
  Capacitor.isNativePlatform() ? pickNativeImage(source, limits) : webImagePicker(source, limits);

/** A picker for one choice of picture, behind the run-time permission. */
export function deviceImagePicking(): ImagePicking {
  return {
    pick: pickDeviceImage,
    checkPermission: async (permission, onGranted, onPermanentlyDenied) => {
      await handlePermissionState(permission, onGranted, onPermanentlyDenied);
    },
  };
}
