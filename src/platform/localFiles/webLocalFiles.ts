import type { FileDialogOptions, LocalFilesService, PickedDocument } from './types';

export interface WebLocalFilesEnvironment {
  createObjectURL(file: Blob): string;
  /** Reads an address the page made itself (blob: or data:); others are never fetched. */
  readBlob(address: string): Promise<Blob>;
  /** Shows the system file dialog; resolves with the chosen files, or null when it was closed. */
  showFileDialog(options: FileDialogOptions): Promise<File[] | null>;
}

// The dialog of a file input that is never shown: `cancel` tells that it was closed without a choice.
function showInputDialog({ accept, multiple, capture }: FileDialogOptions): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    if (accept) input.accept = accept;
    if (multiple) input.multiple = true;
    if (capture) input.setAttribute('capture', capture);
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function browserEnvironment(): WebLocalFilesEnvironment {
  return {
    createObjectURL: (file) => URL.createObjectURL(file),
    readBlob: async (address) => (await fetch(address)).blob(),
    showFileDialog: showInputDialog,
  };
}

const readable = (address: string) => /^(blob|data):/i.test(address);

/** Files of the browser: object addresses of what the member chose, and the file input's dialog. */
export function createWebLocalFiles(env: WebLocalFilesEnvironment = browserEnvironment()): LocalFilesService {
  // The files behind the addresses handed out, so that a size is read without reading the bytes.
  const byAddress = new Map<string, Blob>();

  const service: LocalFilesService = {
    addressOf(file) {
      const address = env.createObjectURL(file);
      byAddress.set(address, file);
      return address;
    },
    async sizeOf(path) {
      if (typeof path !== 'string' || path === '') return 0;
      const known = byAddress.get(path);
      if (known) return known.size;
      if (!readable(path)) return 0;
      try {
        return (await env.readBlob(path)).size;
      } catch {
        return 0;
      }
    },
    async chooseFiles(options = {}) {
      try {
        return await env.showFileDialog(options);
      } catch {
        return null;
      }
    },
    async pickDocument(): Promise<PickedDocument | null> {
      const files = await service.chooseFiles({ multiple: false });
      const file = files?.[0];
      if (!file) return null;
      return { uri: service.addressOf(file), name: file.name, type: file.type, size: file.size, file };
    },
  };
  return service;
}
