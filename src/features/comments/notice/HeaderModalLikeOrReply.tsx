/*
 * Draws the top of the sheet a comment notice opens: the actor's name as a link, the rest of the
 * sentence after it, the notice's age and a button to the post or product. `rest` chooses the
 * words after the name by the notice's type, and the component puts both parts into one two-line
 * text. It keeps no data of its own; presses leave through the two optional callbacks, so without
 * them everything still draws but a press does nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppGlobals } from '@/app/globals';
import { ZolvaText, linkProps } from '@/foundation/components';
import { NOTIFY_TYPE } from '@/foundation/constants';
import { Colors, Fonts } from '@/foundation/theme';
import { DiffDate } from '@/foundation/utils/dates';
import { translate, useLanguageVersion } from '@/i18n';
import {
  REPLIED_PHRASE_FIELDS,
  actorName,
  isCheckUserAction,
  noticeFlags,
  otherNoticeSpans,
  postWord,
  type CommentNotice,
  type NoticeActor,
} from './commentNotice';
import {
  TypeAlsoRepliedCommentByFriend,
  TypeRepliedComment,
  TypeRepliedCommentOnYourPost,
  isCheckUsersAction,
  renderSpans,
} from './noticePieces';

export interface HeaderModalLikeOrReplyProps {
  item: CommentNotice;
  /** the button to the post or product */
  onPress?: () => void;
  /** given the actor, the press handler of the actor's name */
  onPressViewUser?: (actor: NoticeActor) => (() => void) | undefined;
}

/**
 * Gives the part of the sentence that follows the name. It is called as a plain function inside
 * the text, not mounted as a component, so it must stay free of hooks.
 */
function rest(item: CommentNotice): ReactNode {
  const flags = noticeFlags(item, AppGlobals.idUser);
  // A function rather than a value, so the phrase is worked out just for the two reply types that
  // pass it on; REPLIED_COMMENT, for instance, calls it once while the default case never does.
  const phrase = () => isCheckUsersAction(item.variables, REPLIED_PHRASE_FIELDS.list, REPLIED_PHRASE_FIELDS.count);
  switch (item.type) {
    case NOTIFY_TYPE.REPLIED_COMMENT:
      return <TypeRepliedComment item={item} {...flags} isCheckUsersAction={phrase()} />;
    case NOTIFY_TYPE.REPLIED_COMMENT_ON_YOUR_POST:
      return <TypeRepliedCommentOnYourPost item={item} {...flags} isCheckUsersAction={phrase()} />;
    case NOTIFY_TYPE.ALSO_REPLIED_COMMENT_BY_FRIEND:
      return <TypeAlsoRepliedCommentByFriend item={item} />;
    // A type without its own case, such as LIKED_COMMENT, gets its wording as spans from
    // `otherNoticeSpans`, so a new notice type lands here until a case is added above.
    default:
      return renderSpans(otherNoticeSpans(item, flags));
  }
}

/** The top of the like-or-reply sheet: the notification's sentence, its age and the button to the post. */
export function HeaderModalLikeOrReply({ item, onPress, onPressViewUser }: HeaderModalLikeOrReplyProps) {
  // The sentence is built in the language of the moment it is drawn.
  useLanguageVersion();
  const actor = isCheckUserAction(item);
  const name = actorName(actor);
  // Two steps in one press: `onPressViewUser` gets the actor and returns a handler, which is then
  // called. Either may be undefined, in which case the press does nothing.
  const openActor = () => onPressViewUser?.(actor ?? {})?.();
  const { isProduct } = noticeFlags(item, AppGlobals.idUser);
  return (
    <View testID="notice-header" style={styles.row}>
      <View style={styles.texts}>
        <ZolvaText testID="notice-sentence" numberOfLines={2} style={styles.sentence}>
          {name ? (
            <Text testID="notice-actor" style={styles.strong} {...linkProps(openActor)}>
              {name}
            </Text>
          ) : null}
          {rest(item)}
        </ZolvaText>
        <ZolvaText testID="notice-age" style={styles.age}>
          {item.updatedAt ? DiffDate(item.updatedAt) : ''}
        </ZolvaText>
      </View>
      <TouchableOpacity testID="notice-view-post" accessibilityRole="button" onPress={onPress} style={styles.button}>
        <ZolvaText style={styles.buttonText}>{translate('notify.view_post', { post: postWord(isProduct) })}</ZolvaText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderD,
  },
  texts: { flex: 1, marginRight: 12 },
  sentence: { fontSize: 14, lineHeight: 20, color: Colors.black1 },
  strong: { fontFamily: Fonts.SEMIBOLD },
  age: { fontSize: 12, color: Colors.black76, marginTop: 2 },
  button: {
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.borderC,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  buttonText: { fontSize: 14, color: Colors.black1 },
});
