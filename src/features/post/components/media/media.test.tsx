import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Media, Post } from '@/api/types';
import { setI18nConfig } from '@/i18n';
import { FeedPhotoComponent } from './FeedPhotoComponent';
import { ScaleableImageComponent } from './ScaleableImageComponent';

// A window 400 wide and 800 long.
vi.mock('@/foundation/theme', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/theme')>()),
  DimensionHelpers: { width: 400, height: 800 },
}));

const W = 400;
const photo = (i: number): Media => ({
  _id: `m${i}`,
  type: 'PHOTO',
  uri: `https://cdn.vn/${i}.jpg`,
  thumbnail: `https://cdn.vn/${i}-s.jpg`,
  thumbnail2x: `https://cdn.vn/${i}-m.jpg`,
});
const video = (i: number): Media => ({ ...photo(i), type: 'VIDEO', uri: `https://cdn.vn/${i}.m3u8` });
const medias = (n: number) => Array.from({ length: n }, (_, i) => photo(i));

const round = (value: number) => Math.round(value * 100) / 100;
// A tile's size; the single item's press area holds its sized frame.
const sizeOf = (element: HTMLElement) => {
  const style = getComputedStyle(
    element.dataset.testid === 'media-single' ? (element.firstElementChild as HTMLElement) : element,
  );
  return [round(parseFloat(style.width)), round(parseFloat(style.height))];
};
const pictureOf = (element: HTMLElement) => element.querySelector('img')?.getAttribute('src');
const tiles = () => screen.queryAllByRole('button');

beforeEach(() => setI18nConfig('en'));

describe('layouts for 1 to 10 media', () => {
  const double = [W / 2 - 1, 187];
  const tripleFirst = [round(W / 3), 123];
  const tripleOther = [round(W / 3 - 1), 123];
  it.each([
    [1, [[W, 800]], null],
    [2, [double, double], null],
    [3, [tripleFirst, tripleOther, tripleOther], null],
    [4, [double, double, double, double], null],
    [5, [[W, 249], tripleFirst, tripleOther, tripleOther], '+2'],
    [6, [[W, 249], tripleFirst, tripleOther, tripleOther], '+3'],
    [7, [[W, 249], tripleFirst, tripleOther, tripleOther], '+4'],
    [10, [[W, 249], tripleFirst, tripleOther, tripleOther], '+7'],
  ])('%i items: tiles sized %j, counter %s, each tap reporting its place', (n, sizes, counter) => {
    const onImagePressed = vi.fn();
    render(<FeedPhotoComponent post={{ medias: medias(n) }} onImagePressed={onImagePressed} />);
    const drawn = tiles();
    expect(drawn.map(sizeOf)).toEqual(sizes);
    drawn.forEach((tile) => fireEvent.click(tile));
    expect(onImagePressed.mock.calls.map(([position]) => position)).toEqual(sizes.map((_, i) => i));
    if (counter) {
      expect(drawn[3].textContent).toBe(counter);
      expect(drawn[3].getAttribute('aria-label')).toBe(`Photo, ${counter}`);
    } else {
      expect(screen.queryByText(/^\+\d+$/)).toBeNull();
    }
  });

  it.each([
    ['no media list', undefined],
    ['an empty list', []],
  ])('draws nothing for %s', (_case, list) => {
    const { container } = render(<FeedPhotoComponent post={{ medias: list }} onImagePressed={vi.fn()} />);
    expect(container.innerHTML).toBe('');
  });

  it('loads the medium picture in grid tiles, the full one only for a single photo', () => {
    const list = [photo(0), { ...photo(1), thumbnail2x: null }, video(2)];
    render(<FeedPhotoComponent post={{ medias: list }} onImagePressed={vi.fn()} />);
    expect(tiles().map(pictureOf)).toEqual([
      'https://cdn.vn/0-m.jpg',
      'https://cdn.vn/1.jpg',
      'https://cdn.vn/2-s.jpg',
    ]);
    // The play mark stands on the video's tile only.
    expect(tiles().map((tile) => tile.querySelectorAll('img').length)).toEqual([1, 1, 2]);
  });
});

describe('the single item', () => {
  it.each([
    ['a photo without dimensions', 'PHOTO', undefined, [W, 800]],
    ['a tall photo, cut down to H', 'PHOTO', { width: 1000, height: 4000 }, [W, 800]],
    ['a wide photo', 'PHOTO', { width: 1000, height: 500 }, [W, 200]],
    ['a photo with a zero width', 'PHOTO', { width: 0, height: 500 }, [W, 800]],
    ['a video, whatever its size', 'VIDEO', { width: 1000, height: 4000 }, [W, 248]],
  ])('draws %s at %j', (_case, type, dimensions, size) => {
    const item = { ...(type === 'VIDEO' ? video(0) : photo(0)), dimensions };
    render(<FeedPhotoComponent post={{ medias: [item] }} onImagePressed={vi.fn()} />);
    expect(sizeOf(screen.getByTestId('media-single'))).toEqual(size);
  });

  it('shows a video by its still with the play mark, and a photo by its full picture', () => {
    const { rerender } = render(<FeedPhotoComponent post={{ medias: [video(0)] }} onImagePressed={vi.fn()} />);
    const pictures = () => [...screen.getByTestId('media-single').querySelectorAll('img')].map((i) => i.src);
    expect(pictures()).toHaveLength(2);
    expect(pictures()[0]).toBe('https://cdn.vn/0-s.jpg');
    rerender(<FeedPhotoComponent post={{ medias: [photo(0)] }} onImagePressed={vi.fn()} />);
    expect(pictures()).toEqual(['https://cdn.vn/0.jpg']);
  });

  it('plays the video through the video handler when given, else reports position 0, else does nothing', () => {
    const onImagePressed = vi.fn();
    const onVideoPressed = vi.fn();
    const { rerender } = render(
      <ScaleableImageComponent mediaType="VIDEO" onImagePressed={onImagePressed} onVideoPressed={onVideoPressed} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Video' }));
    expect(onVideoPressed).toHaveBeenCalledTimes(1);
    expect(onImagePressed).not.toHaveBeenCalled();
    rerender(<ScaleableImageComponent mediaType="VIDEO" onImagePressed={onImagePressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Video' }));
    expect(onImagePressed).toHaveBeenCalledWith(0);
    rerender(<ScaleableImageComponent mediaType="PHOTO" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('redrawing', () => {
  it('keeps the media of a post whose likes change, and reaches the newest handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    const post: Post = { medias: medias(2), totalLikes: 1 };
    const { rerender } = render(<FeedPhotoComponent post={post} onImagePressed={first} />);
    const tile = tiles()[1];
    const liked: Post = { ...post, medias: medias(2), totalLikes: 2 };
    rerender(<FeedPhotoComponent post={liked} onImagePressed={second} />);
    expect(tiles()[1]).toBe(tile);
    fireEvent.click(tile);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });
});
