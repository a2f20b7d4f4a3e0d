import { fileAddress } from '@/Core/API/FileAddress';

const IMAGE_FOLDER = '/public/dash/assets/img/';

/** True for a text the back end already sent as a full address. */
function isNetworkUrl(text: string): boolean {
  return text.startsWith('http');
}

/**
 * The address of an image the back end names, or nothing when the field should stay as it is
 * (no name, an empty one, or a full address where the field keeps those).
 */
export function imageAddress(name: string | null, keepsNetworkUrl: boolean): string | null {
  if (name === null || name === '') return null;
  if (keepsNetworkUrl && isNetworkUrl(name)) return null;
  return fileAddress(IMAGE_FOLDER, name);
}
