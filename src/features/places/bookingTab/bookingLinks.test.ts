/*
 * Checks the pure address functions of the booking tab with fixed inputs: building the two partner
 * addresses, filtering what may load, and stripping an address before it is shared. Language and
 * time are passed in as arguments, so no clock or store has to be replaced. The signed address is
 * tested against fixed digests and also against the development server's verifier, which ties both
 * sides to the same signing rule.
 */
import { describe, expect, it } from 'vitest';
import { verifiesBookingLink } from '../../../../devserver/bookingCheck';
import {
  AFFILIATE_AGODA_LINK,
  getUrlFromConfig,
  getUrlZolvaFromConfig,
  isPartnerLoad,
  shareableUrl,
  type OwnBookingSettings,
} from './bookingLinks';

// The server's answer is not checked against its type: a value may come back null.
const entry = (value: string | null) => ({
  [AFFILIATE_AGODA_LINK]: { _id: 'c1', key: AFFILIATE_AGODA_LINK, value: value as string },
});

describe('the hotel-affiliate address', () => {
  // The separator depends on whether the link already holds a question mark: a bare /partners gets
  // ?hl=vi, while /?cid=1844104 gets &hl=vi.
  it.each([
    [
      'a link without a query, in Vietnamese',
      'https://www.agoda.com/partners',
      false,
      'https://www.agoda.com/partners?hl=vi',
    ],
    [
      'a link without a query, in English',
      'https://www.agoda.com/partners',
      true,
      'https://www.agoda.com/partners?hl=en',
    ],
    [
      'a link with a query, in Vietnamese',
      'https://www.agoda.com/?cid=1844104',
      false,
      'https://www.agoda.com/?cid=1844104&hl=vi',
    ],
    [
      'a link with a query, in English',
      'https://www.agoda.com/?cid=1844104',
      true,
      'https://www.agoda.com/?cid=1844104&hl=en',
    ],
  ])('%s', (_case, link, english, expected) => {
    expect(getUrlFromConfig(entry(link), english)).toBe(expected);
    // Worked out again from the same entry, it is the same address.
    expect(getUrlFromConfig(entry(link), english)).toBe(expected);
  });

  // Three separate paths to undefined: the key is absent, its value is an empty string, or its
  // value is null and is treated as empty.
  it.each([
    ['no entry', {}],
    ['an empty link', entry('')],
    ['no value', entry(null)],
  ])('is none for %s', (_case, configs) => {
    expect(getUrlFromConfig(configs, false)).toBeUndefined();
  });
});

