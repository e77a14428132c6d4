/*
 * Each case builds a notice, draws it through `HeaderModalLikeOrReply` and compares the whole
 * sentence, and mostly also the runs drawn in semibold, in English and Vietnamese. `notice`
 * combines a base item with a place from `PLACES`, and `sentenceOf` draws it, reads text and
 * fonts, and removes it again. The member id in `AppGlobals` and the interface language are shared
 * state: hooks set the id before a test and reset both afterwards, so a case must choose its
 * language before it draws. The later groups check the subject lookup, the header's presses and
 * age, and the reply piece without its header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { Fonts } from '@/foundation/theme';
import { setI18nConfig } from '@/i18n';
import { isActionUser, isCheckUserAction, type CommentNotice } from './commentNotice';
import { HeaderModalLikeOrReply } from './HeaderModalLikeOrReply';
import { TypeRepliedComment, isCheckUsersAction } from './noticePieces';

/**
 * An carries only `fullName` while Binh and Cuong carry `name`, so the sentences pass through both
 * sources that `actorName` tries.
 */
const an = { _id: 'u-an', fullName: 'An' };
const binh = { _id: 'u-binh', name: 'Binh' };
const cuong = { _id: 'u-cuong', name: 'Cuong' };
const page = { _id: 'page-g', name: 'G' };
/**
 * The writer's id decides the flags. `me` equals the signed-in id set below, `u-an` equals the
 * acting member's id, and `u-chi` matches neither, which is how the places tell own, actor's and
 * other posts apart.
 */
const writer = (id: string, fullName = 'Chi') => ({ _id: id, fullName });

/** Where the notice's post stands: the member's own, C's, the actor's own, a page's post or product. */
const PLACES = {
  own: { forPost: { creator: writer('me', 'Me') } },
  others: { forPost: { creator: writer('u-chi') } },
  actors: { forPost: { creator: writer('u-an', 'An') } },
  pagePost: { forPost: { creator: writer('u-chi'), page } },
  pageProduct: { forPost: { creator: writer('u-chi'), page, type: 'TOUR' } },
} as const;

/**
 * `variables` is merged key by key over the three default lists, so a case can change one list and
 * keep the others. `fields` is spread last, so anything given there replaces the base value whole,
 * including `variables`. All three lists start with An, which gives every type that reads a list
 * the same subject.
 */
function notice(type: string, fields: Partial<CommentNotice> = {}, variables: Record<string, unknown> = {}) {
  return {
    _id: 'n1',
    type,
    fromUser: an,
    forComment: { creator: { _id: 'u-bao', fullName: 'Bao' } },
    variables: { creators: [an], reactors: [an], taggedUsers: [an], ...variables },
    ...fields,
  } as CommentNotice;
}

/**
 * The view is removed before returning, so a later draw in the same test finds a single
 * `notice-sentence`. Text and fonts must therefore be read first.
 */
function sentenceOf(item: CommentNotice) {
  const view = render(<HeaderModalLikeOrReply item={item} />);
  const root = screen.getByTestId('notice-sentence');
  const text = root.textContent;
  // Only elements without child elements count. Font family is inherited, so a wrapper around a
  // semibold name could otherwise be listed as well. The result follows document order, which lets
  // the cases compare it as a plain array.
  const strong = [...root.querySelectorAll('*')]
    .filter((el) => el.children.length === 0 && getComputedStyle(el).fontFamily === Fonts.SEMIBOLD)
    .map((el) => el.textContent);
  view.unmount();
  return { text, strong };
}

// With this id, `PLACES.own` is a post by the signed-in member and the other places are not.
beforeEach(() => {
  AppGlobals.idUser = 'me';
});
// Both values outlive a test, so a Vietnamese case would otherwise change the sentences of
// whichever test runs next.
afterEach(() => {
  AppGlobals.idUser = null;
  setI18nConfig('en');
});

