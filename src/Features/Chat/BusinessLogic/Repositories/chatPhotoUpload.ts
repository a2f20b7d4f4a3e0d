import { LocalFile } from '@/Core/API/LocalFile';
import { ActionFailedError } from '@/Core/Errors/ActionFailedError';

/** The picked photo cannot be read or turned into a JPEG; nothing is sent. */
export class UnreadablePhotoError extends ActionFailedError {
  constructor() {
    super('reading the photo');
    this.name = 'UnreadablePhotoError';
  }
}

type PhotoKind = 'jpg' | 'png';

/** The picture's kind by its first bytes; the picker's name and type are not to be trusted. */
async function kindOf(blob: Blob): Promise<PhotoKind | null> {
  const head = new Uint8Array(await blob.slice(0, 8).arrayBuffer());
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  return png.every((b, i) => head[i] === b) ? 'png' : null;
}

/** Any other picture the browser can decode, as a JPEG. */
async function reencode(blob: Blob): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') throw new UnreadablePhotoError();
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    throw new UnreadablePhotoError();
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new UnreadablePhotoError();
    context.drawImage(bitmap, 0, 0);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!jpeg) throw new UnreadablePhotoError();
    return jpeg;
  } finally {
    bitmap.close();
  }
}

function renamed(path: string, kind: PhotoKind): string {
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  const folder = path.slice(0, cut + 1);
  const base = path.slice(cut + 1).replace(/\.[^.]*$/, '') || 'photo';
  return `${folder}${base}.${kind}`;
}

/**
 * The picked photo as it is uploaded: JPEG or PNG only, named with the matching ending, so the
 * kind the chat reads from a file's ending is always right. Other pictures are re-encoded.
 */
export async function chatPhotoUpload(photo: LocalFile): Promise<LocalFile> {
  let blob: Blob;
  try {
    blob = await photo.blob();
  } catch {
    throw new UnreadablePhotoError();
  }
  const kind = await kindOf(blob);
  if (kind !== null) {
    const type = kind === 'jpg' ? 'image/jpeg' : 'image/png';
    const typed = blob.type === type ? blob : blob.slice(0, blob.size, type);
    return new LocalFile(renamed(photo.path, kind), photo.previewUrl, typed);
  }
  return new LocalFile(renamed(photo.path, 'jpg'), photo.previewUrl, await reencode(blob));
}
