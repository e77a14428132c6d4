/*
 * Checks how overrides, defaults and the page's own address combine into the settings, and which
 * of the finished addresses are reported as insecure.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig, insecureSettings } from './env';

describe('build-time settings', () => {
  it('resolves the development defaults against the page and derives the WebSocket address', () => {
    const c = buildConfig();
    expect(c.API_URL).toBe(`${window.location.origin}/graphql`);
    // Replacing only the leading http keeps a following s, so https becomes wss and http becomes
    // ws.
    expect(c.WS_URL).toBe(`${window.location.origin.replace(/^http/, 'ws')}/graphql`);
    expect(c.SECRET_KEY).toBe('');
  });

  it.each([
    [{ API_URL: 'https://api.example.org/graphql' }, 'wss://api.example.org/graphql'],
    [{ API_URL: 'https://api.example.org/graphql', WS_URL: 'wss://live.example.org/ws' }, 'wss://live.example.org/ws'],
  ])('takes a real server from the environment %#', (overrides, ws) => {
    const c = buildConfig(overrides);
    expect(c.API_URL).toBe(overrides.API_URL);
    expect(c.WS_URL).toBe(ws);
  });

  it('ignores empty values', () => {
    expect(buildConfig({ API_URL: '' }).API_URL).toMatch(/\/graphql$/);
  });

  it('reads a booking web app on the same host against the page, and keeps none when unset', () => {
    // ROOT_LIVE has no default, and an empty value is not resolved, so it stays empty instead of
    // turning into the page's address.
    expect(buildConfig({ ROOT_LIVE: '/dev/booking' }).ROOT_LIVE).toBe(`${window.location.origin}/dev/booking`);
    expect(buildConfig().ROOT_LIVE).toBe('');
  });
});

describe('insecure settings', () => {
  // The first row lists WS_URL too because it is derived from API_URL as ws. The other addresses
  // resolve against the test page, so the empty lists need that page to be on a loopback host or
  // https.
  it.each([
    ['http://api.example.org/graphql', ['API_URL', 'WS_URL']],
    ['https://api.example.org/graphql', []],
    ['http://127.0.0.1:4000/graphql', []],
    ['http://localhost:4000/graphql', []],
    ['http://[::1]:4000/graphql', []],
  ])('%s', (API_URL, expected) => {
    expect(insecureSettings(buildConfig({ API_URL }))).toEqual(expected);
  });
});
