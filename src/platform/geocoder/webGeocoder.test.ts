/*
 * Checks the geocoder with a fake fetch, so nothing reaches the network: the address it asks, the
 * results it keeps and its failure on an error status.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebGeocoder } from './webGeocoder';

/**
 * Only status 200 counts as ok here; the body is given either way.
 */
const answer = (status: number, body: unknown) =>
  vi.fn(async () => ({ ok: status === 200, status, json: async () => body }) as Response);

describe('web geocoder', () => {
  it('asks the development server and keeps only readable results', async () => {
    const fetch = answer(200, {
      results: [
        {
          formattedAddress: 'Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
          country: 'Việt Nam',
          position: { lat: 10.77, lng: 106.7 },
        },
        { formattedAddress: 'broken' },
      ],
    });
    // The second entry has no position, so it is dropped without failing the whole answer.
    const results = await createWebGeocoder('http://127.0.0.1:4000/', fetch).geocodePosition({ lat: 10.7, lng: 106.6 });
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:4000/dev/geocode?lat=10.7&lng=106.6');
    expect(results).toEqual([
      {
        formattedAddress: 'Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
        country: 'Việt Nam',
        position: { lat: 10.77, lng: 106.7 },
      },
    ]);
  });

  it('fails on an error answer, so the caller can fall back', async () => {
    // The status alone causes the rejection; the body is not read.
    await expect(createWebGeocoder('http://x/', answer(400, {})).geocodePosition({ lat: 1, lng: 2 })).rejects.toThrow();
  });
});
