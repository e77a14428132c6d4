import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReportPopupHandle } from '../components/ReportPopupComponent';
import { AppGlobals } from '@/app/globals';
import type { ModalShowAlert } from '@/foundation/components';
import { checkSensitives } from '@/foundation/utils';
import { bottomSpaceHeight } from '@/foundation/theme/dimensions';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { dismissKeyboard } from '@/platform/keyboard';
import { CommentThread, type CommentTarget, type SendFailure, type ThreadHost } from '../CommentThread';
import type { CommmentListHandle } from '../components/CommmentListComponent';
import type { CommentInputHandle } from '../input/CommentInputComponent';
import type { CommentMedia } from '../input/commentInput';
import type { CommentRecord } from '../records';
import { threadDeps } from '../threadDeps';
import { replyScrollOffset } from './replyScroll';

/** The sheet has slid in (or back after a pick) before the input takes what it is given. */
export const SHEET_FOCUS_DELAY_MS = 500;

const IDLE = { comments: [] as readonly CommentRecord[], loading: false, canLoadMore: false };
const noSubscription = () => () => undefined;
const idle = () => IDLE;

/**
 * What both comment sheets keep: one thread per opening (so the comments of the target before never show), the
 * reply target, the row heights for the reply scroll, and the timers of the sheet's own delays.
 */
export function useSheetThread(host: () => ThreadHost) {
  const sheet = useRef<BottomSheetHandle>(null);
  const list = useRef<CommmentListHandle>(null);
  const input = useRef<CommentInputHandle>(null);
  // The sheet's own alert and report sheet, drawn by its frame.
  const alert = useRef<ModalShowAlert>(null);
  const report = useRef<ReportPopupHandle>(null);
  const [thread, setThread] = useState<CommentThread | undefined>();
  const state = useSyncExternalStore(thread?.subscribe ?? noSubscription, thread?.getState ?? idle);
  const [replyTo, setReplyTo] = useState<CommentRecord | null>(null);
  const heights = useRef(new Map<number, number>());
  const contentHeight = useRef(0);
  const inputHeight = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestHost = useRef(host);
  latestHost.current = host;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** A fresh thread on the target, its first page read. */
  const start = useCallback((target: CommentTarget) => {
    const next = new CommentThread(target, threadDeps, () => latestHost.current());
    heights.current = new Map();
    setReplyTo(null);
    setThread(next);
    return next;
  }, []);

  const close = useCallback(() => {
    dismissKeyboard();
    sheet.current?.close();
  }, []);

  const focusLater = useCallback(() => later(() => input.current?.focus(), SHEET_FOCUS_DELAY_MS), [later]);

  /** Back after a pick (or a cancelled one): the input gets the attachment and the text again. */
  const reopenWith = useCallback(
    (media: CommentMedia | undefined, text: string | undefined) => {
      sheet.current?.open();
      later(() => {
        input.current?.focus();
        input.current?.setImage(media ?? null, text ?? '');
      }, SHEET_FOCUS_DELAY_MS);
    },
    [later],
  );

  const onReplyCommentPressed = useCallback(
    (comment: CommentRecord) => {
      setReplyTo(comment);
      input.current?.focus();
      const index = state.comments.findIndex((c) => c._id === comment._id);
      if (index < 0) return;
      later(() => {
        const offset = replyScrollOffset({
          contentHeight: contentHeight.current,
          keyboardHeight: AppGlobals.keyboardHeight,
          inputHeight: inputHeight.current,
          bottomSpace: bottomSpaceHeight(),
          heights: heights.current,
          index,
        });
        try {
          list.current?.scrollToOffset(offset);
        } catch {
          // a list that is not drawn is not scrolled
        }
      }, SHEET_FOCUS_DELAY_MS);
    },
    [later, state.comments],
  );

  const list_ = {
    onLikeCommentPressed: useCallback((c: CommentRecord) => () => void thread?.like(c), [thread]),
    onToggleSubcommentPressed: useCallback((c: CommentRecord) => () => void thread?.toggleReplies(c), [thread]),
    onDeleteCommentPressed: useCallback((c: CommentRecord) => void thread?.remove(c), [thread]),
    onReplyCommentPressed,
    getPositionOfCommentItem: useCallback((index: number, height: number) => {
      heights.current.set(index, height);
    }, []),
  };

  /** Text kept for `showWithoutMedia` when the host took over banned words. */
  const inputValue = useRef('');

  /**
   * Sends what the input handed over: a host that handles banned words itself gets them and keeps the text; a new
   * comment scrolls the list to the top; the answer of a reply clears the reply target.
   */
  const send = (
    text: string,
    mentionUserIds: string[],
    media: CommentMedia | undefined,
    options: { onShowModalSensitive?: (text: string) => void; omitEmptyContent?: boolean },
  ) => {
    if (!thread) return;
    if (options.onShowModalSensitive && checkSensitives(text)?.length) {
      inputValue.current = text;
      options.onShowModalSensitive(text);
      return;
    }
    if (!replyTo) list.current?.scrollToOffset(0);
    const answered = replyTo;
    void thread
      .send({
        content: options.omitEmptyContent ? text || undefined : text,
        mentionUserIds,
        attachment: media as Parameters<CommentThread['send']>[0]['attachment'],
        replyTo: answered,
      })
      // A reply that did not go keeps its target with its text, unless another was chosen meanwhile.
      .then((saved) => answered && setReplyTo((current) => (saved ? null : (current ?? answered))));
  };

  /** A send that did not go: the sheet's alert says why, and the text and the attachment come back. */
  const showFailure = (failure: SendFailure) => {
    alert.current?.onShow(failure.messageKey);
    input.current?.restoreUnsent(failure.attachment ?? null, failure.content ?? '');
  };

  const showWithoutMedia = () => {
    sheet.current?.open();
    later(() => input.current?.setValue(inputValue.current), SHEET_FOCUS_DELAY_MS);
  };

  return {
    send,
    showFailure,
    showWithoutMedia,
    sheet,
    list,
    input,
    alert,
    report,
    thread,
    state,
    replyTo,
    setReplyTo,
    start,
    close,
    later,
    focusLater,
    reopenWith,
    listHandlers: list_,
    onContentHeight: (h: number) => {
      contentHeight.current = h;
    },
    onInputHeight: (h: number) => {
      inputHeight.current = h;
    },
    contentHeight,
  };
}

export type SheetThread = ReturnType<typeof useSheetThread>;
