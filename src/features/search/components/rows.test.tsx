/*
 * Checks the search rows for posts, members and pages by drawing them one by one and reading what
 * a user would meet: texts, labels, links and presses. Each drawing gets a fresh store with the
 * same member signed in, and that member's id is also put into AppGlobals, where the member row
 * looks for it. The language is set to English before each test because the expected texts are
 * English.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateUser } from '@/app/actions';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { configureStore } from '@/app/store';
import { setI18nConfig } from '@/i18n';
import { formatMention } from '@/platform/mentions';
import { member, page, post } from '../testing';
import { ItemPage } from './ItemPage';
import { ItemPosts } from './ItemPosts';
import { ItemUserComponent } from './ItemUserComponent';

const ME = 'u-me';
const noop = () => undefined;
/**
 * For props that take an argument and return the press handler; noop there would give the row
 * undefined instead of a function.
 */
const factory = () => noop;

function draw(element: ReactElement) {
  // The argument is a middleware that hands every action on unchanged, so it adds no effects of
  // its own to the test.
  const store = configureStore(() => (next) => (action) => next(action));
  store.dispatch(updateUser({ _id: ME, fullName: 'Me' }));
  return render(<Provider store={store}>{element}</Provider>);
}

const postRow = (item = post('p1')) => (
  <ItemPosts item={item} index={0} onPress={noop} onToggleLike={factory} onShareInPost={factory} />
);

beforeEach(() => {
  setI18nConfig('en');
  AppGlobals.idUser = ME;
});
// Puts back the spies, Date.now among them, so no test inherits a frozen clock. It does not undo
// stubbed globals, which is why the test that stubs open does that itself.
afterEach(() => vi.restoreAllMocks());

describe('post rows', () => {
  it('opens a mentioned member once for two presses within a second', () => {
    const push = vi.spyOn(NavigationService, 'push').mockImplementation(noop);
    const content = `Dinner with ${formatMention({ _id: 'u-lan' }, 'Lan')} by the river`;
    draw(postRow(post('p1', { content })));
    // getByText matches the whole text of an element, so this also proves that the mention is
    // drawn as a piece of its own, showing just the name.
    const mention = within(screen.getByTestId('search-post-p1-text')).getByText('Lan');
    // Three presses give two openings: 10,000 opens, 10,900 comes 900 ms later and is dropped,
    // 11,100 is 1,100 ms after the first and opens again. It is only 200 ms after the dropped
    // press, so a dropped press must not start the second anew.
    vi.spyOn(Date, 'now').mockReturnValue(10_000);
    fireEvent.click(mention);
    vi.spyOn(Date, 'now').mockReturnValue(10_900);
    fireEvent.click(mention);
    vi.spyOn(Date, 'now').mockReturnValue(11_100);
    fireEvent.click(mention);
    expect(push.mock.calls).toEqual([
      ['OtherProfileScreen', { user: { _id: 'u-lan' } }],
      ['OtherProfileScreen', { user: { _id: 'u-lan' } }],
    ]);
  });

  it('opens a web address written without a scheme over https', () => {
    // Stands in for the browser's open, so the click opens no window and its arguments can be
    // read.
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    draw(postRow(post('p1', { content: 'Book at www.hoian-lantern.vn today' })));
    fireEvent.click(screen.getByRole('link', { name: 'www.hoian-lantern.vn' }));
    // The address gains the scheme and a trailing slash; of the third argument only its being a
    // string is checked.
    expect(open).toHaveBeenCalledWith('https://www.hoian-lantern.vn/', '_blank', expect.any(String));
    vi.unstubAllGlobals();
  });

  // The last column tells whether the row draws at all. The first and third cases share the
  // friends-only setting and differ in the author's friend status, so that status must decide.
  it.each([
    ['a friends-only post of someone who is no friend', { sharingTo: 'FRIENDS' as const }, false],
    ['a post without its author', { creator: null }, false],
    [
      'a friends-only post of a friend',
      { sharingTo: 'FRIENDS' as const, creator: { _id: 'a', friendStatus: 'ACCEPTED' as const } },
      true,
    ],
  ])('%s: drawn %s', (_name, fields, drawn) => {
    const { container } = draw(postRow(post('p1', fields)));
    // A row that declines its post leaves no markup behind, not even an empty box, so an empty
    // container means not drawn.
    expect(container.innerHTML !== '').toBe(drawn);
  });
});

describe('people and page rows', () => {
  // A button whose press does nothing says so and is announced unavailable.
  it.each([
    ['NONE', 'Add friend', true],
    ['PENDING', 'Cancel request', true],
    ['CONFIRM', 'Accept', true],
    ['ACCEPTED', 'Friends', false],
    ['REJECTED', 'Friend request unavailable', false],
    ['BLOCKED', null, false],
  ] as const)('a member whose status is %s offers %s', (friendStatus, label, acts) => {
    const onAcceptFriend = vi.fn();
    draw(<ItemUserComponent item={member('u1', { friendStatus })} onPress={noop} onAcceptFriend={onAcceptFriend} />);
    const icon = screen.queryByTestId('search-user-u1-friend');
    // A null label stands for no icon at all, which ends the case here; the checks below need the
    // icon.
    if (!label) return expect(icon).toBeNull();
    expect(icon?.getAttribute('aria-label')).toBe(label);
    // The announced state and the effect of the press are checked against the same flag, so the
    // two cannot drift apart.
    expect(icon?.getAttribute('aria-disabled') === 'true').toBe(!acts);
    // Pressed even when disabled, to prove that the press then never reaches the handler.
    fireEvent.click(icon!);
    expect(onAcceptFriend).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  it("gives the member's own row no friendship icon", () => {
    // A member with status NONE would otherwise be offered "Add friend", so the missing icon can
    // come only from the match with the signed-in id.
    draw(<ItemUserComponent item={member(ME, { friendStatus: 'NONE' })} onPress={noop} onAcceptFriend={noop} />);
    expect(screen.queryByTestId(`search-user-${ME}-friend`)).toBeNull();
  });

  it("gives the member's own page no like icon, and a page without category no separator", () => {
    draw(
      <>
        <ItemPage item={page('mine', { owner: { _id: ME }, totalLikes: 1 })} />
        <ItemPage
          item={page('hotel', { totalLikes: 2, categories: [{ name: { EN_US: 'Hotel', VI_VN: 'Khách sạn' } }] })}
        />
      </>,
    );
    expect(screen.queryByTestId('search-page-mine-like')).toBeNull();
    // textContent joins the pieces without gaps: "Page mine" and "1 Like". The hotel page adds its
    // English category name between them, and its count of 2 takes the plural.
    expect(screen.getByTestId('search-page-mine-open').textContent).toBe('Page mine1 Like');
    expect(screen.getByTestId('search-page-hotel-open').textContent).toBe('Page hotelHotel2 Likes');
    // The counterpart to the member's own page: a page without that owner does keep its like icon.
    expect(screen.getByTestId('search-page-hotel-like')).toBeTruthy();
    // Compared as a pair: null for the page without a category, and for the other anything(),
    // which accepts whatever is neither null nor undefined.
    expect([screen.queryByTestId('search-page-mine-dot'), screen.queryByTestId('search-page-hotel-dot')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});