// The sentence keys are the keys of `PLACES`, so a new place needs a sentence in both languages.
// English reads the same for a page's post and its product because that branch uses no post word;
// Vietnamese does, so its two page sentences differ.
describe.each([
  [
    'en',
    {
      own: 'An replied to your comment on your post.',
      others: 'An replied to your comment on Chi.',
      actors: 'An replied to your comment on they.',
      pagePost: 'An replied to your comment on G.',
      pageProduct: 'An replied to your comment on G.',
    },
  ],
  [
    'vi',
    {
      own: 'An đã trả lời bình luận của bạn trong một bài viết.',
      others: 'An đã trả lời bình luận của bạn trong bài viết của Chi.',
      actors: 'An đã trả lời bình luận của bạn trong bài viết của họ.',
      pagePost: 'An đã trả lời bình luận của bạn trong bài viết của trang G.',
      pageProduct: 'An đã trả lời bình luận của bạn trong sản phẩm của trang G.',
    },
  ],
] as const)('a reply to the member’s comment, in %s', (language, sentences) => {
  beforeEach(() => setI18nConfig(language));

  it.each(Object.keys(PLACES) as (keyof typeof PLACES)[])('on %s post', (place) => {
    const { text, strong } = sentenceOf(notice('REPLIED_COMMENT', PLACES[place]));
    expect(text).toBe(sentences[place]);
    // The owner's name is drawn together with its full stop, hence `Chi.` and not `Chi`. For the
    // member's own post and the actor's own post no owner is named, so only An is semibold.
    const owner = { own: [], others: ['Chi.'], actors: [], pagePost: ['G.'], pageProduct: ['G.'] }[place];
    expect(strong).toEqual(['An', ...owner]);
  });
});

describe('the actor phrase', () => {
  // A list of one gives just a space, whatever the count says. With two or more names, a count
  // above 2 gives the long form: 5 counted minus the 2 named leaves "3 others". A missing count is
  // read as 0 and a count of 1 or 2 stays short too, so three creators counted as 2 still name
  // only An and Binh.
  it.each([
    ['en', [an], 5, 'An replied to your comment on Chi.', ['An', 'Chi.']],
    ['en', [an, binh], 2, 'An and Binh replied to your comment on Chi.', ['An', 'Binh', 'Chi.']],
    ['en', [an, binh], undefined, 'An and Binh replied to your comment on Chi.', ['An', 'Binh', 'Chi.']],
    ['en', [an, binh], 5, 'An, Binh and 3 others replied to your comment on Chi.', ['An', 'Binh', 'Chi.']],
    ['en', [an, binh, cuong], 2, 'An and Binh replied to your comment on Chi.', ['An', 'Binh', 'Chi.']],
    ['vi', [an, binh], 1, 'An và Binh đã trả lời bình luận của bạn trong bài viết của Chi.', ['An', 'Binh', 'Chi.']],
    [
      'vi',
      [an, binh],
      5,
      'An, Binh và 3 người khác đã trả lời bình luận của bạn trong bài viết của Chi.',
      ['An', 'Binh', 'Chi.'],
    ],
  ] as const)('in %s for %j counted %s', (language, creators, count, sentence, strong) => {
    setI18nConfig(language);
    const item = notice('REPLIED_COMMENT', PLACES.others, { creators, totalRepliedCommentUsers: count });
    expect(sentenceOf(item)).toEqual({ text: sentence, strong });
  });

  // Without a count field the default is the liked total: 4 minus the two named gives "2 others".
  // The phrase starts after the first actor's name and ends with a space, because the header draws
  // that name itself and the sentence continues right after.
  it('is nothing without variables, and reads the liked count when no count field is named', () => {
    expect(isCheckUsersAction(null, 'creators')).toBeNull();
    render(<Text testID="phrase">{isCheckUsersAction({ reactors: [an, binh], totalLikedUsers: 4 }, 'reactors')}</Text>);
    expect(screen.getByTestId('phrase').textContent).toBe(', Binh and 2 others ');
  });
});