describe('the own booking address', () => {
  const SETTINGS: OwnBookingSettings = {
    ROOT_LIVE: 'https://booking.zolva.example',
    MERCHANT_CODE: 'ZOLVA',
    SECRET_KEY: 's3cret',
  };
  // The fraction shows that the time is cut, not rounded: 1700000000000.7 must travel as
  // 1700000000000, whereas rounding would give a last digit of 1 and another digest.
  const NOW = 1700000000000.7;
  // Decodes the parameters into a plain object. A repeated name would keep its last value only.
  const query = (address: string) => Object.fromEntries(new URL(address).searchParams);
  // sha256("s3cretZOLVA09123456781700000000000") and sha256("s3cretZOLVA141555501231700000000001")
  const SIGNED_0912 = '8a7849de502dfe9fbfca77835e0a03c76fd6776b641e6943c7f1b4aee33593c3';
  const SIGNED_1415 = '8ad49efbb53ff7c7fc1cc3d8187c2f89f88263d054e15e8023c7ae3b78081308';

  it('is the base, the agent page and the signed parameters in the partner’s order', () => {
    const address = getUrlZolvaFromConfig('+84912345678', NOW, SETTINGS, true)!;
    // Compared as one whole string because the order of the parameters is part of the contract,
    // which a decoded object would not show.
    expect(address).toBe(
      'https://booking.zolva.example/agent/?merchant_code=ZOLVA&msisdn=0912345678&time=1700000000000' +
        `&check_sum=${SIGNED_0912}&lang=vi`,
    );
    expect(address).not.toContain(SETTINGS.SECRET_KEY);
  });

  // The number is rewritten before it is signed: +84912345678 becomes 0912345678, while
  // +14155550123 only loses its plus sign. The digest covers the rewritten form, so msisdn, time
  // and check_sum have to agree.
  it.each([
    ['+84 and nine digits', '+84912345678', NOW, '0912345678', '1700000000000', SIGNED_0912],
    ['another country code', '+14155550123', NOW + 1, '14155550123', '1700000000001', SIGNED_1415],
  ])('signs %s with the same time it carries', (_case, phone, now, msisdn, time, digest) => {
    const signed = query(getUrlZolvaFromConfig(phone, now, SETTINGS, true)!);
    expect(signed).toMatchObject({ msisdn, time, check_sum: digest });
  });

  it('uses a number that begins with 0 as it is', () => {
    expect(query(getUrlZolvaFromConfig('0912345678', NOW, SETTINGS, true)!).msisdn).toBe('0912345678');
  });

  it.each([
    [true, 'vi'],
    [false, 'en'],
  ])('ends in the interface language (Vietnamese %s)', (vietnamese, lang) => {
    // The pattern is anchored at the end, so it also fails if another parameter is ever added
    // after lang.
    expect(getUrlZolvaFromConfig('+84912345678', NOW, SETTINGS, vietnamese)).toMatch(new RegExp(`&lang=${lang}$`));
  });

  it('is what the development server’s booking stand-in verifies', () => {
    const address = getUrlZolvaFromConfig('+84912345678', NOW, SETTINGS, false)!;
    const settings = { merchantCode: SETTINGS.MERCHANT_CODE, secretKey: SETTINGS.SECRET_KEY };
    expect(verifiesBookingLink(new URL(address).searchParams, settings)).toBe(true);
    // The same address must fail under another key; otherwise a verifier that accepted everything
    // would pass this test.
    expect(verifiesBookingLink(new URL(address).searchParams, { ...settings, secretKey: 'other' })).toBe(false);
  });

  it('encodes what the member’s number holds, so nothing can add a parameter', () => {
    const signed = query(getUrlZolvaFromConfig('0912&lang=xx', NOW, SETTINGS, true)!);
    // This is the telling assertion. With a raw ampersand msisdn would be cut to 0912, but lang
    // would still read vi, because the genuine lang comes last and wins in the decoded object.
    expect(signed.msisdn).toBe('0912&lang=xx');
    expect(signed.lang).toBe('vi');
  });

  // Each row blanks one input and leaves the others valid, so each missing value is shown to be
  // enough by itself to give no address.
  it.each([
    ['no phone number', undefined, SETTINGS],
    ['an empty phone number', '', SETTINGS],
    ['no secret', '+84912345678', { ...SETTINGS, SECRET_KEY: '' }],
    ['no merchant code', '+84912345678', { ...SETTINGS, MERCHANT_CODE: '' }],
    ['no web app', '+84912345678', { ...SETTINGS, ROOT_LIVE: '' }],
  ])('is none with %s', (_case, phone, settings) => {
    expect(getUrlZolvaFromConfig(phone, NOW, settings, true)).toBeUndefined();
  });
});

describe('the load filter', () => {
  // Several refused addresses contain the text http on purpose: the decision must come from the
  // parsed scheme, not from a search in the string. The last two do not parse at all and are
  // refused for that reason.
  it.each([
    ['https://www.agoda.com/', true],
    ['http://booking.zolva.example/agent/', true],
    ['tel:+84900000000', false],
    ['javascript:alert("http")', false],
    ['data:text/html,<a href="http://x">', false],
    ['intent://scan/#Intent;scheme=http;end', false],
    ['mailto:http@zolva.example', false],
    ['', false],
    ['not an address http', false],
  ])('%s: %s', (address, allowed) => {
    expect(isPartnerLoad(address)).toBe(allowed);
  });
});

describe('the address handed out', () => {
  // When the three signed names were the whole query, the question mark goes too. An address
  // without any of them comes back unchanged, fragment included, and one that does not parse gives
  // an empty string.
  it.each([
    [
      'the signed page loses the member’s parameters',
      'https://booking.zolva.example/agent/?merchant_code=ZOLVA&msisdn=0912345678&time=1&check_sum=ab&lang=vi',
      'https://booking.zolva.example/agent/?merchant_code=ZOLVA&lang=vi',
    ],
    ['nothing else is left of the query', 'https://b.example/x?msisdn=1&time=2&check_sum=3', 'https://b.example/x'],
    [
      'another page stays as it is',
      'https://www.agoda.com/?cid=1844104&hl=vi#top',
      'https://www.agoda.com/?cid=1844104&hl=vi#top',
    ],
    ['no page yet', '', ''],
  ])('%s', (_case, address, shared) => {
    expect(shareableUrl(address)).toBe(shared);
  });
});
