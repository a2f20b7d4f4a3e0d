import { platform } from '../Core/Platform/Platform';
import { handlePermissionState } from '../Helpers/handlePermissionState';
import type { ImagePicking } from './ImagePicking';

/** A picker for one choice of picture: the platform's picker, behind the run-time permission. */
export function deviceImagePicking(): ImagePicking {
  return {
    pick: (source, limits) => platform().imagePicker.pick(source, limits),
    checkPermission: async (permission, onGranted, onPermanentlyDenied) => {
      await handlePermissionState(permission, onGranted, onPermanentlyDenied);
    },
  };
}