// `missing` keeps two spaces in a row because an absent author becomes an empty run between two
// runs that each bring their own space. `also` belongs to another notice type but names the
// answered author in the same way.
describe.each([
  [
    'en',
    {
      own: 'An replied to the comment Bao on your post.',
      pagePost: "An replied to the comment Bao on G's post.",
      pageProduct: "An replied to the comment Bao on G's product.",
      missing: 'An replied to the comment  on your post.',
      also: 'An replied to the comment Bao in an post.',
    },
  ],
  [
    'vi',
    {
      own: 'An đã trả lời bình luận của Bao trong bài viết của bạn.',
      pagePost: 'An đã trả lời bình luận của Bao trong bài viết của trang G.',
      pageProduct: 'An đã trả lời bình luận của Bao trong sản phẩm của trang G.',
      missing: 'An đã trả lời bình luận của  trong bài viết của bạn.',
      also: 'An đã trả lời bình luận của Bao trong một bài viết.',
    },
  ],
] as const)('a reply to a comment on the member’s post, in %s', (language, sentences) => {
  beforeEach(() => setI18nConfig(language));

  it.each(['own', 'pagePost', 'pageProduct'] as const)('on %s', (place) => {
    const { text, strong } = sentenceOf(notice('REPLIED_COMMENT_ON_YOUR_POST', PLACES[place]));
    expect(text).toBe(sentences[place]);
    // English puts the possessive after the page's name, so the full stop falls in the plain run
    // that follows. Vietnamese ends on the name, and the stop is part of the semibold run.
    expect(strong).toEqual(place === 'own' ? ['An', 'Bao'] : ['An', 'Bao', language === 'en' ? 'G' : 'G.']);
  });

  it('keeps the rest of the sentence when the answered comment has no author', () => {
    expect(sentenceOf(notice('REPLIED_COMMENT_ON_YOUR_POST', { ...PLACES.own, forComment: {} })).text).toBe(
      sentences.missing,
    );
  });

  // This type has no actor phrase, so its own spans supply the space after An.
  it('for a friend who also replied', () => {
    expect(sentenceOf(notice('ALSO_REPLIED_COMMENT_BY_FRIEND', PLACES.others))).toEqual({
      text: sentences.also,
      strong: ['An', 'Bao'],
    });
  });
});

describe('the other comment notices', () => {
  // A notice with `forMedia` names the photo or video instead of the post. Page places add the
  // page's name with its stop in semibold, and the rest end in a plain stop. For the tag and
  // mention types the code adds no stop, so it comes from the translated label.
  it.each([
    ['en', 'LIKED_COMMENT', PLACES.others, 'An liked your comment in a post.', ['An']],
    ['en', 'LIKED_COMMENT', PLACES.pagePost, 'An liked your comment in a post on page G.', ['An', 'G.']],
    ['en', 'LIKED_COMMENT', PLACES.pageProduct, 'An liked your comment in a product on page G.', ['An', 'G.']],
    ['en', 'LIKED_COMMENT', { forMedia: { type: 'PHOTO' } }, 'An liked your comment in a photo.', ['An']],
    ['en', 'LIKED_COMMENT', { forMedia: { type: 'VIDEO' } }, 'An liked your comment in a video.', ['An']],
    ['vi', 'LIKED_COMMENT', PLACES.others, 'An đã thích bình luận của bạn trong một bài viết.', ['An']],
    [
      'vi',
      'LIKED_COMMENT',
      PLACES.pagePost,
      'An đã thích bình luận của bạn trong một bài viết tại trang G.',
      ['An', 'G.'],
    ],
    ['vi', 'LIKED_COMMENT', { forMedia: { type: 'VIDEO' } }, 'An đã thích bình luận của bạn trong một video.', ['An']],
    ['en', 'TAGGED_IN_A_COMMENT', {}, 'An mentioned you in a comment.', ['An']],
    ['vi', 'TAGGED_IN_A_COMMENT', {}, 'An đã nhắc đến bạn trong bình luận.', ['An']],
    ['en', 'REPLIED_MENTION_COMMENT', {}, 'An replied to the comment you were mentioned.', ['An']],
    ['vi', 'MENTION_IN_A_COMMENT', {}, 'An đã nhắc đến bạn trong một bình luận.', ['An']],
  ] as const)('in %s, %s %j', (language, type, fields, text, strong) => {
    setI18nConfig(language);
    expect(sentenceOf(notice(type, fields as Partial<CommentNotice>))).toEqual({ text, strong });
  });

  // Creators and reactors are emptied so that no list supplies a subject. A like then has no name
  // at all, while a mention falls back to the page and then to the member. In the page row
  // `fromUser` is still An from the base notice, which shows that the page wins.
  it.each([
    ['a like without reactors starts without a name', 'LIKED_COMMENT', {}, ' liked your comment in a post.'],
    [
      'a mention names the page that acted',
      'MENTION_IN_A_COMMENT',
      { fromPage: page },
      'G mentioned you in a comment.',
    ],
    [
      'a mention names the member who acted',
      'MENTION_IN_A_COMMENT',
      { fromUser: { _id: 'u-p', fullName: 'Phuong' } },
      'Phuong mentioned you in a comment.',
    ],
    ['a mention without an actor', 'MENTION_IN_A_COMMENT', { fromUser: null }, ' mentioned you in a comment.'],
  ])('%s', (_case, type, fields, text) => {
    setI18nConfig('en');
    const item = notice(type, fields as Partial<CommentNotice>, { reactors: [], creators: [] });
    expect(sentenceOf(item).text).toBe(text);
  });
});

