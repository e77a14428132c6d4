import type { Notification, User } from '@/api/types';
import { NOTIFY_TYPE, PhotoSize } from '@/foundation/constants';
import type { ImageKey } from '@/foundation/theme';
import { getPhotoUrlPage, optimizedPhoto } from '@/foundation/utils/media';

/** What a row's avatar shows and what a tap on it does. */
export interface NoticeAvatar {
  /** the picture's address, when there is one */
  url: string | null;
  /** the picture shown without an address when no member stands behind the avatar */
  fallback: ImageKey | null;
  /** the member whose default picture (by gender) stands in, and whose profile a tap opens */
  user: User | null;
  /** a tap opens this page instead of a profile */
  pageId: string | null;
}

const T = NOTIFY_TYPE;
const ZOLVA: NoticeAvatar = { url: null, fallback: 'ic_notify_zolva', user: null, pageId: null };

/** The avatar of a row (`isCheckAvatar`): the first rule that matches the record. */
export function isCheckAvatar(record: Notification, member: User | null | undefined): NoticeAvatar {
  const type = record.type;
  if (type === T.APPROVED_REQUEST_BADGE || type === T.REJECTED_REQUEST_BADGE || type === T.DELETE_PRODUCT) return ZOLVA;
  if (type === T.VERIFY_USER_ACCEPTED || type === T.VERIFY_USER_REJECTED) {
    return {
      url: optimizedPhoto(member?.avatar, PhotoSize.SMALL) || null,
      fallback: null,
      user: member ?? null,
      pageId: null,
    };
  }
  if (record.forPost && record.fromPage) {
    return {
      url: getPhotoUrlPage(record.fromPage),
      fallback: 'ic_defaule_avatar_page',
      user: record.fromUser ?? null,
      pageId: record.fromPage._id ?? null,
    };
  }
  if (record.fromUser) {
    return {
      url: optimizedPhoto(record.fromUser.avatar, PhotoSize.SMALL) || null,
      fallback: null,
      user: record.fromUser,
      pageId: null,
    };
  }
  if ((type === T.VERIFY_PAGE_ACCEPTED || type === T.VERIFY_PAGE_REJECTED) && record.toPage) {
    return {
      url: getPhotoUrlPage(record.toPage),
      fallback: 'ic_defaule_avatar_page',
      user: null,
      pageId: record.toPage._id ?? null,
    };
  }
  return ZOLVA;
}
