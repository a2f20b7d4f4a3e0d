import type { ImagePicking } from '../../../../../Components/ImagePicking';
import { webImagePicker } from '../../../../../Components/webImagePicker';
import { handlePermissionState } from '../../../../../Helpers/handlePermissionState';

/** A fresh picker for one choice of picture: the web view's file chooser behind the run-time permission. */
export function newImagePicker(): ImagePicking {
  return {
    pick: webImagePicker,
    checkPermission: async (permission, onGranted, onPermanentlyDenied) => {
      await handlePermissionState(permission, onGranted, onPermanentlyDenied);
    },
  };
}
