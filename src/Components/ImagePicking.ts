import type { LocalFile } from '../Core/API/LocalFile';
import type { ImagePickLimits, ImageSource } from '../Core/Platform/types';

/** The run-time permission a source needs. */
export type ImagePermission = 'camera' | 'photos';

export const imagePickLimits: ImagePickLimits = { maxWidth: 1024, maxHeight: 683, quality: 100, rearCamera: true };

/** Takes or chooses one picture; null when the courier cancels. */
type PickImage = (source: ImageSource, limits: ImagePickLimits) => Promise<LocalFile | null>;

/**
 * Checks a permission and runs exactly one action once it is granted or refused for good,
 * asking again while it is neither.
 */
export type CheckImagePermission = (
  permission: ImagePermission,
  onGranted?: () => void,
  onPermanentlyDenied?: () => void,
) => Promise<void>;

/** The device's picker and its permission check, injected by the caller. */
export interface ImagePicking {
  pick: PickImage;
  checkPermission: CheckImagePermission;
}

/** A picture to show: a file picked on the device, or the address of one the back end holds. */
export type ImagePath = LocalFile | string;

export const permissionOf: Record<ImageSource, ImagePermission> = { camera: 'camera', gallery: 'photos' };
