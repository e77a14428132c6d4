import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import type { Page, Post, User } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { BaseIcon, LoadingView, NoDataFound, ZolvaText } from '@/foundation/components';
import { PostViewType } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import type { DisplayInformation } from '@/foundation/utils/media';
import { translate, useLanguageVersion } from '@/i18n';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import { addKeyboardListeners } from '@/platform/keyboard';
import { CommmentListComponent, type CommmentListHandle } from '../components/CommmentListComponent';
import type { ShowModalRecord } from '../components/CommentItemComponent';
import {
  CommentInputComponent,
  type CommentInputComponentProps,
  type CommentInputHandle,
} from '../input/CommentInputComponent';
import type { CommentRecord } from '../records';
import { SHEET_HEADER_HEIGHT } from './replyScroll';

export interface CommentSheetFrameProps {
  sheetRef: Ref<BottomSheetHandle>;
  listRef: Ref<CommmentListHandle>;
  inputRef: Ref<CommentInputHandle>;
  testID: string;
  comments: readonly CommentRecord[];
  loading: boolean;
  post?: Post | null;
  user?: User | null;
  showModal?: ShowModalRecord;
  /** the input is drawn (the product sheet: only while a post is held) */
  withInput: boolean;
  inputProps: Omit<CommentInputComponentProps, 'ref'>;
  pageAdmin: boolean;
  pageInfor?: Pick<DisplayInformation<Page>, 'name'> | null;
  onClose(): void;
  onOpen?: () => void;
  onClosed?: () => void;
  onEndReached(): void;
  onContentHeight(height: number): void;
  list: Pick<
    Parameters<typeof CommmentListComponent>[0],
    | 'onLikeCommentPressed'
    | 'onReplyCommentPressed'
    | 'onToggleSubcommentPressed'
    | 'onDeleteCommentPressed'
    | 'onEditCommentPressed'
    | 'onReport'
    | 'getPositionOfCommentItem'
  >;
  children?: ReactNode;
}

/**
 * The comment sheet's frame, shared by the media and product sheets: a header with the close control, the list or
 * its spinner or empty notice, and the comment input as the footer. The sheet keeps the keyboard's height in
 * `AppGlobals` while it is mounted.
 */
export function CommentSheetFrame(props: CommentSheetFrameProps) {
  useLanguageVersion();
  const { comments, loading, withInput, onClose, onContentHeight } = props;
  const latestHeight = useRef(onContentHeight);
  latestHeight.current = onContentHeight;

  useEffect(() => {
    const subscription = addKeyboardListeners({
      onShow: (height) => {
        AppGlobals.keyboardHeight = height;
      },
    });
    return () => subscription.remove();
  }, []);

  const onLayout = (event: LayoutChangeEvent) => latestHeight.current(event.nativeEvent.layout.height);

  return (
    <BottomSheet
      ref={props.sheetRef}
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
            ref={props.listRef}
            testID={`${props.testID}-list`}
            comments={comments}
            post={props.post}
            user={props.user}
            isFrom={PostViewType.PhotoFull}
            showModal={props.showModal}
            onHideCommentModal={onClose}
            onEndReached={props.onEndReached}
            style={styles.list}
            {...props.list}
          />
        ) : null}
      </View>
      {withInput ? (
        <CommentInputComponent
          ref={props.inputRef}
          pageAdmin={props.pageAdmin}
          pageInfor={props.pageInfor}
          {...props.inputProps}
        />
      ) : null}
      {props.children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: Colors.white100 },
  header: { height: SHEET_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: Colors.black1 },
  close: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 4 },
  body: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 12 },
});
