const MiB = 1024 * 1024;

/** A picked source as the create form keeps and shows it. */
export class UploadedFile {
  constructor(
    /** What is uploaded: the picked file, or the database taken out of a flash-card package. */
    readonly file: File,
    /** The picked file's own name. */
    readonly name: string,
    /** The picked file's size in bytes. */
    readonly size: number,
  ) {}

  static of(file: File): UploadedFile {
    return new UploadedFile(file, file.name, file.size);
  }

  /** "" under one byte, whole kilobytes under a megabyte, else megabytes with one decimal. */
  get displaySize(): string {
    return formatFileSize(this.size);
  }
}

export function formatFileSize(size: number): string {
  if (size < 1) return '';
  if (size < MiB) return `${Math.round(size / 1024)} KB`;
  return `${(size / MiB).toFixed(1)} MB`;
}
