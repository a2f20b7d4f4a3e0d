/*
 * Lets a user choose an image through a temporary file input and resolves to a LocalFile, or to
 * null when nothing was chosen. The chosen file passes through a scaling step that redraws it on a
 * canvas when it exceeds the limits. Each failure on that path falls back to the file as chosen,
 * so a picture is not lost because it could not be shrunk.
 */
import { LocalFile } from '../API/LocalFile';
import type { ImagePicker, ImagePickLimits, ImageSource } from './types';

const KEPT_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** A picture no larger than the limits; the original when it already fits or cannot be decoded. */
async function scaleWithin(file: File, limits: ImagePickLimits): Promise<File> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    // The tighter side decides and the 1 prevents enlarging: 2048 x 1024 under limits of 1024 x
    // 683 gives min(1, 0.5, 0.667) = 0.5, so 1024 x 512.
    const factor = Math.min(1, limits.maxWidth / bitmap.width, limits.maxHeight / bitmap.height);
    if (factor >= 1) return file;
    const canvas = document.createElement('canvas');
    // Rounding down stays within the limits; the floor of 1 keeps a very thin picture from getting
    // a canvas side of zero, which could not be encoded.
    canvas.width = Math.max(1, Math.floor(bitmap.width * factor));
    canvas.height = Math.max(1, Math.floor(bitmap.height * factor));
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const type = KEPT_TYPES.has(file.type) ? file.type : 'image/jpeg';
    // The limits give quality as a percentage while toBlob expects 0 to 1, so 80 becomes 0.8; PNG
    // output ignores it.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, limits.quality / 100));
    if (!blob) return file;
    // A type outside the kept set is encoded as JPEG, so the extension has to follow: "scan.gif"
    // becomes "scan.jpg", and a name without an extension just gains ".jpg".
    const name = type === file.type ? file.name : file.name.replace(/\.[^.]*$/, '') + '.jpg';
    return new File([blob], name, { type, lastModified: file.lastModified });
  } finally {
    // Runs on the early returns above as well, so the decoded pixels are released on every path.
    bitmap.close();
  }
}

/**
 * The browser's picker: a hidden file input serves both sources (a phone browser opens its
 * camera for `capture`). It stays in the page while open so automated tests can feed it.
 */
export class WebImagePicker implements ImagePicker {
  pick(source: ImageSource, limits: ImagePickLimits): Promise<LocalFile | null> {
    return pickWithInput(source, limits);
  }
}

function pickWithInput(source: ImageSource, limits: ImagePickLimits): Promise<LocalFile | null> {
  // An input whose pick got neither change nor cancel is still in the page; clearing it first
  // leaves one picker input at a time.
  for (const stale of document.querySelectorAll('input[data-image-picker]')) stale.remove();
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.dataset.imagePicker = source;
  input.hidden = true;
  if (source === 'camera') input.setAttribute('capture', limits.rearCamera ? 'environment' : 'user');
  document.body.appendChild(input);

  return new Promise<LocalFile | null>((resolve) => {
    const finish = (file: File | null) => {
      input.remove();
      if (!file) {
        resolve(null);
        return;
      }
      void scaleWithin(file, limits).then(
        (scaled) => resolve(LocalFile.fromFile(scaled)),
        () => resolve(LocalFile.fromFile(file)),
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    // Comes after both listeners are attached, and with no await since pick was called, because
    // browsers open a file chooser only in response to a user's gesture.
    input.click();
  });
}
