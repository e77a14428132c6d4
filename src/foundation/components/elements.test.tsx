/*
 * Checks how the basic building blocks draw: the font and colour of texts, the box, picture and
 * tint of icons, and which picture an image shows when its address is missing or fails. Styles are
 * read as the browser computes them, and pictures through `shownPicture`. The fake images are
 * installed once for all the tests and removed at the end. Several tests render again into the
 * same component to see what it keeps from its earlier properties.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Colors, Fonts, Images, imageByName } from '@/foundation/theme';
import { BaseIcon } from './BaseIcon';
import { installFakeImages, shownPicture } from './testing/fakeImages';
import { ZolvaImage } from './ZolvaImage';
import { ZolvaText } from './ZolvaText';

let restoreImages: () => void;
beforeAll(() => {
  restoreImages = installFakeImages();
});
afterAll(() => restoreImages());

const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));
const noImage = Images.bg_no_image.uri;
// Colours as the browser layer writes them.
const rgba = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1.00)`;
};

describe('ZolvaText', () => {
  // The names match exactly and in lower case. 'Bold', 'SEMIBOLD', an empty string and a missing
  // value all fall back to the regular font without an error.
  it.each([
    ['bold', Fonts.BOLD],
    ['light', Fonts.LIGHT],
    ['semibold', Fonts.SEMIBOLD],
    ['normal', Fonts.REGULAR],
    ['Bold', Fonts.REGULAR],
    ['SEMIBOLD', Fonts.REGULAR],
    ['', Fonts.REGULAR],
    [undefined, Fonts.REGULAR],
  ])('draws fontStyle %j in %s', (fontStyle, family) => {
    render(
      <ZolvaText testID="text" fontStyle={fontStyle}>
        Hi
      </ZolvaText>,
    );
    expect(style('text').fontFamily).toBe(family);
  });

  it('draws in the default text colour unless the style gives one, and passes other properties on', () => {
    const onPress = vi.fn();
    render(
      <>
        <ZolvaText testID="plain">a</ZolvaText>
        <ZolvaText testID="red" style={{ color: '#ff0000', fontFamily: 'Other' }} numberOfLines={1} onPress={onPress}>
          b
        </ZolvaText>
      </>,
    );
    expect(style('plain').color).toBe(rgba(Colors.black1));
    expect(style('red').color).toBe(rgba('#ff0000'));
    // A font family in the style wins over the one that `fontStyle` would choose.
    expect(style('red').fontFamily).toBe('Other');
    fireEvent.click(screen.getByTestId('red'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BaseIcon', () => {
  // A missing or zero width becomes 24, and a missing or zero height takes the width. So a width
  // of 30 with height 0 gives 30 by 30, while width 0 with height 10 gives 24 by 10.
  it.each([
    [{ width: 30 }, '30px', '30px'],
    [{}, '24px', '24px'],
    [{ width: 30, height: 0 }, '30px', '30px'],
    [{ width: 0, height: 10 }, '24px', '10px'],
    [{ width: 20, height: 40 }, '20px', '40px'],
  ])('lays out %j as a %s by %s box', (size, width, height) => {
    render(<BaseIcon testID="icon" name="ic_back" {...size} />);
    expect(style('icon').width).toBe(width);
    expect(style('icon').height).toBe(height);
  });

  // `icon` takes precedence over `name`; once the second render leaves `icon` out, the name
  // decides again.
  it('draws the given picture over the named one, and a named one by its key', () => {
    const { rerender } = render(<BaseIcon testID="icon" icon={Images.ic_close} name="ic_back" />);
    expect(shownPicture(screen.getByTestId('icon'))).toBe(Images.ic_close.uri);
    rerender(<BaseIcon testID="icon" name="ic_back" />);
    expect(shownPicture(screen.getByTestId('icon'))).toBe(Images.ic_back.uri);
  });

  it('keeps the box but draws nothing for a name that is not a key', () => {
    // Keys are case-sensitive, so 'ic_BACK' finds no picture. The box keeps its width, which stops
    // a mistyped name from shifting the layout around it.
    render(<BaseIcon testID="icon" name="ic_BACK" width={30} onPress={() => undefined} />);
    expect(shownPicture(screen.getByTestId('icon'))).toBeNull();
    // With `onPress` the test id sits on the pressable element, and the sized box is its first
    // child.
    expect(getComputedStyle(screen.getByTestId('icon').firstElementChild as HTMLElement).width).toBe('30px');
  });

  it('is pressable only with onPress, and not while disabled', () => {
    const onPress = vi.fn();
    // Without `onPress` the padding from `style` is not applied to this element; the next render
    // adds `onPress` and the same style takes effect.
    const { rerender } = render(<BaseIcon testID="icon" name="ic_back" style={{ padding: 7 }} />);
    expect(style('icon').padding).not.toBe('7px');

    rerender(<BaseIcon testID="icon" name="ic_back" style={{ padding: 7 }} onPress={onPress} />);
    expect(style('icon').padding).toBe('7px');
    fireEvent.click(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<BaseIcon testID="icon" name="ic_back" onPress={onPress} disable />);
    fireEvent.click(screen.getByTestId('icon'));
    // Still 1, the count from the earlier press: `disable` blocks the press although `onPress` is
    // set.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tints every pixel of the picture with the colour', () => {
    render(<BaseIcon testID="icon" name="ic_back" color="#ff0000" />);
    // The colour fills the picture's shape.
    const tint = screen.getByTestId('icon').querySelector<HTMLElement>('div')!;
    // The pattern accepts the colour in decimal or hex notation, since how a style is written back
    // depends on the page environment.
    expect(tint.style.backgroundColor).toMatch(/255, 0, 0|#ff0000/i);
    expect(shownPicture(tint)).toBe(imageByName('ic_back')!.uri!);
    expect(tint.querySelector('img')).toBeNull();
  });
});

describe('ZolvaImage', () => {
  // Any empty value counts as no address. The cast lets false and null past the property's type,
  // and the missing `waitFor` shows that the placeholder is there from the first render.
  it.each([[''], [undefined], [false], [null]])('shows the placeholder at once for the address %j', (url) => {
    render(<ZolvaImage testID="img" url={url as string | undefined} />);
    expect(shownPicture(screen.getByTestId('img'))).toBe(noImage);
  });

  it('shows the placeholder once the address fails to load', async () => {
    render(<ZolvaImage testID="img" url="https://cdn.test/broken-1.jpg" />);
    await waitFor(() => expect(shownPicture(screen.getByTestId('img'))).toBe(noImage));
  });

  // A given `source` shuts out both the address and the placeholder, even once it has failed. A
  // caller that passes its own picture has to deal with its failure itself.
  it('keeps a given picture over the address, also after that picture fails', async () => {
    const { rerender } = render(
      <ZolvaImage testID="img" source={{ uri: 'https://cdn.test/own.jpg' }} url="https://cdn.test/ok.jpg" />,
    );
    await waitFor(() => expect(shownPicture(screen.getByTestId('img'))).toBe('https://cdn.test/own.jpg'));

    rerender(
      <ZolvaImage testID="img" source={{ uri: 'https://cdn.test/broken-own.jpg' }} url="https://cdn.test/ok.jpg" />,
    );
    // Lets real time pass for the failure to be reported. Waiting for an empty picture instead
    // could succeed too early, before the load has ended.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // The failed picture draws nothing; it is not swapped for the placeholder or the address.
    expect(shownPicture(screen.getByTestId('img'))).toBeNull();
  });

  // The failure belongs to the address, not to the component: a different address is tried
  // normally, and returning to the failed one ends on the placeholder again.
  it('loads a later, different address after a failure, and stays on the placeholder for the failed one', async () => {
    const { rerender } = render(<ZolvaImage testID="img" url="https://cdn.test/broken-2.jpg" />);
    await waitFor(() => expect(shownPicture(screen.getByTestId('img'))).toBe(noImage));

    rerender(<ZolvaImage testID="img" url="https://cdn.test/new-avatar.jpg" />);
    await waitFor(() => expect(shownPicture(screen.getByTestId('img'))).toBe('https://cdn.test/new-avatar.jpg'));

    rerender(<ZolvaImage testID="img" url="https://cdn.test/broken-2.jpg" />);
    await waitFor(() => expect(shownPicture(screen.getByTestId('img'))).toBe(noImage));
  });
});
