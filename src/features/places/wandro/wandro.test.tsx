/*
 * Renders the city page and the 360-degree page with route params as navigation would pass them,
 * and checks what they show and where they lead. Navigation is replaced by a world that logs its
 * calls in order, and page loads go through a stubbed fetch, so the addresses really loaded can be
 * listed. The origin rule is also tested by itself, without a screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '@/i18n';
import { resetPlacesDeps } from '../placesDeps';
import { pageAsks as askFrame, pageFetch, placesWorld } from '../testing';
import { DetailWebView } from './DetailWebView';
import { WandroDetail } from './WandroDetail';
import { isOwnOriginLoad, type WandroCity } from './wandroCity';

const PAGE_360 = 'https://360.zolva.example/hoi-an/index.html';
const HOI_AN: WandroCity = { city: 'Hội An', cityEN: 'Hoi An', image: '/static/hoi-an.jpg', img360: PAGE_360 };
/**
 * The second place has an empty subCity and a 360 page as well, so it shows which of the two wins.
 */
const QUANG_NAM: WandroCity = {
  city: 'Quảng Nam',
  cityEN: 'Quang Nam',
  subCity: [HOI_AN, { city: 'Mỹ Sơn', cityEN: 'My Son', subCity: [], img360: PAGE_360 }],
};

const paramsOf = (item?: WandroCity) => ({ route: { params: item ? { item } : undefined } });

// The replaced dependencies and the language outlive a test, so both are put back after each one.
afterEach(() => {
  resetPlacesDeps();
  setI18nConfig('vi');
});

describe('a city page', () => {
  it.each([
    ['vi', 'Hội An'],
    ['en', 'Hoi An'],
  ])('names its tiles in the interface language (%s), and is titled in Vietnamese', (language, tile) => {
    setI18nConfig(language);
    render(<WandroDetail {...paramsOf(QUANG_NAM)} />);
    expect(screen.getByTestId('wandro-tile-0').textContent).toBe(tile);
    expect(screen.getByRole('heading').textContent).toBe('Quảng Nam');
  });

  // A title with a dot in it is a translation key and is translated before comparing; the others
  // are compared as they stand.
  it.each([
    ['without places: an empty body', { city: 'Đà Nẵng' }, 'Đà Nẵng'],
    ['without a name: the header’s own title', {}, 'profile.friend'],
    ['without a record at all', undefined, 'profile.friend'],
  ])('%s', (_case, item, title) => {
    render(<WandroDetail {...paramsOf(item)} />);
    expect(screen.queryAllByTestId(/^wandro-tile-/)).toHaveLength(0);
    expect(screen.getByRole('heading').textContent).toBe(title.includes('.') ? translate(title) : title);
  });

  it('opens a city page for a place with places of its own, even with a 360 page, else the 360 page', () => {
    const world = placesWorld();
    render(<WandroDetail {...paramsOf(QUANG_NAM)} />);
    fireEvent.click(screen.getByTestId('wandro-tile-1'));
    fireEvent.click(screen.getByTestId('wandro-tile-0'));
    expect(world.log).toEqual(['push WandroDetail', 'navigate DetailWebView']);
    expect(world.push).toHaveBeenCalledWith('WandroDetail', { item: QUANG_NAM.subCity![1] });
    expect(world.navigate).toHaveBeenCalledWith('DetailWebView', { item: HOI_AN });
  });
});

describe('the 360 page', () => {
  // One fetch mock serves the whole group, so its calls are cleared after each test to keep the
  // counts right.
  const { fetchMock, fetched } = pageFetch();
  beforeEach(() => vi.stubGlobal('fetch', fetchMock));
  afterEach(() => {
    vi.unstubAllGlobals();
    fetchMock.mockClear();
  });

  const pageAsks = (url: string) => askFrame('view-360-page-frame', url);

  it('shows its loader until the page is in, moves within its own site only, and goes back from its icon', async () => {
    const world = placesWorld();
    render(<DetailWebView {...paramsOf(HOI_AN)} />);
    expect(screen.getByTestId('view-360-loading')).toBeTruthy();
    const frame = await screen.findByTestId('view-360-page-frame');
    fireEvent.load(frame);
    await waitFor(() => expect(screen.queryByTestId('view-360-loading')).toBeNull());
    expect(screen.getByRole('heading').textContent).toBe('Ảnh 360 độ của Hội An');

    // The foreign address is asked for first. Two fetches, the opening page and the second
    // panorama, then show that it was refused and not merely slow.
    await pageAsks('https://elsewhere.example/track');
    await pageAsks('https://360.zolva.example/hoi-an/pano-2.html');
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    expect(fetched()).toEqual([PAGE_360, 'https://360.zolva.example/hoi-an/pano-2.html']);

    fireEvent.click(screen.getByTestId('view-360-back'));
    expect(world.log).toEqual(['pop']);
  });

  // The second case has a host that merely begins with the page's host, so comparing the start of
  // the text would wrongly let it through. Paths without an origin are resolved against the base
  // given below, and with no page to compare with even an app path is refused.
  it.each([
    ['the same site', 'https://360.zolva.example/other.html', PAGE_360, true],
    ['another site', 'https://360.zolva.example.evil/x', PAGE_360, false],
    ['another scheme', 'http://360.zolva.example/x', PAGE_360, false],
    ['an app page, for an app page', '/dev/booking/360/b', '/dev/booking/360/a', true],
    ['an app page, with no page at all', '/dev/booking/360/b', '', false],
  ])('a load to %s: %s', (_case, address, page, allowed) => {
    expect(isOwnOriginLoad(address, page, 'http://app.example/')).toBe(allowed);
  });
});
