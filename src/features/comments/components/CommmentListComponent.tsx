import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { FlatList, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import type { Post, User } from '@/api/types';
import { EventBus, EventBusName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { ModalYesNoComponent, PagedList, useLatestCallback } from '@/foundation/components';
import { PostViewType } from '@/foundation/constants';
import { BATCH_PERIOD_MS, INITIAL_ROWS, ROWS_PER_BATCH, WINDOW_SCREENS } from '../config';
import type { CommentRecord } from '../records';
import { CommentItemComponent, type ShowModalRecord } from './CommentItemComponent';
import { MenuCommentComponent, type MenuCommentHandle } from './MenuCommentComponent';

type Handler = () => void;
type HandlerOf = (comment: CommentRecord) => Handler | undefined;

/** The menu closes in 250 ms; what was chosen in it starts once it is gone. */
export const MENU_ACTION_DELAY_MS = 300;
/** How long `scrollToOffset` waits before it scrolls. */
export const SCROLL_DELAY_MS = 300;

export interface CommmentListHandle {
  /** Scrolls, with animation, to the offset 300 ms later; nothing when the list is not drawn. */
  scrollToOffset(offset: number): void;
}

export interface CommmentListComponentProps {
  ref?: Ref<CommmentListHandle>;
  /** the top-level comments in display order */
  comments: readonly CommentRecord[];
  post?: Post | null;
  user?: User | null;
  isFrom: PostViewType;
  onLikeCommentPressed: HandlerOf;
  onReplyCommentPressed?: (comment: CommentRecord) => void;
  onToggleSubcommentPressed?: HandlerOf;
  onEditCommentPressed?: (comment: CommentRecord) => void;
  /** the member confirmed the deletion */
  onDeleteCommentPressed?: (comment: CommentRecord) => void;
  onReport?: (comment: CommentRecord) => void;
  /** a press on a row's like count: its who-liked sheet */
  onLikeCountPressed?: (comment: CommentRecord) => void;
  getPositionOfCommentItem?: (index: number, height: number, comment: CommentRecord) => void;
  onHideCommentModal?: () => void;
  showModal?: ShowModalRecord;
  commentItemStyle?: StyleProp<ViewStyle>;
  /** a long press on a row opens its menu (default); the comment-notice sheet's rows ignore it */
  longPressMenu?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  onEndReached?: () => void;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface ListViewProps extends Omit<CommmentListComponentProps, 'ref' | 'onMenuPressed'> {
  listRef: Ref<FlatList<CommentRecord>>;
  blocked: boolean;
  onMenuPressed: HandlerOf;
  onLongPress: HandlerOf;
}

const keyOf = (comment: CommentRecord) => comment._id ?? '';

/**
 * A handler maker that keeps its identity and whose handlers, called later, run the host's latest maker: rows that
 * did not redraw still reach the host's current handler.
 */
function useLatestMaker(maker: HandlerOf | undefined): HandlerOf | undefined {
  const latest = useRef(maker);
  useLayoutEffect(() => {
    latest.current = maker;
  });
  const stable = useCallback((comment: CommentRecord) => () => latest.current?.(comment)?.(), []);
  return maker ? stable : undefined;
}
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

function CommentListView(props: ListViewProps) {
  const { comments, listRef, blocked, onRefresh, refreshing, onEndReached } = props;
  const { ListHeaderComponent, ListFooterComponent } = props;
  const renderItem: ListRenderItem<CommentRecord> = ({ item, index }) => (
    <CommentItemComponent
      comment={item}
      index={index}
      isFrom={props.isFrom}
      onLikeCommentPressed={props.onLikeCommentPressed}
      onMenuPressed={props.onMenuPressed}
      onLongPress={props.onLongPress}
      onReplyCommentPressed={props.onReplyCommentPressed}
      onToggleSubcommentPressed={props.onToggleSubcommentPressed}
      onLikeCountPressed={props.onLikeCountPressed}
      getPositionOfCommentItem={props.getPositionOfCommentItem}
      onHideCommentModal={props.onHideCommentModal}
      showModal={props.showModal}
      commentItemStyle={props.commentItemStyle}
    />
  );
  return (
    <PagedList
      ref={listRef}
      data={comments as CommentRecord[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      scrollEnabled={!blocked}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="none"
      showsVerticalScrollIndicator={false}
      onRefresh={onRefresh}
      refreshing={refreshing ?? false}
      onEndReached={onEndReached}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      // The defaults keep ten screens of rows mounted on either side: a long thread would keep most of its rows.
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      updateCellsBatchingPeriod={BATCH_PERIOD_MS}
    />
  );
}

// Redrawn only for other comments or post (by content), another view, latest-comments list, refresh flag or touch
// mode. Every handler it holds keeps its identity and reaches the host's latest one.
const CommentListMemo = memo(
  CommentListView,
  (a, b) =>
    a.isFrom === b.isFrom &&
    a.refreshing === b.refreshing &&
    a.blocked === b.blocked &&
    a.post?.latestComments === b.post?.latestComments &&
    sameJson(a.comments, b.comments) &&
    sameJson(a.post, b.post),
);

/**
 * The top-level comments of a post, media item or product, with the one comment menu and the one delete
 * confirmation. It holds no comments: every action goes to the host, which hands back new records.
 */
export function CommmentListComponent(props: CommmentListComponentProps) {
  const { ref, user, post, isFrom, style, testID } = props;
  const list = useRef<FlatList<CommentRecord>>(null);
  const menu = useRef<MenuCommentHandle>(null);
  const confirm = useRef<ModalYesNoComponent<CommentRecord>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(props);
  latest.current = props;
  const [blocked, setBlocked] = useState(false);
  // The menu and its delete confirmation mount at the menu's first opening, so the first rows are not held up by
  // them; the comment asked for waits here until the menu is there.
  const [menuMounted, setMenuMounted] = useState(false);
  const menuAsked = useRef<CommentRecord | null>(null);
  const openMenu = useCallback((comment: CommentRecord) => {
    if (menu.current) {
      menu.current.open(comment);
      return;
    }
    menuAsked.current = comment;
    setMenuMounted(true);
  }, []);
  useEffect(() => {
    const asked = menuAsked.current;
    if (!menuMounted || !asked) return;
    menuAsked.current = null;
    menu.current?.open(asked);
  }, [menuMounted]);

  // While the mention list is open over it, the list takes every touch itself: rows neither tap nor scroll.
  useEffect(() => {
    const subscription = EventBus.getInstance().events.subscribe((event) => {
      if (event.type === EventBusName.TOGGLE_MENTION_LIST) setBlocked(event.payload === true);
    });
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback((act: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      act();
    }, delay);
    timers.current.add(timer);
  }, []);

  useImperativeHandle(ref, () => ({
    scrollToOffset: (offset) => later(() => list.current?.scrollToOffset({ offset, animated: true }), SCROLL_DELAY_MS),
  }));

  // Each menu action closes the menu, then runs once it has gone.
  const afterMenu = useCallback(
    (act: (comment: CommentRecord) => void) => (comment: CommentRecord) => () => {
      menu.current?.hide();
      later(() => act(comment), MENU_ACTION_DELAY_MS);
    },
    [later],
  );
  const onEditPressed = useMemo(() => afterMenu((c) => latest.current.onEditCommentPressed?.(c)), [afterMenu]);
  const onReportPressed = useMemo(() => afterMenu((c) => latest.current.onReport?.(c)), [afterMenu]);
  // The confirmation keeps the comment it was opened with.
  const onDeletePressed = useMemo(() => afterMenu((c) => confirm.current?.onShow(c)), [afterMenu]);
  const onConfirmDelete = useCallback((c: CommentRecord | undefined) => {
    if (c) latest.current.onDeleteCommentPressed?.(c);
  }, []);

  const onLongPress = useCallback(
    (comment: CommentRecord) => () => {
      if (latest.current.longPressMenu !== false) openMenu(comment);
    },
    [openMenu],
  );
  const onMenuPressed = useCallback(
    (comment: CommentRecord) => () => {
      const { isFrom: view, post: shown } = latest.current;
      if (view !== PostViewType.List) openMenu(comment);
      else if (shown) NavigationService.navigate(RouteNames.PostDetailScreen, { post: shown, showKeyboard: 'comment' });
    },
    [openMenu],
  );

  const { ref: _ref, ...rest } = props;
  const stable = {
    onLikeCommentPressed: useLatestMaker(props.onLikeCommentPressed)!,
    onReplyCommentPressed: useLatestCallback(props.onReplyCommentPressed),
    onToggleSubcommentPressed: useLatestMaker(props.onToggleSubcommentPressed),
    onLikeCountPressed: useLatestCallback(props.onLikeCountPressed),
    getPositionOfCommentItem: useLatestCallback(props.getPositionOfCommentItem),
    onHideCommentModal: useLatestCallback(props.onHideCommentModal),
    onRefresh: useLatestCallback(props.onRefresh),
    onEndReached: useLatestCallback(props.onEndReached),
  };

  return (
    <View testID={testID} pointerEvents={blocked ? 'box-only' : 'auto'} style={style}>
      <CommentListMemo
        {...rest}
        {...stable}
        listRef={list}
        blocked={blocked}
        onMenuPressed={onMenuPressed}
        onLongPress={onLongPress}
      />
      {menuMounted ? (
        <>
          <MenuCommentComponent
            ref={menu}
            user={user}
            post={post}
            isFrom={isFrom}
            onEditPressed={onEditPressed}
            onDeletePressed={onDeletePressed}
            onReportPressed={onReportPressed}
          />
          <ModalYesNoComponent<CommentRecord>
            ref={confirm}
            testID="comment-delete-confirm"
            title="remove_comment.title"
            content="remove_comment.content"
            labelBtnYes="remove_comment.del"
            onYesInValue={onConfirmDelete}
          />
        </>
      ) : null}
    </View>
  );
}
