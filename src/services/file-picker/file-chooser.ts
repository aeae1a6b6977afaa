// The browser's file dialogs: the file chooser of an <input type="file">, the save and folder
// pickers where the browser has them, and a download where it has no save picker.

export interface ChooseOptions {
  multiple: boolean;
  /** The chooser's accept list; "" for every file. */
  accept: string;
}

/** The files the user chose; none when the chooser was cancelled. */
export function chooseFiles({ multiple, accept }: ChooseOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (accept) input.accept = accept;
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    // Attached, since some browsers open no chooser for an input outside the document.
    document.body.append(input);
    input.click();
  });
}

interface SavePickerWindow {
  showSaveFilePicker?: (options: { suggestedName?: string; startIn?: string }) => Promise<{
    name: string;
    createWritable(): Promise<
      WritableStream & { write(data: BlobPart): Promise<void>; close(): Promise<void> }
    >;
  }>;
  showDirectoryPicker?: (options?: { mode?: string }) => Promise<{ name: string }>;
}

const WELL_KNOWN_FOLDERS = new Set([
  'desktop',
  'documents',
  'downloads',
  'music',
  'pictures',
  'videos',
]);

export function hasSavePicker(): boolean {
  return typeof (globalThis as SavePickerWindow).showSaveFilePicker === 'function';
}

export function hasDirectoryPicker(): boolean {
  return typeof (globalThis as SavePickerWindow).showDirectoryPicker === 'function';
}

/** Saves through the browser's save picker; the saved file's name, or null when cancelled. */
export async function saveWithPicker(
  bytes: Uint8Array,
  fileName: string,
  initialDirectory: string | undefined,
): Promise<string | null> {
  const folder = initialDirectory?.toLowerCase();
  let handle;
  try {
    handle = await (globalThis as SavePickerWindow).showSaveFilePicker!({
      suggestedName: fileName,
      ...(folder && WELL_KNOWN_FOLDERS.has(folder) ? { startIn: folder } : {}),
    });
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
  const writable = await handle.createWritable();
  await writable.write(bytes as BlobPart);
  await writable.close();
  return handle.name;
}

/** Hands the bytes to the browser as a download; the browser chooses where it goes. */
export function download(bytes: Uint8Array, fileName: string): string {
  const url = URL.createObjectURL(
    new Blob([bytes as BlobPart], { type: 'application/octet-stream' }),
  );
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once it starts; the address is no longer needed after that.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return fileName;
}

/** The folder the user chose, by name (a page sees no paths), or null when cancelled. */
export async function chooseDirectory(): Promise<string | null> {
  try {
    return (await (globalThis as SavePickerWindow).showDirectoryPicker!()).name;
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}
