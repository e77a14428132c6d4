import { createHash, timingSafeEqual } from 'node:crypto';

// How the own booking web app's stand-in checks the links the app signs; apart from the server so that the app's
// own tests can check their links against it.

/**
 * The own booking web app's merchant code and shared secret. Development values by default: the browser-test
 * build signs with the same (.env.e2e); a run of its own sets ZOLVA_BOOKING_MERCHANT_CODE and
 * ZOLVA_BOOKING_SECRET_KEY.
 */
export function bookingSettings(env: NodeJS.ProcessEnv = process.env) {
  return {
    merchantCode: env.ZOLVA_BOOKING_MERCHANT_CODE || 'ZOLVADEV',
    secretKey: env.ZOLVA_BOOKING_SECRET_KEY || 'zolva-development-booking-secret',
  };
}

/** Whether the signed parameters of an address are the ones the app computes with the shared secret. */
export function verifiesBookingLink(query: URLSearchParams, settings = bookingSettings()): boolean {
  const msisdn = query.get('msisdn') ?? '';
  const time = query.get('time') ?? '';
  const sum = query.get('check_sum') ?? '';
  if (query.get('merchant_code') !== settings.merchantCode || !msisdn || !/^\d+$/.test(time)) return false;
  const expected = createHash('sha256')
    .update(`${settings.secretKey}${settings.merchantCode}${msisdn}${time}`, 'utf8')
    .digest('hex');
  return sum.length === expected.length && timingSafeEqual(Buffer.from(sum), Buffer.from(expected));
}
