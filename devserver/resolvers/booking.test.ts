// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { bookingSettings } from '../bookingCheck';
import { AFFILIATE_LINK, BOOKING_PATHS } from './booking';
import { CONFIG_ENTRIES } from './config';

/**
 * Runs one development server on a free port and reads its booking pages over plain HTTP, as a
 * browser would. The signed-link tests build their link from the settings in `.env.e2e` and look
 * for the verdict in the HTML, so they hold only while that file and the server's own check agree
 * on the secret and merchant code. The partner tests look at status, content type and the order of
 * links. The tests only read pages, so they can share the server.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

const page = async (path: string) => {
  const response = await fetch(`${server.url}${path}`);
  return { status: response.status, type: response.headers.get('content-type'), html: await response.text() };
};

// The browser-test build's settings, as its mode file sets them.
const e2eSettings = Object.fromEntries(
  readFileSync('.env.e2e', 'utf8')
    .split('\n')
    .filter((line) => /^[A-Z_]+=/.test(line))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
);

describe('the own booking web app stand-in', () => {
  it('checks links with the secret and merchant code the browser-test build signs with', () => {
    expect(bookingSettings({})).toEqual({
      merchantCode: e2eSettings.MERCHANT_CODE,
      secretKey: e2eSettings.SECRET_KEY,
    });
    // With the last segment cut off, `/dev/booking/agent/` gives `/dev/booking`, which the mode
    // file must name as its root.
    expect(e2eSettings.ROOT_LIVE).toBe(BOOKING_PATHS.agent.replace(/\/agent\/$/, ''));
  });

  // A link as the app signs it (its own tests check it against this stand-in's check).
  const signed = (msisdn: string) => {
    const time = String(Date.now());
    // The parts are joined without a separator in this fixed order: secret, merchant code, number,
    // time. Any other order gives another hash, and the page would refuse the link.
    const text = `${e2eSettings.SECRET_KEY}${e2eSettings.MERCHANT_CODE}${msisdn}${time}`;
    const check_sum = createHash('sha256').update(text).digest('hex');
    const query = new URLSearchParams({
      merchant_code: e2eSettings.MERCHANT_CODE,
      msisdn,
      time,
      check_sum,
      lang: 'vi',
    });
    return `${server.url}${BOOKING_PATHS.agent}?${query}`;
  };

  it('verifies a signed link, and names the member', async () => {
    // `page` puts the server's address in front itself, so it is cut off the signed link here.
    const { html } = await page(signed('0980600001').slice(server.url.length));
    expect(html).toContain('<p id="verdict">Link verified</p>');
    expect(html).toContain('Member 0980600001');
  });

  it.each([
    ['another number', (q: URLSearchParams) => q.set('msisdn', '0980600002')],
    ['another time', (q: URLSearchParams) => q.set('time', '1')],
    ['another merchant', (q: URLSearchParams) => q.set('merchant_code', 'OTHER')],
    ['no checksum', (q: URLSearchParams) => q.delete('check_sum')],
  ])('refuses a link with %s', async (_case, change) => {
    const url = new URL(signed('0980600001'));
    // The change comes after signing, so in the first three cases the checksum still belongs to
    // the old values.
    change(url.searchParams);
    const { html } = await page(`${url.pathname}?${url.searchParams}`);
    expect(html).toContain('Link not verified');
    // The page prints the member line only for a verified link, so a refused one must not echo the
    // number.
    expect(html).not.toContain('Member');
  });
});

describe('the partner pages', () => {
  it('serves the affiliate page the configuration names, with a second page, a call and a script link', async () => {
    expect(CONFIG_ENTRIES.AFFILIATE_AGODA_LINK).toBe(AFFILIATE_LINK);
    // The link already carries a `cid` query, so the language is added with `&`.
    const { status, type, html } = await page(`${AFFILIATE_LINK}&hl=en`);
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(html).toContain('Language: en');
    expect(html).toMatch(/href="hotels\?hl=en"[\s\S]*href="tel:[\s\S]*href="javascript:/);
    expect((await page(BOOKING_PATHS.affiliateHotels)).status).toBe(200);
  });

  it('serves a 360 page linking to a page of its own and to another site', async () => {
    const { html } = await page(BOOKING_PATHS.view360);
    expect(html).toMatch(/href="next"[\s\S]*href="https:\/\//);
    expect((await page(BOOKING_PATHS.view360Next)).status).toBe(200);
  });

  it('serves the sample offers’ pictures where the app looks for them', async () => {
    const { status, type } = await page('/static/statics/samples/room_1.jpg');
    // The type comes with the stored picture, not from its name: a `.jpg` path answers with SVG.
    expect([status, type]).toEqual([200, 'image/svg+xml']);
  });
});
