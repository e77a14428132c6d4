/*
 * Checks which pictures, circles and dot a group avatar draws for its photo and members, and the
 * panel's corners and bottom space. Fake images are installed for all tests and removed at the
 * end, so the shown address can be read from the rendered element. The circle and dot ids are the
 * avatar's own test id with a suffix.
 */
import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installFakeImages, shownPicture } from '@/foundation/components/testing/fakeImages';
import { AvatarChatGroup } from './AvatarChatGroup';
import { MessengerContent } from './MessengerContent';

let restoreImages: () => void;
beforeAll(() => {
  restoreImages = installFakeImages();
});
afterAll(() => restoreImages());

/**
 * Has both sizes, so a test can tell whether the full picture or the thumbnail was chosen.
 */
const anh = {
  _id: 'u1',
  fullName: 'Minh Anh',
  avatar: { uri: 'https://cdn.test/a.jpg', thumbnail: 'https://cdn.test/a-s.jpg' },
};
const chau = { _id: 'u2', fullName: 'Bao Chau' };
/**
 * No name to draw an initial from, so its circle is expected to be missing.
 */
const nameless = { _id: 'u3' };

/**
 * Uses queries that return null for a missing element instead of throwing, because several cases
 * expect absence.
 */
const parts = () => ({
  back: screen.queryByTestId('g-back'),
  front: screen.queryByTestId('g-front'),
  dot: screen.queryByTestId('g-online'),
});

describe('AvatarChatGroup', () => {
  it("shows the group's own photo, full size, and never the dot", () => {
    render(
      <AvatarChatGroup
        testID="g"
        width={52}
        isOnline
        item={{ avatar: { uri: 'https://cdn.test/g.jpg' }, users: [anh, chau] }}
      />,
    );
    expect(shownPicture(screen.getByTestId('g'))).toBe('https://cdn.test/g.jpg');
    expect(parts()).toEqual({ back: null, front: null, dot: null });
  });

  it("shows one member's small picture, or the initial without one", () => {
    const { unmount } = render(<AvatarChatGroup testID="g" width={52} item={{ users: [anh] }} />);
    expect(shownPicture(screen.getByTestId('g'))).toBe('https://cdn.test/a-s.jpg');
    // Removes the first avatar, so the initial found next can come only from the second.
    unmount();
    render(<AvatarChatGroup testID="g" width={52} item={{ users: [chau] }} />);
    expect(screen.getByText('B')).toBeTruthy();
  });

  // The two flags stand for the back and front circles; the dot is expected in every row, even
  // with no members.
  it.each([
    ['two members', [anh, chau], true, true],
    ['a second member without a name', [anh, nameless], true, false],
    ['no members', [], false, false],
  ])('with %s draws the circles that have a name, and the dot', (_label, users, back, front) => {
    render(<AvatarChatGroup testID="g" width={52} isOnline item={{ users }} />);
    const shown = parts();
    expect([!!shown.back, !!shown.front, !!shown.dot]).toEqual([back, front, true]);
  });

  // Zero gives the same 1.5px ring as no value, while a small width such as 0.1 is kept.
  it.each([
    [undefined, '1.5px'],
    [0, '1.5px'],
    [0.1, '0.1px'],
  ])('rings the back circle %s wide as %s', (borderWidth, width) => {
    render(<AvatarChatGroup testID="g" width={32} borderWidth={borderWidth} item={{ users: [anh, chau] }} />);
    expect(getComputedStyle(screen.getByTestId('g-back')).borderTopWidth).toBe(width);
  });
});

describe('MessengerContent', () => {
  it('rounds its top corners and keeps no bottom space off iOS', () => {
    render(<MessengerContent testID="panel" />);
    const style = getComputedStyle(screen.getByTestId('panel'));
    expect(style.borderTopLeftRadius).toBe('12px');
    expect(style.paddingBottom).toBe('0px');
  });
});
