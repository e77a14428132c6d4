import type { IncomingMessage } from 'node:http';
import { sendJson } from '../http';
import { coreStores } from '../store/index';
import { PALETTE, svgPicture } from '../pictures';
import type { ResolverModule } from '../types';

// The link-preview service the app asks for the cards under chat texts (setting LINK_PREVIEW_URL). This stand-in
// fetches nothing: it knows a few test addresses and answers every other one with 404. Like a real service it
// previews only https addresses.

export const LINK_PREVIEW_PATH = '/dev/link-preview';

interface KnownPage {
  /** the final address, after redirects */
  url: string;
  title: string;
  description: string;
  /** picture paths on this server; null: the page names no picture list */
  images: string[] | null;
}

const PICTURE = '/dev/media/link-preview-hoi-an.svg';

export const KNOWN_PAGES: Readonly<Record<string, KnownPage>> = {
  'https://zolva.test/hoi-an': {
    url: 'https://zolva.test/hoi-an',
    title: 'Hoi An Ancient Town',
    description: 'Phố cổ Hội An: đèn lồng, sông Hoài và những con hẻm vàng',
    images: [PICTURE],
  },
  // A short address that the service follows to its page.
  'https://zolva.test/go/hoi-an': {
    url: 'https://zolva.test/hoi-an',
    title: 'Hoi An Ancient Town',
    description: 'Phố cổ Hội An: đèn lồng, sông Hoài và những con hẻm vàng',
    images: [PICTURE],
  },
  // Written without a scheme in the seeded chat; the app asks for it with https.
  'https://www.zolva.vn/khong-anh': {
    url: 'https://www.zolva.vn/khong-anh',
    title: 'A page without pictures',
    description: 'Trang không có ảnh',
    images: [],
  },
  'https://zolva.test/no-list': {
    url: 'https://zolva.test/no-list',
    title: 'A page that names no pictures',
    description: 'Trang không nêu ảnh nào',
    images: null,
  },
};

/** The address as the table keys it: host in lower case, no trailing slash, no fragment. */
export function previewKey(address: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:') return null;
  const path = parsed.pathname.replace(/\/+$/, '');
  return `https://${parsed.host.toLowerCase()}${path}${parsed.search}`;
}

const origin = (req: IncomingMessage) => `http://${req.headers.host ?? '127.0.0.1'}`;

const linkPreviewModule: ResolverModule = (api) => {
  const { content } = coreStores(api);
  content.addFile(PICTURE, { type: 'image/svg+xml', body: svgPicture('Hội An', PALETTE[3], 1200, 630) });

  api.route('GET', LINK_PREVIEW_PATH, (req, res, url) => {
    const address = url.searchParams.get('url') ?? '';
    if (address.length > 2048) return sendJson(res, 400, { error: 'address too long' });
    const key = previewKey(address);
    if (!key) return sendJson(res, 400, { error: 'only https addresses are previewed' });
    const page = KNOWN_PAGES[key];
    if (!page) return sendJson(res, 404, { error: 'no preview' });
    const { images, ...rest } = page;
    sendJson(res, 200, images ? { ...rest, images: images.map((path) => `${origin(req)}${path}`) } : rest);
  });

  return {};
};

export default linkPreviewModule;
