import { APIIdentifiers } from './APIIdentifiers';

/**
 * What a refused file name turns into: an address that loads nothing, so the picture shows as
 * broken, like any other that fails to load.
 */
export const REFUSED_FILE_ADDRESS = 'about:blank#refused';

/** True when a name, read as a path, could climb out of the folder it is put in. */
function leavesFolder(name: string): boolean {
  return name.includes('\\') || name.split('/').some((segment) => segment === '.' || segment === '..');
}

/**
 * The address of a file that the back end names inside one of its folders ("/public/chat/" and
 * the like). Each segment is encoded so that blanks, "?" or "#" stay part of the name; a name with
 * "." or ".." segments or a backslash is refused, so no server value can leave its folder.
 */
export function fileAddress(folder: string, name: string, baseUrl: string = APIIdentifiers.baseUrl): string {
  const slash = folder.endsWith('/') ? '' : '/';
  // The common case, a plain file name, needs no encoding (lists complete three per item).
  if (PLAIN_NAME.test(name) && name !== '.' && name !== '..') return baseUrl + folder + slash + name;
  if (leavesFolder(name)) return REFUSED_FILE_ADDRESS;
  return baseUrl + folder + slash + name.split('/').map(encodeURIComponent).join('/');
}

/** Characters that encodeURIComponent leaves as they are, and no "/". */
const PLAIN_NAME = /^[\w.-]+$/;
