/*
 * Takes one picture from the camera or the gallery, scaled to the caller's limits, and turns the
 * plugin's result into a local file. No usable result and a cancelled choice both end as null,
 * while other failures reach the caller.
 */
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { LocalFile } from '../API/LocalFile';
import type { ImagePicker, ImagePickLimits, ImageSource } from './types';

function toLocalFile(result: MediaResult | undefined): LocalFile | null {
  const preview = result?.webPath;
  // Without a web path there is nothing to show or read, so the result counts as no picture even
  // when it has a native path.
  if (!result || !preview) return null;
  // The native path names the file part; the web path is what the web view can show and read.
  return new LocalFile(result.uri ?? preview, preview);
}

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  // Cancelling arrives as a rejection and is told apart by its text alone: "User cancelled photos
  // app" matches.
  return /cancel/i.test(text);
}

/** The phone's camera or photo library through the Capacitor camera plugin. */
export class NativeImagePicker implements ImagePicker {
  pick(source: ImageSource, limits: ImagePickLimits): Promise<LocalFile | null> {
    return pickNativeImage(source, limits);
  }
}

async function pickNativeImage(source: ImageSource, o: ImagePickLimits): Promise<LocalFile | null> {
  try {
    if (source === 'camera') {
      return toLocalFile(
        await Camera.takePhoto({
          quality: o.quality,
          targetWidth: o.maxWidth,
          targetHeight: o.maxHeight,
          correctOrientation: true,
          cameraDirection: o.rearCamera ? CameraDirection.Rear : CameraDirection.Front,
        }),
      );
    }
    const picked = await Camera.chooseFromGallery({
      quality: o.quality,
      targetWidth: o.maxWidth,
      targetHeight: o.maxHeight,
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
    });
    // An empty choice makes this undefined, which becomes null.
    return toLocalFile(picked.results[0]);
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}
