/*
 * Checks the file service with a made-up environment in place of the browser's addresses, file
 * reading and dialog. One group covers where a size comes from: remembered, read, or 0. The other
 * covers what the document picker answers when a file is chosen, the dialog is closed or it fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLocalFiles, type WebLocalFilesEnvironment } from './webLocalFiles';

function environment(overrides: Partial<WebLocalFilesEnvironment> = {}) {
  // The counter belongs to one environment, so the first address in each is "blob:file-1";
  // overrides are spread last and replace the defaults.
  let n = 0;
  const env: WebLocalFilesEnvironment = {
    createObjectURL: () => `blob:file-${++n}`,
    readBlob: vi.fn(async () => new Blob(['12345'])),
    showFileDialog: vi.fn(async () => null),
    ...overrides,
  };
  return env;
}

describe('file sizes', () => {
  it('knows the size of every address it handed out without reading the file', async () => {
    const env = environment();
    const files = createWebLocalFiles(env);
    const address = files.addressOf(new Blob(['a'.repeat(42)]));
    // 42 differs from the 5 bytes the reading stub would give, so the size must come from the Blob
    // passed to `addressOf`.
    expect(await files.sizeOf(address)).toBe(42);
    expect(env.readBlob).not.toHaveBeenCalled();
  });

  // The stub gives 5 bytes for any path, so 5 means the content was read, and 0 means the path was
  // turned down without using it.
  it.each([
    ['a blob address of the page', 'blob:elsewhere', 5],
    ['a data address', 'data:text/plain,12345', 5],
    ['an address on the web, never fetched', 'https://example.com/a.jpg', 0],
    ['a file path', '/var/mobile/a.jpg', 0],
    ['nothing', '', 0],
  ])('%s', async (_name, path, size) => {
    expect(await createWebLocalFiles(environment()).sizeOf(path)).toBe(size);
  });

  it('answers 0 for a missing file', async () => {
    // A failed read must come out as size 0 and not as a rejection.
    const files = createWebLocalFiles(environment({ readBlob: () => Promise.reject(new TypeError('gone')) }));
    expect(await files.sizeOf('blob:revoked')).toBe(0);
  });
});

describe('the document picker', () => {
  it('answers the chosen file with its address, or nothing when the dialog is closed', async () => {
    const file = new File(['%PDF'], 'ticket.pdf', { type: 'application/pdf' });
    // Three outcomes are queued in order: a file, a closed dialog and a failing dialog. The last
    // two must both give null.
    const dialog = vi.fn().mockResolvedValueOnce([file]).mockResolvedValueOnce(null).mockRejectedValueOnce(new Error());
    const files = createWebLocalFiles(environment({ showFileDialog: dialog }));
    expect(await files.pickDocument()).toEqual({
      uri: 'blob:file-1',
      name: 'ticket.pdf',
      type: 'application/pdf',
      size: 4,
      file,
    });
    expect(dialog).toHaveBeenCalledWith({ multiple: false });
    expect(await files.pickDocument()).toBeNull();
    expect(await files.pickDocument()).toBeNull();
  });
});
