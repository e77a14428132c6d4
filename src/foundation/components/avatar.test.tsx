/*
 * Checks which picture an avatar shows, how it recovers from an address that fails, when its ring
 * and online dot appear and what a press on it does, followed by the flags and the badge. Parts of
 * an avatar are found by its test id plus a suffix, such as `av-picture` or `av-ring`, and
 * `shownPicture` reads the address drawn there. The fake images stay installed for the whole run,
 * after the flag pictures have loaded. The signed-in id and the calls recorded by the
 * `onPressAvatar` mock are shared between tests, so both are cleared after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { TouchableOpacity } from 'react-native';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { onPressAvatar } from '@/app/actions';
import { AppGlobals } from '@/app/globals';
import { flagOf, loadFlagPictures } from '@/foundation/assets/flags';
import { Images } from '@/foundation/theme';
import { IconKOLComponent } from './IconKOLComponent';
import { installFakeImages, shownPicture } from './testing/fakeImages';
import { getAvatarDefault, ZolvaAvatar, type AvatarUser } from './ZolvaAvatar';
import { ZolvaFlag, ZolvaUserFlag } from './ZolvaUserFlag';

// Hoisted above the imports, so the avatar gets the mock too: a press is recorded here and no
// profile is opened.
vi.mock('@/app/actions', () => ({ onPressAvatar: vi.fn() }));

let restoreImages: () => void;
// The flag pictures are awaited once up front, because the flag tests compare with `flagOf`
// synchronously, without waiting for a load.
beforeAll(async () => {
  await loadFlagPictures();
  restoreImages = installFakeImages();
});
afterAll(() => restoreImages());
// The online dot tests write the global signed-in id, and a leftover id could turn another test's
// member into the user's own avatar. `mockClear` empties the recorded calls but keeps an
// implementation that a test has installed.
afterEach(() => {
  AppGlobals.idUser = null;
  vi.mocked(onPressAvatar).mockClear();
});

/**
 * A function rather than a value, so that each retry of `waitFor` looks the element up again and
 * reads the picture it shows at that moment.
 */
const picture = () => shownPicture(screen.getByTestId('av-picture'));
const female: AvatarUser = { _id: 'u1', gender: 'FEMALE' };
const male: AvatarUser = { _id: 'u2', gender: 'MALE' };

describe('default avatar pictures', () => {
  // The comparison is exact: just the upper-case 'FEMALE' gives the female picture. OTHER,
  // lower-case 'female', a missing gender and a null member all fall to the male one.
  it.each([
    ['FEMALE', { gender: 'FEMALE' }, Images.ic_default_female],
    ['MALE', { gender: 'MALE' }, Images.ic_default_male],
    ['OTHER', { gender: 'OTHER' }, Images.ic_default_male],
    ['no gender', {}, Images.ic_default_male],
    ['lower-case female', { gender: 'female' }, Images.ic_default_male],
    ['no member', null, Images.ic_default_male],
  ])('gives %s the right picture', (_who, user, expected) => {
    // `toBe` compares identity, so the function has to return the shared `Images` entry itself,
    // not a copy with the same address.
    expect(getAvatarDefault(user)).toBe(expected);
  });

  // The rows walk down the order of precedence: a non-empty address, then the given picture, then
  // the default for the gender. The first row supplies all three and the second empties the
  // address, so each step is seen to win over the ones below it.
  it.each([
    [
      'the address when it is not empty',
      { url: 'https://cdn.test/a.jpg', source: Images.ic_logo_app, user: female },
      'https://cdn.test/a.jpg',
    ],
    [
      'the given picture when the address is empty',
      { url: '', source: Images.ic_logo_app, user: female },
      Images.ic_logo_app.uri,
    ],
    ['the female default with neither', { user: female }, Images.ic_default_female.uri],
    ['the male default for gender OTHER', { user: { gender: 'OTHER' } }, Images.ic_default_male.uri],
  ])('shows %s', async (_what, props, expected) => {
    render(<ZolvaAvatar testID="av" size={40} {...props} />);
    // The picture may appear after the first render, once its load has settled, hence the wait.
    await waitFor(() => expect(picture()).toBe(expected));
  });
});

