/*
 * Turns a notification record into the styled text of its row. NoticeSentence first asks
 * renderNotifyTitle for the complete sentence and draws those spans directly when the type stands
 * alone or the result is a fallback. Otherwise it puts a name part in front of a content part,
 * which is picked by notification type. Everything ends up inside a single ZolvaText, so the line
 * limit applies to the sentence as a whole.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { Notification } from '@/api/types';
import {
  TypeAlsoRepliedCommentByFriend,
  TypeRepliedComment,
  TypeRepliedCommentOnYourPost,
  isCheckUsersAction,
  renderSpans,
  type CommentNotice,
} from '@/features/comments';
import { ZolvaText } from '@/foundation/components';
import { keyNameAction, NOTIFY_TYPE, typeActionUser } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { rowFlags, variablesOf, type NoticeRowFlags, type NotificationVariables } from '../notices/noticeRecord';
import {
  actorsPart,
  addedCommentToMediaSpans,
  addedCommentToPostSpans,
  isCheckTitle,
  renderContentNoti,
  renderNotifyTitle,
  standsAlone,
  type Span,
} from '../notices/noticeSentence';

/**
 * Short alias that keeps the case labels below readable.
 */
const T = NOTIFY_TYPE;

/** The name part of a row's sentence. */
export function TitleNotify({ item, variables }: { item: Notification; variables?: NotificationVariables }) {
  return <>{renderSpans(isCheckTitle(item, variables))}</>;
}

/**
 * The last prop bears the same name as the function imported from the comment feature but holds
 * finished spans. The components rename it to actors while destructuring, so the import is not
 * shadowed inside them.
 */
interface CommentPieceProps {
  item: Notification;
  flags: NoticeRowFlags;
  /** the actors part, already built */
  isCheckUsersAction: Span[];
}

/** "… commented on your post.", in the word order of the interface language. */
export function TypeAddedCommentToPost({ item, flags, isCheckUsersAction: actors }: CommentPieceProps) {
  return <>{renderSpans(addedCommentToPostSpans(item, flags, actors))}</>;
}

/** "… commented on your photo.", in the word order of the interface language. */
export function TypeAddedCommentToMedia({ item, flags, isCheckUsersAction: actors }: CommentPieceProps) {
  return <>{renderSpans(addedCommentToMediaSpans(item, flags, actors))}</>;
}

/** What follows the name part; the comment types are drawn by the comment subsystem's own pieces. */
function content(item: Notification, viewerId: string | null | undefined): ReactNode {
  const variables = variablesOf(item);
  const flags = rowFlags(item, viewerId);
  // A shallow copy whose variables are replaced by the result of variablesOf, so the comment
  // pieces work from the same variables as the code here and the item itself stays unchanged.
  const notice = { ...item, variables } as CommentNotice;
  const { CREATORS } = keyNameAction;
  switch (item.type) {
    case T.ADDED_COMMENT_TO_POST:
      return (
        <TypeAddedCommentToPost
          item={item}
          flags={flags}
          isCheckUsersAction={actorsPart(variables, CREATORS, typeActionUser.COMMENT)}
        />
      );
    case T.ADDED_COMMENT_TO_MEDIA:
      return (
        <TypeAddedCommentToMedia
          item={item}
          flags={flags}
          isCheckUsersAction={actorsPart(variables, CREATORS, typeActionUser.COMMENT)}
        />
      );
    // From here on the actors come from the comment feature's isCheckUsersAction, while the two
    // cases above use actorsPart from noticeSentence; each piece must get the form it was built
    // for.
    case T.REPLIED_COMMENT:
      return (
        <TypeRepliedComment
          item={notice}
          isCreater={flags.mine}
          isCheckPostYourSelf={flags.self}
          isProduct={flags.product}
          isCheckUsersAction={isCheckUsersAction(variables, CREATORS, typeActionUser.REPLIED_COMMENT)}
        />
      );
    // Boolean turns a missing post or page into a plain false for isPostToPage.
    case T.REPLIED_COMMENT_ON_YOUR_POST:
      return (
        <TypeRepliedCommentOnYourPost
          item={notice}
          isPostToPage={Boolean(item.forPost?.page)}
          isProduct={flags.product}
          isCheckUsersAction={isCheckUsersAction(variables, CREATORS, typeActionUser.REPLIED_COMMENT)}
        />
      );
    case T.ALSO_REPLIED_COMMENT_BY_FRIEND:
      return <TypeAlsoRepliedCommentByFriend item={notice} />;
    default:
      // Types without a piece of their own get their text from renderContentNoti.
      return renderSpans(renderContentNoti(item, viewerId));
  }
}

/** The sentence of a row: the name part and what the notification says, cut after three lines (four for a message). */
export function NoticeSentence({ item, viewerId }: { item: Notification; viewerId: string | null | undefined }) {
  // Built even when the pieces are drawn in the end, because its fallback flag takes part in that
  // choice. NotifyItem reads its spoken label from the same function, so the pieces must yield the
  // same text as these spans, or the label and the visible sentence drift apart.
  const sentence = renderNotifyTitle(item, viewerId);
  if (standsAlone(item.type) || sentence.fallback) {
    const { spans, lines } = sentence;
    return (
      <ZolvaText numberOfLines={lines} style={styles.sentence}>
        {renderSpans(spans)}
      </ZolvaText>
    );
  }
  // TitleNotify and the pieces from this module return fragments, so their spans sit directly in
  // this text element and flow as one paragraph.
  return (
    <ZolvaText numberOfLines={3} style={styles.sentence}>
      <TitleNotify item={item} variables={variablesOf(item)} />
      {content(item, viewerId)}
    </ZolvaText>
  );
}

const styles = StyleSheet.create({
  sentence: { fontSize: 14, lineHeight: 20, color: Colors.black1 },
});
