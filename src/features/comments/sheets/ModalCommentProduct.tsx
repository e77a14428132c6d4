import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { Page, Post, User } from '@/api/types';
import { showAlert } from '@/foundation/overlays';
import type { DisplayInformation } from '@/foundation/utils/media';
import type { ShowModalRecord } from '../components/CommentItemComponent';
import type { SendFailure } from '../CommentThread';
import { PopupUpdateComment, type PopupUpdateCommentHandle } from '../editing/PopupUpdateComment';
import { CommentFor } from '../records';
import { CommentSheetFrame } from './CommentSheetFrame';
import { postAsHostPage } from './replyScroll';
import { GONE_CODE } from './ModalCommentPost';
import { SHEET_FOCUS_DELAY_MS, useSheetThread } from './useSheetThread';

/** A coded refusal closes the sheet; its alert follows once the sheet has started to slide away. */
export const CODED_ALERT_DELAY_MS = 100;

const CODED_ALERTS: Record<string, string> = {
  CONTENT_HAS_BEEN_BLOCK_BY_TERM: 'page.blocked_page',
  [GONE_CODE]: 'page.the_post_no_longer_available',
};

export interface ModalCommentProductHandle {
  onShow(postId: string): void;
  onShowWithoutMedia(): void;
}

export interface ModalCommentProductProps {
  ref?: Ref<ModalCommentProductHandle>;
  user?: User | null;
  commentFor?: CommentFor | null;
  /** true when a comment is added, false when one is taken back or deleted */
  onUpdateNumberComment: (up: boolean) => void;
  post?: Post | null;
  pageAdmin?: boolean;
  /** the page's display record; its `data` is the page the member comments as */
  pageInfor?: DisplayInformation<Page> | null;
  showModal?: ShowModalRecord;
  onShowModalSensitive?: (text: string) => void;
}

/**
 * The comments of a whole post (a page's product, a search result) in a bottom sheet: the media sheet's thread on
 * a post, with edits in the edit popup, its count told one step at a time and no bus events.
 */
export function ModalCommentProduct(props: ModalCommentProductProps) {
  const latest = useRef(props);
  latest.current = props;
  const [postId, setPostId] = useState<string | undefined>();
  const editor = useRef<PopupUpdateCommentHandle>(null);

  const onSendFailed = (failure: SendFailure) => {
    if (failure.code && failure.messageKey !== 'feed.block_comment') {
      // A refusal with a code closes the sheet; only the known ones say why.
      s.close();
      const key = CODED_ALERTS[failure.code];
      if (key) s.later(() => showAlert(key), CODED_ALERT_DELAY_MS);
      return;
    }
    s.showFailure(failure);
  };

  const s = useSheetThread(() => ({
    post: postAsHostPage(
      latest.current.post,
      latest.current.pageAdmin,
      latest.current.pageInfor?.data,
      latest.current.user?._id,
    ) as Post,
    user: latest.current.user,
    // Each change is one step: a deleted comment tells the host once, replies and all.
    onCountChange: (delta) => delta !== 0 && latest.current.onUpdateNumberComment(delta > 0),
    onSendFailed,
  }));

  useImperativeHandle(props.ref, () => ({
    onShow(id) {
      if (!id) return;
      setPostId(id);
      const thread = s.start({ refId: id, for: CommentFor.POST });
      s.sheet.current?.open();
      s.focusLater();
      void thread.load().then(() => {
        // After the first page the list moves down by the content area's height.
        if (thread.comments.length > 0)
          s.later(() => {
            s.input.current?.focus();
            s.list.current?.scrollToOffset(s.contentHeight.current);
          }, SHEET_FOCUS_DELAY_MS);
      });
    },
    onShowWithoutMedia: () => s.showWithoutMedia(),
  }));

  return (
    <CommentSheetFrame
      sheet={s}
      testID="product-comment-sheet"
      post={props.post}
      user={props.user}
      showModal={props.showModal}
      withInput={Boolean(postId)}
      postId={postId ?? null}
      pageAdmin={Boolean(props.pageAdmin)}
      pageInfor={props.pageInfor}
      onClose={s.close}
      onEditCommentPressed={(comment) => editor.current?.open(comment, s.input.current?.getMentionUserState() ?? [])}
      sendOptions={{ onShowModalSensitive: props.onShowModalSensitive, omitEmptyContent: true }}
      onShowModalComment={(text, media) => (text || media ? s.reopenWith(media, text) : s.sheet.current?.open())}
    >
      <PopupUpdateComment
        ref={editor}
        commentFor={props.commentFor ?? CommentFor.POST}
        onUpdateComment={(c) => s.thread?.replace(c)}
        onshowModalAlert={(key) => s.alert.current?.onShow(key)}
      />
    </CommentSheetFrame>
  );
}