describe('avatar load failure', () => {
  it("shows the member's default picture in place of an address that fails", async () => {
    render(<ZolvaAvatar testID="av" size={40} url="https://cdn.test/broken.jpg" user={female} />);
    // Expecting the female picture shows that the gender still decides after a failure, just as it
    // does when no address was given.
    await waitFor(() => expect(picture()).toBe(Images.ic_default_female.uri));
  });

  it('shows a new avatar address given after a failure', async () => {
    const { rerender } = render(<ZolvaAvatar testID="av" size={40} url="https://cdn.test/broken.jpg" user={male} />);
    await waitFor(() => expect(picture()).toBe(Images.ic_default_male.uri));
    // `rerender` keeps the same component mounted, so what it remembers of the failed address must
    // not block the new one. A fresh `render` would not test that.
    rerender(<ZolvaAvatar testID="av" size={40} url="https://cdn.test/new.jpg" user={male} />);
    await waitFor(() => expect(picture()).toBe('https://cdn.test/new.jpg'));
  });
});

describe('avatar decorations', () => {
  it('draws the verified ring num points larger behind the circle', () => {
    // With size 40 the ring measures 57, that is 17 more than the circle in each direction, while
    // the picture itself stays at 40.
    render(<ZolvaAvatar testID="av" size={40} user={{ ...male, verified: true }} />);
    const ring = getComputedStyle(screen.getByTestId('av-ring'));
    expect([ring.width, ring.height]).toEqual(['57px', '57px']);
    expect(shownPicture(screen.getByTestId('av-ring'))).toBe(Images.ic_active.uri);
    expect(getComputedStyle(screen.getByTestId('av-picture')).width).toBe('40px');
  });

  it('draws no ring for a member who is not verified', () => {
    render(<ZolvaAvatar testID="av" size={40} user={male} />);
    expect(screen.queryByTestId('av-ring')).toBeNull();
  });

  // The columns after the title are the signed-in id, `showOnlineStatus`, the member, the
  // `isOnline` property and whether the dot is expected. The own avatar ('me' equals 'me') has the
  // dot even with `isOnline` false, but `showOnlineStatus` false removes it even there. In the
  // last row a missing id meets a null signed-in id; the two must not count as equal, or a record
  // without an id would pass for the user's own.
  it.each([
    ['own avatar even when isOnline is false', 'me', true, { _id: 'me' }, false, true],
    ['a member who is online', 'me', true, { _id: 'x', isOnline: true }, undefined, true],
    ['a member who is offline', 'me', true, { _id: 'x', isOnline: false }, undefined, false],
    ['isOnline without a member', 'me', true, undefined, true, true],
    ['no status allowed', 'me', false, { _id: 'me', isOnline: true }, true, false],
    ['neither member nor isOnline', 'me', true, undefined, undefined, false],
    ['a member without id while nobody is signed in', null, true, {}, undefined, false],
  ])('online dot: %s', (_case, signedIn, showOnlineStatus, user, isOnline, shown) => {
    // Set before rendering, so that the very first render already sees who is signed in.
    AppGlobals.idUser = signedIn;
    render(<ZolvaAvatar testID="av" size={40} user={user} isOnline={isOnline} showOnlineStatus={showOnlineStatus} />);
    // The query is turned into a boolean, so one assertion serves both the rows with a dot and
    // those without.
    expect(screen.queryByTestId('av-online') !== null).toBe(shown);
  });

  it('draws a letter instead of a picture in letter mode', () => {
    // The member is verified on purpose: letter mode has to drop the ring as well as the picture.
    render(
      <ZolvaAvatar
        testID="av"
        size={30}
        user={{ ...male, verified: true }}
        params={{ showText: true, firstCharacter: 'T', fontSize: 12 }}
      />,
    );
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.queryByTestId('av-picture')).toBeNull();
    expect(screen.queryByTestId('av-ring')).toBeNull();
  });
});

