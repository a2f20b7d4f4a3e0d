import { randomUUID } from 'node:crypto';

export type FileArea = 'img' | 'chat';

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

/** Names we generate or seed; anything else (slashes, dots at the start, encoded tricks) never matches. */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,80}\.[a-z0-9]{2,5}$/;

function isSafeFileName(name: string): boolean {
  return SAFE_NAME.test(name);
}

/** Uploaded and seed pictures, kept in memory for the run. */
export class FileStore {
  private readonly areas: Record<FileArea, Map<string, StoredFile>> = { img: new Map(), chat: new Map() };

  clear(): void {
    this.areas.img.clear();
    this.areas.chat.clear();
  }

  /** Stores a seed file under a fixed name of ours. */
  putNamed(area: FileArea, name: string, file: StoredFile): void {
    if (!isSafeFileName(name)) throw new Error(`unsafe seed file name: ${name}`);
    this.areas[area].set(name, file);
  }

  /** Stores an upload under a fresh generated name and returns that name. */
  putUpload(area: FileArea, file: StoredFile, ext: string): string {
    const name = `${randomUUID()}.${ext}`;
    this.putNamed(area, name, file);
    return name;
  }

  get(area: FileArea, name: string): StoredFile | undefined {
    return isSafeFileName(name) ? this.areas[area].get(name) : undefined;
  }
}
