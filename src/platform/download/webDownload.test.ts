/*
 * Runs the download with a fake fetch and fake object URLs but the real test document, and judges
 * it by the anchor clicks that reach that document. A failed fetch must give false and no click.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebDownload } from './webDownload';

function setup(response: { ok: boolean } | Error) {
  const clicks: { href: string; download: string }[] = [];
  const env = {
    fetch: vi.fn(async () => {
      // A thrown error plays a request that never got an answer; `ok: false` plays an answer with
      // an error status. The code under test handles the two on different paths.
      if (response instanceof Error) throw response;
      return { ok: response.ok, blob: async () => new Blob(['x']) } as Response;
    }),
    document,
    createObjectURL: vi.fn(() => 'blob:saved'),
    revokeObjectURL: vi.fn(),
  };
  document.addEventListener('click', (e) => {
    const a = e.target as HTMLAnchorElement;
    if (a.tagName === 'A') clicks.push({ href: a.getAttribute('href') ?? '', download: a.download });
    // Keeps the test document from following the blob link.
    e.preventDefault();
  });
  return { env, clicks, download: createWebDownload(env) };
}

describe('web download', () => {
  it('saves the fetched file under the given name through an anchor', async () => {
    const { download, clicks } = setup({ ok: true });
    await expect(download.saveFile({ url: 'https://cdn/x.jpg', fileName: '1700000000133.jpg' })).resolves.toBe(true);
    expect(clicks).toEqual([{ href: 'blob:saved', download: '1700000000133.jpg' }]);
  });

  it.each([
    ['an error answer', { ok: false }],
    ['no network', new Error('offline')],
  ])('reports false for %s', async (_name, response) => {
    const { download, clicks } = setup(response);
    await expect(download.saveFile({ url: 'https://cdn/x.jpg', fileName: 'a.jpg' })).resolves.toBe(false);
    expect(clicks).toEqual([]);
  });
});