describe('the first actor', () => {
  // Only likes and tags have a list of their own; the last two rows show different types sharing
  // `creators`.
  it.each([
    ['LIKED_COMMENT', 'reactors'],
    ['TAGGED_IN_A_COMMENT', 'taggedUsers'],
    ['REPLIED_COMMENT', 'creators'],
    ['MENTION_IN_A_COMMENT', 'creators'],
  ])('of %s comes from %s', (type, field) => {
    expect(isActionUser(type)).toBe(field);
  });

  // The base notice still has `fromUser` and, in the first case, full lists. The lookup stops
  // before reading them.
  it('is none without a type or variables', () => {
    expect(isCheckUserAction({ ...notice('REPLIED_COMMENT'), type: null })).toBeUndefined();
    expect(isCheckUserAction({ ...notice('REPLIED_COMMENT'), variables: null })).toBeUndefined();
  });
});

describe('the header', () => {
  it("opens the actor, shows the notice's age and the button to the post or product", () => {
    setI18nConfig('en');
    const onPress = vi.fn();
    const open = vi.fn();
    // `onPressViewUser` is a factory: it receives the actor and returns the handler to run. The
    // test checks both halves, since calling only the factory would open nothing.
    const onPressViewUser = vi.fn(() => open);
    const item = notice('LIKED_COMMENT', { ...PLACES.pageProduct, updatedAt: new Date().toISOString() });
    render(<HeaderModalLikeOrReply item={item} onPress={onPress} onPressViewUser={onPressViewUser} />);
    fireEvent.click(screen.getByRole('link', { name: 'An' }));
    expect(onPressViewUser).toHaveBeenCalledWith(an);
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notice-age').textContent).not.toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'See product' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reads the language each time it is drawn, and leaves the age empty without a time', () => {
    setI18nConfig('en');
    render(<HeaderModalLikeOrReply item={notice('ALSO_REPLIED_COMMENT_BY_FRIEND', PLACES.others)} />);
    expect(screen.getByTestId('notice-age').textContent).toBe('');
    expect(screen.getByRole('button', { name: 'See post' })).toBeTruthy();
    // The language changes while the header stays mounted, so the new sentence must come from a
    // redraw. `act` lets that redraw finish before the text is read.
    act(() => setI18nConfig('vi'));
    expect(screen.getByTestId('notice-sentence').textContent).toBe(
      'An đã trả lời bình luận của Bao trong một bài viết.',
    );
    expect(screen.getByRole('button', { name: 'Xem bài viết' })).toBeTruthy();
  });
});

describe('the reply piece on its own', () => {
  // `isCreater` is passed as true, yet the page in `forPost` makes the piece name G instead of
  // treating the post as the member's own. No phrase is passed either, so the run opens with the
  // single space that stands in for it.
  it("tells a page's post from the notice itself, whatever the row's flags", () => {
    setI18nConfig('en');
    render(
      <TypeRepliedComment
        item={notice('REPLIED_COMMENT', PLACES.pagePost)}
        isCreater
        isCheckPostYourSelf={false}
        isProduct={false}
      />,
    );
    expect(screen.getByText(/replied/).textContent).toBe(' replied to your comment on G.');
  });
});
