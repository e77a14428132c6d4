import type { ServerResponse } from 'node:http';
import { DEMO_PASSWORD } from '../store/accounts';
import { coreStores } from '../store/index';
import { PALETTE, svgPicture } from '../pictures';
import type { ResolverModule } from '../types';
import { verifiesBookingLink } from '../bookingCheck';

// Stand-ins of the booking tab's partners and of the travel packages' 360-degree pages, as plain web pages on this
// server (the app fetches them on its own origin through its proxy): the hotel-affiliate site, the own booking web
// app, which checks the link the app signed, and a 360 page. Each links to a second page of its own and to places
// the app must refuse.

export const BOOKING_PATHS = {
  affiliate: '/dev/booking/affiliate/',
  affiliateHotels: '/dev/booking/affiliate/hotels',
  agent: '/dev/booking/agent/',
  agentTours: '/dev/booking/agent/tours',
  view360: '/dev/booking/360/',
  view360Next: '/dev/booking/360/next',
} as const;

/** The configuration entry `AFFILIATE_AGODA_LINK` points here; the app adds the language. */
export const AFFILIATE_LINK = `${BOOKING_PATHS.affiliate}?cid=1844104`;

/** A site that is neither the app's nor the 360 page's. */
export const OTHER_ORIGIN_PAGE = 'https://360.other-site.example/pano';

/** Members of the places browser tests. */
export const BOOKING_MEMBERS = {
  booker: { id: 'u-bao-ngoc', fullName: 'Bao Ngoc Truong', phoneNumber: '+84980600001', locale: 'VI_VN' },
  traveller: { id: 'u-quang-vinh', fullName: 'Quang Vinh Pham', phoneNumber: '+84980600002', locale: 'EN_US' },
} as const;

/** The sample offers' pictures, where the app's static-file setting points by default. */
const SAMPLE_PICTURES: [string, string][] = [
  ...[1, 2, 3, 4, 5].flatMap((n): [string, string][] => [
    [`room_${n}.jpg`, `Room ${n}`],
    [`tour_${n}.jpg`, `Tour ${n}`],
  ]),
  ['supplier.jpg', 'HS'],
  ['wifi.png', 'Wi-Fi'],
  ['pool.png', 'Pool'],
  ['parking.png', 'P'],
  ['t1.jpg', 'Sa Pa'],
  ['t2.jpg', 'Hue'],
  ['t3.jpg', 'Phu Quoc'],
  ['wandro_hoi_an.jpg', 'Hoi An'],
  ['wandro_my_son.jpg', 'My Son'],
  ['wandro_da_nang.jpg', 'Da Nang'],
];

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function sendPage(res: ServerResponse, title: string, body: string, css = ''): void {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<style>body{font-family:sans-serif;margin:16px;color:#1c1c1e}a{display:block;margin:12px 0;color:#1a6fcc}' +
      `${css}</style>` +
      `</head><body>${body}</body></html>`,
  );
}

const bookingModule: ResolverModule = (api) => {
  const { accounts, content } = coreStores(api);
  for (const member of Object.values(BOOKING_MEMBERS)) {
    if (accounts.getUser(member.id)) continue;
    accounts.createUser(
      {
        fullName: member.fullName,
        phoneNumber: member.phoneNumber,
        password: DEMO_PASSWORD,
        countryCode: 'VN',
        locale: member.locale,
      },
      member.id,
    );
  }
  SAMPLE_PICTURES.forEach(([file, label], i) =>
    content.addFile(`/static/statics/samples/${file}`, {
      type: 'image/svg+xml',
      body: svgPicture(label, PALETTE[i % PALETTE.length], 600, 400),
    }),
  );

  api.route('GET', BOOKING_PATHS.affiliate, (_req, res, url) => {
    const lang = url.searchParams.get('hl') === 'en' ? 'en' : 'vi';
    sendPage(
      res,
      'Hotels (stand-in)',
      `<h1>Hotels (stand-in)</h1><p id="lang">Language: ${lang}</p>` +
        `<a id="hotels" href="hotels?hl=${lang}">Hotels in Da Nang</a>` +
        '<a id="call" href="tel:+84900000000">Call us</a>' +
        '<a id="script" href="javascript:document.body.innerHTML=\'taken\'">Run a script</a>',
    );
  });
  api.route('GET', BOOKING_PATHS.affiliateHotels, (_req, res) =>
    sendPage(res, 'Hotels in Da Nang', '<h1>Hotels in Da Nang</h1><p>Three hotels by the beach.</p>'),
  );
  api.route('GET', BOOKING_PATHS.agent, (_req, res, url) => {
    const verified = verifiesBookingLink(url.searchParams);
    sendPage(
      res,
      'Zolva Booking (stand-in)',
      '<h1>Zolva Booking (stand-in)</h1>' +
        `<p id="verdict">${verified ? 'Link verified' : 'Link not verified'}</p>` +
        (verified ? `<p id="member">Member ${escapeHtml(url.searchParams.get('msisdn') ?? '')}</p>` : '') +
        '<a id="tours" href="tours">Tours</a>',
    );
  });
  api.route('GET', BOOKING_PATHS.agentTours, (_req, res) =>
    sendPage(res, 'Tours', '<h1>Tours</h1><p>Ha Long Bay, 3 days 2 nights.</p>'),
  );
  // A panorama paints the whole view; the app's back icon lies over its top corner.
  const PANORAMA_CSS =
    'html{min-height:100%;background:linear-gradient(180deg,#0b3d5c,#1f7a8c 60%,#e0b46c)}' +
    'body{margin:0;padding:100px 20px 20px;color:#fff}a{color:#fff}';
  api.route('GET', BOOKING_PATHS.view360, (_req, res) =>
    sendPage(
      res,
      '360 view (stand-in)',
      '<h1>360 view (stand-in)</h1>' +
        '<a id="next" href="next">Next view</a>' +
        `<a id="elsewhere" href="${OTHER_ORIGIN_PAGE}">Another site</a>`,
      PANORAMA_CSS,
    ),
  );
  api.route('GET', BOOKING_PATHS.view360Next, (_req, res) =>
    sendPage(res, 'Next view', '<h1>Next view</h1><a href="./">Back to the first view</a>', PANORAMA_CSS),
  );
  return {};
};

export default bookingModule;
