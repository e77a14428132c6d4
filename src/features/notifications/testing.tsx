// Notification records of the tab's tests: a member who reads them and notices from An, each with what its row
// and its press read.
import type { Notification, User } from '@/api';
import type { NoticeRow } from './notices/noticeRecord';

/** The signed-in member of the notification tests. */
export const VIEWER: User = {
  _id: 'me',
  fullName: 'Thu Uyen',
  gender: 'FEMALE',
  avatar: { uri: '/me.png', thumbnail: '/me-s.png' },
};

type NoticeFields = Partial<Omit<Notification, 'variables'>> & { variables?: Record<string, unknown> | string | null };

const an = { _id: 'u-an', fullName: 'An', gender: 'MALE', avatar: { uri: '/an.png', thumbnail: '/an-s.png' } };
const ACTORS = {
  one: [{ name: 'An' }],
  two: [{ name: 'An' }, { name: 'Binh' }],
  many: [{ name: 'An' }, { name: 'Binh' }],
};

/** A notification from An; `variables` given as a record are written as JSON text. */
export function notice(type: string, fields: NoticeFields = {}): NoticeRow {
  const { variables, ...rest } = fields;
  return {
    _id: `n-${type}`,
    type: type as Notification['type'],
    read: false,
    fromUser: an,
    ...rest,
    variables: variables && typeof variables === 'object' ? JSON.stringify(variables) : variables,
  } as NoticeRow;
}

/** Variables naming one, two or many actors under `list` (many: 5 by `count`). */
export function actors(list: string, how: keyof typeof ACTORS, count = 'totalLikedUsers') {
  return { [list]: ACTORS[how], ...(how === 'many' ? { [count]: 5 } : {}) };
}

export const POSTS = {
  own: { _id: 'p-own', content: 'Hoi An @[Binh](u-binh) by night', creator: { _id: 'me', fullName: 'Thu Uyen' } },
  others: { _id: 'p-chi', title: 'Chi title', creator: { _id: 'u-chi', fullName: 'Chi' } },
  actors: { _id: 'p-an', content: 'An post', creator: { _id: 'u-an', fullName: 'An' } },
  product: { _id: 'p-tour', type: 'TOUR', content: 'Tour', creator: { _id: 'me', fullName: 'Thu Uyen' } },
  pagePost: {
    _id: 'p-page',
    content: 'Page post',
    creator: { _id: 'me', fullName: 'Thu Uyen' },
    page: { _id: 'pg-1', name: 'Hue Tours' },
  },
} as const;

/** The member's page that a notification concerns. */
export const MY_PAGE = { toPageId: 'pg-1', toPage: { _id: 'pg-1', name: 'Hue Tours', logo: { uri: '/pg.png' } } };
