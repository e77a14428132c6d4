import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { Comment, Post, User } from '@/api/types';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { PostViewType } from '@/foundation/constants';
import { showAlert } from '@/foundation/overlays';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import { Clipboard } from '@/platform/clipboard';
import {
  COMMENT_MENU_ROW_HEIGHT,
  COMMENT_MENU_ROWS,
  commentMenuActions,
  commentMenuHeight,
  type CommentMenuAction,
} from '../menuRows';

type Handler = () => void;

export interface MenuCommentHandle {
  /** Keeps the comment as the selected one, then opens the sheet on it. */
  open(comment: Comment): void;
  hide(): void;
}

export interface MenuCommentComponentProps {
  ref?: Ref<MenuCommentHandle>;
  user?: Pick<User, '_id'> | null;
  post?: Pick<Post, 'creator'> | null;
  isFrom?: PostViewType;
  onEditPressed?: (comment: Comment) => Handler | undefined;
  onDeletePressed?: (comment: Comment) => Handler | undefined;
  onReportPressed?: (comment: Comment) => Handler | undefined;
}

// Copied as stored, mention markup included; the notice shows only once the clipboard took the text.
async function copyComment(content: string, quiet: boolean) {
  try {
    await Clipboard.setString(content);
  } catch {
    showAlert('generic_error');
    return;
  }
  if (!quiet) showAlert('hold_comment.copy_done', { success: true });
}

/** The actions on one comment: copy, and by ownership and view edit, delete and report, handed to the host. */
export function MenuCommentComponent(props: MenuCommentComponentProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const { ref, user, post, isFrom, onEditPressed, onDeletePressed, onReportPressed } = props;
  const sheet = useRef<BottomSheetHandle>(null);
  // The selected comment stays until the next opening; each opening is a new request, so the same comment reopens.
  const [request, setRequest] = useState<{ comment: Comment } | null>(null);
  const selected = request?.comment ?? null;

  useImperativeHandle(ref, () => ({
    open: (comment) => setRequest({ comment }),
    hide: () => sheet.current?.close(),
  }));

  // Opened once drawn for the comment, so that the sheet has the height of that comment's rows.
  useEffect(() => {
    if (request) sheet.current?.open();
  }, [request]);

  const actions = commentMenuActions(selected, { user, post, isFrom });
  const handlers: Record<CommentMenuAction, Handler> = {
    copy: () => {
      sheet.current?.close();
      const content = selected?.content;
      if (content) void copyComment(content, isFrom === PostViewType.PhotoFull);
    },
    edit: () => selected && onEditPressed?.(selected)?.(),
    delete: () => selected && onDeletePressed?.(selected)?.(),
    report: () => selected && onReportPressed?.(selected)?.(),
  };

  return (
    <BottomSheet
      ref={sheet}
      height={commentMenuHeight(actions.length)}
      accessibilityLabel={translate('a11y.comment_menu')}
      testID="comment-menu"
    >
      {actions.map((action) => (
        <TouchableOpacity
          key={action}
          testID={`comment-menu-${action}`}
          accessibilityRole="button"
          onPress={handlers[action]}
          style={styles.row}
        >
          <BaseIcon name={COMMENT_MENU_ROWS[action].icon} width={24} height={24} />
          <ZolvaText style={styles.label}>{translate(COMMENT_MENU_ROWS[action].label)}</ZolvaText>
        </TouchableOpacity>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { height: COMMENT_MENU_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { fontSize: 16, color: Colors.black1, marginLeft: 12 },
});
