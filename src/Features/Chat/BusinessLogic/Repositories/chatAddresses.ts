import { APIIdentifiers } from '@/Core/API/APIIdentifiers';

const IMAGE_FOLDER = '/public/dash/assets/img';
const FILE_FOLDER = '/public';

/**
 * The address of a name under a folder of the back end, each segment encoded and the "/" kept;
 * nothing for no name, and for one that could climb out of the folder ("." or ".." segments,
 * backslashes).
 */
function under(folder: string, name: string | null): string | null {
  if (name === null || name === '') return null;
  const segments = name.split('/');
  if (name.includes('\\') || segments.some((s) => s === '.' || s === '..')) return null;
  return `${APIIdentifiers.baseUrl}${folder}/${segments.map(encodeURIComponent).join('/')}`;
}

/** A chat party's picture. */
export function chatImageAddress(name: string | null): string | null {
  return under(IMAGE_FOLDER, name);
}

/** A message's file ("chat/x.jpg" is served at /public/chat/x.jpg); an empty text stays empty. */
export function chatFileAddress(file: string | null): string | null {
  if (file === null || file === '') return file;
  return under(FILE_FOLDER, file);
}
