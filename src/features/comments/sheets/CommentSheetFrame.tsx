/*
 * Draws the bottom sheet around a comment thread that it does not own. The hosting sheet passes in
 * a SheetThread, and the frame connects its state, refs and handlers to the list, the input, the
 * report sheet and the alert. Comments flow down from `s.state`; what the member does goes back
 * through the SheetThread's functions or through the host's callbacks. The frame holds no React
 * state, so what it shows changes only with its props and the thread.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import type { Page, Post, User } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { ReportPopupComponent } from '../components/ReportPopupComponent';
import { BaseIcon, LoadingView, ModalShowAlert, NoDataFound, ZolvaText } from '@/foundation/components';
import { PostViewType } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import type { DisplayInformation } from '@/foundation/utils/media';
import { translate, useLanguageVersion } from '@/i18n';
import { BottomSheet } from '@/platform/bottomSheet';
import { addKeyboardListeners } from '@/platform/keyboard';
import { CommmentListComponent } from '../components/CommmentListComponent';
import type { ShowModalRecord } from '../components/CommentItemComponent';
import { CommentInputComponent } from '../input/CommentInputComponent';
import type { CommentMedia } from '../input/commentInput';
import type { CommentRecord } from '../records';
import { SHEET_HEADER_HEIGHT } from './replyScroll';
import type { SheetThread } from './useSheetThread';

/**
 * What differs between the hosts comes in through these props; the thread behaviour itself comes
 * in through `sheet`.
 */
export interface CommentSheetFrameProps {
  /** the sheet's thread, reply target, refs and timers */
  sheet: SheetThread;
  /**
   * Also the prefix for the controls inside, for example media-comment-sheet-close and
   * media-comment-sheet-list, which tests look up by name.
   */
  testID: string;
  post?: Post | null;
  user?: User | null;
  showModal?: ShowModalRecord;
  /** the input is drawn (the product sheet: only while a post is held) */
  withInput: boolean;
  /** the post whose mention suggestions the input loads */
  postId: string | null;
  /**
   * This and `pageInfor` go to the input only. The page a comment is really sent as is settled by
   * the host, in the post it gives the thread.
   */
  pageAdmin: boolean;
  pageInfor?: Pick<DisplayInformation<Page>, 'name'> | null;
  /**
   * Called by the close control and by the list when it asks to hide the sheet. `onClosed` is
   * different: it is handed to BottomSheet as that component's own close callback.
   */
  onClose(): void;
  onOpen?: () => void;
  onClosed?: () => void;
  onEditCommentPressed(comment: CommentRecord): void;
  /** how a comment the input hands over is sent */
  sendOptions: Parameters<SheetThread['send']>[3];
  /** the photo picker was left without a pick */
  onShowModalComment(text: string, media?: CommentMedia): void;
  children?: ReactNode;
}

/**
 * The comment sheet shared by the media and product sheets: a header with the close control, the list or its
 * spinner or empty notice, the comment input as the footer, the report sheet and the sheet's own alert. The sheet
 * keeps the keyboard's height in `AppGlobals` while it is mounted.
 */
export function CommentSheetFrame(props: CommentSheetFrameProps) {
  useLanguageVersion();
  const { sheet: s, withInput, onClose, sendOptions } = props;
  const { comments, loading } = s.state;
  // Rewritten on each render, so a layout event that reaches an older `onLayout` still calls the
  // newest height handler.
  const latestHeight = useRef(s.onContentHeight);
  latestHeight.current = s.onContentHeight;

  // Subscribed once per mount and removed on unmount. Only onShow is handled, so after the
  // keyboard hides the stored height stays at the last value seen and is not set back to 0.
  useEffect(() => {
    const subscription = addKeyboardListeners({
      onShow: (height) => {
        AppGlobals.keyboardHeight = height;
      },
    });
    return () => subscription.remove();
  }, []);

  const onLayout = (event: LayoutChangeEvent) => latestHeight.current(event.nativeEvent.layout.height);

  // The height is nine tenths of the window, rounded: 800 gives 720. Spinner, empty notice and
  // list exclude each other, so `s.list` has no list to reach while loading or with no comments,
  // and callers must use it with `?.`. When the input reports a photo step with `visible` true,
  // the sheet is reopened with the media and text; with false the BottomSheet is closed directly,
  // without calling `onClose`.
  return (
    <BottomSheet
      ref={s.sheet}
      height={Math.round(Dimensions.get('window').height * 0.9)}
      onOpen={props.onOpen}
      onClose={props.onClosed}
      accessibilityLabel={translate('comment')}
      testID={props.testID}
      panelStyle={styles.panel}
    >
      <View style={styles.header}>
        <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.title}>
          {translate('comment')}
        </ZolvaText>
        <TouchableOpacity
          testID={`${props.testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.close')}
          onPress={onClose}
          style={styles.close}
        >
          <BaseIcon name="ic_close" width={20} height={20} />
        </TouchableOpacity>
      </View>
      <View style={styles.body} onLayout={onLayout}>
        {loading ? <LoadingView /> : null}
        {!loading && comments.length === 0 ? <NoDataFound message="comment_list.no_comment" /> : null}
        {!loading && comments.length > 0 ? (
          <CommmentListComponent
            ref={s.list}
            testID={`${props.testID}-list`}
            comments={comments}
            post={props.post}
            user={props.user}
            isFrom={PostViewType.PhotoFull}
            showModal={props.showModal}
            onHideCommentModal={onClose}
            onEndReached={() => void s.thread?.loadMore()}
            style={styles.list}
            {...s.listHandlers}
            onEditCommentPressed={props.onEditCommentPressed}
            onReport={(comment) => s.report.current?.open(comment)}
          />
        ) : null}
      </View>
      {withInput ? (
        <CommentInputComponent
          ref={s.input}
          pageAdmin={props.pageAdmin}
          pageInfor={props.pageInfor}
          postId={props.postId}
          commentReply={s.replyTo}
          onCloseReplyPressed={() => s.setReplyTo(null)}
          onCreateComment={(text, ids, media) => s.send(text, ids, media, sendOptions)}
          onCreatePhotoComment={(visible, media, text) =>
            visible ? s.reopenWith(media, text) : s.sheet.current?.close()
          }
          onShowModalComment={props.onShowModalComment}
          getHeightOfCommentInput={s.onInputHeight}
        />
      ) : null}
      {props.children}
      <ReportPopupComponent ref={s.report} onShowModal={(key, success) => s.alert.current?.onShow(key, success)} />
      <ModalShowAlert ref={s.alert} />
    </BottomSheet>
  );
}

/**
 * The header uses the same constant that replyScrollOffset subtracts, so the drawn height and the
 * scroll sum change together. The body's flex gives it the room left between the header and the
 * input.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: Colors.white100 },
  header: { height: SHEET_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: Colors.black1 },
  close: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 4 },
  body: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 12 },
});
