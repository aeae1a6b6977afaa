// What the file chooser offers: the "file_type" of a call and its "allowed_extensions" as the
// chooser's accept list.

export const FILE_TYPES = ['any', 'media', 'image', 'video', 'audio', 'custom'] as const;
export type FileType = (typeof FILE_TYPES)[number];

/** The file type named by `name`, matched without regard to case; others are `any`. */
export function fileTypeOf(name: unknown): FileType {
  const wanted = typeof name === 'string' ? name.toLowerCase() : '';
  return FILE_TYPES.find((type) => type === wanted) ?? 'any';
}

/**
 * The accept list of a chooser: the extensions when any are given (they force `custom`), else
 * the MIME families of the type; "" accepts every file.
 */
export function acceptList(type: FileType, extensions: readonly string[] = []): string {
  if (extensions.length > 0) {
    return extensions
      .map((extension) => extension.trim().replace(/^\*?\.?/, ''))
      .filter((extension) => extension !== '')
      .map((extension) => `.${extension}`)
      .join(',');
  }
  switch (type) {
    case 'image':
      return 'image/*';
    case 'video':
      return 'video/*';
    case 'audio':
      return 'audio/*';
    case 'media':
      return 'image/*,video/*';
    default:
      return '';
  }
}
