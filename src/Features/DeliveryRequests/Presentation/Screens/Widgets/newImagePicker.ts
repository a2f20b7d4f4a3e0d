import type { ImagePicking } from '@/Components/ImagePicking';
import { deviceImagePicking } from '@/Components/deviceImagePicker';

/** A fresh picker for one choice of picture. */
export function newImagePicker(): ImagePicking {
  return deviceImagePicking();
}
