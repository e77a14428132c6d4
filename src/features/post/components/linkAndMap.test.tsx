/*
 * Renders the link card and the map picture and checks which image each draws, at what size, and
 * where a press leads. Both outside effects are replaced: the browser's `open` by a fresh stub
 * before each test, and navigation by one module mock that the tests share. Table rows name the
 * expected frame or address, and a helper reads the drawn address out of the frame. Inputs that
 * must open or draw nothing are covered too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import { MAP_HOME_FEED } from '@/foundation/constants';
import { Images } from '@/foundation/theme';
import { getMapStaticUrl } from '@/foundation/utils/media';
import { LinkComponent } from '@/foundation/components';
import { Config } from '@/config';
import { MapComponent } from './MapComponent';

// Vitest lifts this call above the imports, so the `NavigationService` imported above is already
// the mock.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { navigate: vi.fn() } }));

/**
 * A frame without an image gives undefined, which fails the comparison, while a missing frame
 * throws. `getAttribute` returns the address as written, not resolved against the page as the
 * `src` property would be.
 */
const pictureOf = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

let open: ReturnType<typeof vi.fn>;
beforeEach(() => {
  open = vi.fn(() => null);
  vi.stubGlobal('open', open);
});
// The navigation mock outlives a test, so its recorded calls are cleared here; otherwise a press
// in an earlier row could satisfy a later check.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('LinkComponent', () => {
  const link = 'https://dalat.vn/mua-hoa';
  // Only the host name follows the configured API address; the scheme and port of the picture are
  // fixed below.
  const ownServer = new URL(Config.API_URL);
  const ownServerPicture = `http://${ownServer.hostname}:4999/dev/media/seed-link-1.svg`;

  it.each([
    ['an https picture', 'https://img.vn/a.jpg', 'link-card-picture', 'https://img.vn/a.jpg'],
    [
      'a plain http picture, never loaded over an open line',
      'http://img.vn/a.jpg',
      'link-card-placeholder',
      Images.bg_no_image.uri,
    ],
    [
      "a picture of the app's own server, plain http on a development machine",
      ownServerPicture,
      'link-card-picture',
      ownServerPicture,
    ],
    ['a picture whose address only begins with "http"', 'httpx:a.jpg', 'link-card-placeholder', Images.bg_no_image.uri],
    ['a picture without a scheme', '//img.vn/a.jpg', 'link-card-placeholder', Images.bg_no_image.uri],
    ['no picture', '', 'link-card-placeholder', Images.bg_no_image.uri],
  ])('shows %s in a 187-high frame', (_case, image, frame, shown) => {
    render(<LinkComponent postLink={{ link, title: 'Mùa hoa', image }} />);
    expect(pictureOf(frame)).toBe(shown);
    expect(getComputedStyle(screen.getByTestId(frame)).height).toBe('187px');
    expect(screen.queryByText('https://img.vn/a.jpg')).toBeNull();
  });

  it('shows the address on one line', () => {
    render(<LinkComponent postLink={{ link, title: 'Một tiêu đề rất dài', image: null }} />);
    expect(getComputedStyle(screen.getByText(link)).whiteSpace).toBe('nowrap');
  });

  it('opens the address in the browser', () => {
    render(<LinkComponent postLink={{ link, title: 'Mùa hoa' }} />);
    fireEvent.click(screen.getByRole('link', { name: /Mùa hoa/ }));
    expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', ''])('does nothing on a press for %j', (address) => {
    render(<LinkComponent postLink={{ link: address, title: 'x' }} />);
    fireEvent.click(screen.getByTestId('link-card'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('MapComponent', () => {
  // The first row also carries coordinates, which shows that a stored picture wins over them. The
  // other two build the expected address with `getMapStaticUrl`, so they check which numbers are
  // chosen, not the form of the address.
  it.each([
    [
      'a stored map picture unchanged',
      { staticMapUri: 'https://maps.vn/1.png', latitude: 1, longitude: 2 },
      'https://maps.vn/1.png',
    ],
    ['the coordinates', { latitude: 11.94, longitude: 108.45 }, getMapStaticUrl(11.94, 108.45)],
    ['lat and lng when the others are missing', { lat: 16.05, lng: 108.2 }, getMapStaticUrl(16.05, 108.2)],
  ])('draws %s, W × 124, and opens the place', (_case, location, address) => {
    render(<MapComponent location={location} placeId="place-1" placeName="Hồ Xuân Hương" />);
    expect(pictureOf('post-map-picture')).toBe(address);
    const picture = screen.getByTestId('post-map-picture');
    expect([picture.style.width, picture.style.height]).toEqual([`${MAP_HOME_FEED.WIDTH}px`, '124px']);
    fireEvent.click(screen.getByRole('button', { name: 'Hồ Xuân Hương' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('DetailPlace', { _id: 'place-1', name: 'Hồ Xuân Hương' });
  });

  it.each([
    ['no location', null],
    ['a location without coordinates', { staticMapUri: null }],
  ])('takes no room for %s', (_case, location) => {
    const { container } = render(<MapComponent location={location} placeId="p" placeName="x" />);
    // Empty markup means not even an empty wrapper is left behind.
    expect(container.innerHTML).toBe('');
  });
});
