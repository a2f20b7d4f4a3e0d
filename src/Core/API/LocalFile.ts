/**
 * A file picked on the device: its path, an address the web view can show it from, and its name.
 * Kept apart from texts so that a local preview address is never taken for a server image.
 */
export class LocalFile {
  constructor(
    readonly path: string,
    readonly previewUrl: string,
    private readonly content?: Blob,
  ) {}

  /** The last segment of the path. */
  get name(): string {
    const segments = this.path.split(/[\\/]/);
    return segments[segments.length - 1] || 'file';
  }

  async blob(): Promise<Blob> {
    if (this.content) return this.content;
    const reply = await fetch(this.previewUrl);
    return reply.blob();
  }

  static fromFile(file: File, previewUrl?: string): LocalFile {
    return new LocalFile(
      file.name,
      previewUrl ?? (typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : ''),
      file,
    );
  }
}
