// The time line of a notification row: its age, then an excerpt of the post, comment, page or message concerned.
import type { Notification } from '@/api/types';
import { NOTIFY_TYPE } from '@/foundation/constants';
import { DiffDate } from '@/foundation/utils/dates';
import { isEnglish, translate } from '@/i18n';
import { toPlainText } from '@/platform/mentions/markup';
import { jsonMessageOf, textOf, variablesOf } from './noticeRecord';
import { pageName } from './noticeSentence';

const T = NOTIFY_TYPE;

const EXCERPT_OF_POST: readonly string[] = [
  T.LIKED_POST,
  T.LIKED_PAGE_PRODUCT,
  T.SHARED_POST,
  T.SHARED_TAGGED_POST,
  T.COMMENT_PRODUCT_ON_PAGE,
  T.ADDED_COMMENT_TO_POST_ON_PAGE,
];
const EXCERPT_OF_COMMENT: readonly string[] = [
  T.REPLIED_COMMENT,
  T.ADDED_COMMENT_TO_MEDIA,
  T.REPLIED_COMMENT_ON_YOUR_POST,
  T.ALSO_REPLIED_COMMENT_BY_FRIEND,
  T.ADDED_COMMENT_TO_POST_THAT_TAGGED_YOU,
];

const DOT = '・';
const quoted = (text: string) => `"${text}"`;

/** The excerpt after the age (`renderContentBottomNoti`): the post, comment, page or message concerned. */
export function renderContentBottomNoti(record: Notification): string {
  const type = record.type ?? '';
  if (EXCERPT_OF_POST.includes(type)) {
    const post = record.forPost;
    return `${DOT}${post ? toPlainText(post.content || post.title || '') : ''}`;
  }
  const comment = textOf(variablesOf(record)?.commentContent);
  if (EXCERPT_OF_COMMENT.includes(type)) return comment ? `${DOT}${quoted(toPlainText(comment))}` : '';
  if (type === T.ADDED_COMMENT_TO_POST) {
    return comment ? `${DOT}${record.fromUser?.fullName ?? ''}: ${quoted(toPlainText(comment))}` : '';
  }
  if (type === T.VERIFY_PAGE_ACCEPTED || type === T.VERIFY_PAGE_REJECTED) return `${DOT}${quoted(pageName(record))}`;
  if (type === T.SET_TERM_STATUS) {
    const message = jsonMessageOf(record);
    return `${DOT}${quoted(message ? textOf(isEnglish() ? message.en : message.vi) : translate('no_data_available'))}`;
  }
  return '';
}

/** The row's time line: the notification's age, then its excerpt. */
export function timeLine(record: Notification): string {
  return `${record.updatedAt ? DiffDate(record.updatedAt) : ''}${renderContentBottomNoti(record)}`;
}

/** What a row says to a screen reader: its sentence, ended once, then its time line. */
export function rowLabel(sentence: string, time: string): string {
  const said = sentence.trim();
  if (!said || !time) return said || time;
  return `${/[.!?…:]$/.test(said) ? said : `${said}.`} ${time}`;
}
