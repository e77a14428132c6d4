import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Fonts } from '@/foundation/theme';
import {
  actorPhraseSpans,
  alsoRepliedSpans,
  repliedCommentSpans,
  repliedOnYourPostSpans,
  type CommentNotice,
  type Span,
} from './commentNotice';

/** Spans as nested texts, the names in semibold. */
export function renderSpans(spans: readonly Span[]): ReactNode[] {
  return spans.map((span, index) =>
    span.strong ? (
      <Text key={index} style={styles.strong}>
        {span.text}
      </Text>
    ) : (
      span.text
    ),
  );
}

/** The actor phrase ("and B", ", B and 3 others"), or nothing without `variables`. */
export function isCheckUsersAction(
  variables: Record<string, unknown> | null | undefined,
  listField: string,
  countField?: string,
): ReactElement | null {
  const spans = actorPhraseSpans(variables, listField, countField);
  return spans ? <>{renderSpans(spans)}</> : null;
}

function Run({ phrase, spans }: { phrase?: ReactNode; spans: readonly Span[] }) {
  return (
    <Text style={styles.run}>
      {phrase ?? ' '}
      {renderSpans(spans)}
    </Text>
  );
}

export interface TypeRepliedCommentProps {
  item: CommentNotice;
  isCreater: boolean;
  isCheckPostYourSelf: boolean;
  isProduct: boolean;
  /** the actor phrase, already built */
  isCheckUsersAction?: ReactNode;
}

/** "… replied to your comment on C." */
export function TypeRepliedComment(props: TypeRepliedCommentProps) {
  return <Run phrase={props.isCheckUsersAction} spans={repliedCommentSpans(props.item, props)} />;
}

export interface TypeRepliedCommentOnYourPostProps {
  item: CommentNotice;
  isPostToPage: boolean;
  isProduct: boolean;
  isCheckUsersAction?: ReactNode;
}

/** "… replied to the comment B on your post." */
export function TypeRepliedCommentOnYourPost(props: TypeRepliedCommentOnYourPostProps) {
  return <Run phrase={props.isCheckUsersAction} spans={repliedOnYourPostSpans(props.item, props)} />;
}

/** "… replied to the comment B in an post." */
export function TypeAlsoRepliedCommentByFriend({ item }: { item: CommentNotice }) {
  return <Text style={styles.run}>{renderSpans(alsoRepliedSpans(item))}</Text>;
}

const styles = StyleSheet.create({
  run: { fontSize: 14 },
  strong: { fontFamily: Fonts.SEMIBOLD },
});