describe('avatar press', () => {
  // The two reactions exclude each other. A caller that passes `onPress` takes over the press
  // completely and has to open the profile itself if it wants that.
  it('runs onPress when given, instead of opening the profile', () => {
    const onPress = vi.fn();
    render(<ZolvaAvatar testID="av" size={40} user={male} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('av'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPressAvatar).not.toHaveBeenCalled();
  });

  it("closes the comment sheet first, then opens the member's profile", () => {
    // Both callbacks write into one array, so the assertion covers their order and not just that
    // each was called.
    const order: string[] = [];
    vi.mocked(onPressAvatar).mockImplementation(() => void order.push('profile'));
    render(<ZolvaAvatar testID="av" size={40} user={male} onHideCommentModal={() => order.push('sheet')} />);
    fireEvent.click(screen.getByTestId('av'));
    expect(order).toEqual(['sheet', 'profile']);
    // The action receives the whole member object, not just its id.
    expect(onPressAvatar).toHaveBeenCalledWith(male);
  });

  // A member record is not enough to make the avatar a button; it needs an id. Without one a press
  // does nothing at all, so the comment sheet stays open too.
  it.each([
    ['without a member', undefined],
    ['for a record without an id', { fullName: 'Sample Tours' }],
  ])('is a picture and no button %s', (_what, user) => {
    const onHideCommentModal = vi.fn();
    render(<ZolvaAvatar testID="av" size={40} user={user} onHideCommentModal={onHideCommentModal} />);
    expect(screen.getByTestId('av').getAttribute('role')).not.toBe('button');
    fireEvent.click(screen.getByTestId('av'));
    expect(onPressAvatar).not.toHaveBeenCalled();
    expect(onHideCommentModal).not.toHaveBeenCalled();
  });

  // The last column is how many times the surrounding row is pressed by a tap on the avatar. By
  // default an avatar with nothing to do still swallows the tap, giving 0; with `interactive:
  // false` it lets the tap through, giving 1.
  it.each([
    ['keeps the tap from a pressable row around it', {}, 0],
    ['passes the tap on inside a control that does the press itself', { interactive: false }, 1],
  ])('without a member or a press, %s', (_what, props, rowPresses) => {
    const row = vi.fn();
    render(
      <TouchableOpacity testID="row" accessibilityRole="button" onPress={row}>
        <ZolvaAvatar testID="av" size={40} source={Images.ic_logo_app} {...props} />
      </TouchableOpacity>,
    );
    // The click starts on the inner picture, as a real tap would, and has to bubble through the
    // avatar to reach the row.
    fireEvent.click(screen.getByTestId('av-picture'));
    expect(row).toHaveBeenCalledTimes(rowPresses);
    // Not a stop of the keyboard: it does nothing.
    expect(Number(screen.getByTestId('av').getAttribute('tabindex') ?? -1)).toBeLessThan(0);
    // The row itself still opens.
    fireEvent.click(screen.getByTestId('row'));
    // The direct press on the row adds exactly one to the earlier count: 0 becomes 1, or 1 becomes
    // 2.
    expect(row).toHaveBeenCalledTimes(rowPresses + 1);
  });
});

describe('flags and badge', () => {
  // An unknown code and an empty one are treated differently: 'zz' falls back to the VN flag,
  // while an empty string renders no element at all, not even an empty box.
  it('shows the first country of the list for an unknown code, and nothing without a code', () => {
    const { rerender, container } = render(<ZolvaUserFlag testID="flag" country="zz" width={16} />);
    expect(shownPicture(screen.getByTestId('flag'))).toBe(flagOf('VN'));
    rerender(<ZolvaUserFlag testID="flag" country="" width={16} />);
    expect(container.innerHTML).toBe('');
  });

  // A fractional width is kept as given, and a missing one becomes 1px. The red in the style shows
  // that the white border is applied over the caller's colour.
  it.each([
    [0.5, '0.5px'],
    [undefined, '1px'],
  ])('draws a user flag border of %s as %s in white, whatever the style says', (borderWidth, css) => {
    render(
      <ZolvaUserFlag testID="flag" country="US" width={16} borderWidth={borderWidth} style={{ borderColor: 'red' }} />,
    );
    const flag = getComputedStyle(screen.getByTestId('flag'));
    expect(flag.borderTopWidth).toBe(css);
    expect(flag.borderTopColor).toBe('rgba(255, 255, 255, 1.00)');
    expect(shownPicture(screen.getByTestId('flag'))).toBe(flagOf('US'));
  });

  // Unlike `ZolvaUserFlag`, this one does not fall back to another country, so a code without a
  // picture is never shown under a wrong flag.
  it('leaves a country chooser flag grey for a code without a picture', () => {
    render(<ZolvaFlag testID="flag" code="ZZ" />);
    expect(shownPicture(screen.getByTestId('flag'))).toBeNull();
  });

  it('shows the badge picture and title', () => {
    render(<IconKOLComponent testID="kol" iconKOL="https://cdn.test/badge.png" nameKOL="Travel expert" />);
    expect(screen.getByText('Travel expert')).toBeTruthy();
    expect(shownPicture(screen.getByTestId('kol'))).toBe('https://cdn.test/badge.png');
  });
});
