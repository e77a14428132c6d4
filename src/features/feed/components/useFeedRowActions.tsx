/*
 * Gives a post list its row callbacks and the sheets they open. A press runs through a privacy,
 * time or existence check, then opens a sheet through its ref or sends a request, whose result
 * changes the store, the list's own rows, or both. The callbacks stay the same across renders
 * because they read the host's current props from a ref. What follows a closing menu waits in a
 * shared set of timers that is cleared on unmount. The list must render the returned sheets, since
 * without them the refs stay null and presses open nothing.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { deletePost, fetchPostById, hidePost, postExists } from '@/api/senders/post';
import type { Post, User } from '@/api/types';
import { onDelPosts, onRefreshPost, onUpdateCountPost, onUpdateTotalSharedPost } from '@/app/actions/creators';
import { EventBus, EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch } from '@/app/store';
import type { UploadingTypeValue } from '@/app/store/records';
import type { CommentRecord } from '@/features/comments';
import { MenuPostComponent, AFTER_MENU_MS, type MenuPostHandle } from '@/features/post';
import { MenuSharePostComponent, type MenuSharePostHandle } from '@/features/post';
import { ReportPopupComponent, type ReportPopupHandle } from '@/features/comments';
import { LikedListPopupComponent, type LikedListPopupHandle } from '@/features/post';
import { SharedListPopupComponent, type SharedListPopupHandle } from '@/features/post';
import { ModalYesNoComponent } from '@/foundation/components';
import { FeedListType } from '@/foundation/constants';
import { checkEditPermission, checkPostPrivacy, editTimeRefusal } from '@/foundation/utils/postChecks';
import { translate } from '@/i18n';
import type { OwnFeed } from '../ownFeed';
import { hideEffects, ownRowsAfterEvent } from '../rowActions';
import { rowActionDeps } from '../rowActionDeps';
import { finishedText } from '@/foundation/components/texts';

type Handler = () => void;

/** What the list tells its row actions about itself. */
export interface RowActionsHost {
  /**
   * Decides where changes land: for HOME the store alone is updated, for other lists `ownFeed`
   * too.
   */
  feedListType: FeedListType;
  fromProfile?: boolean;
  triggerType?: UploadingTypeValue;
  pageId?: string;
  placeId?: string;
  updateCheckIn?(type: unknown): void;
  /**
   * Its mere presence matters: `hideEffects` is told whether the host has it when the effects of a
   * removal are worked out.
   */
  updateCheckInSub?(type: unknown): void;
  user?: User | null;
  ownFeed: OwnFeed;
  /**
   * Called for the refresh-all event, and on the home list only.
   */
  onRefresh(): void;
}

/** The callbacks every post card of the list gets; each keeps its identity for the list's life. */
export interface FeedRowHandlers {
  /**
   * Takes the post while the card is drawn and returns the press handler; the privacy check waits
   * until the press.
   */
  onMenuPressed(post: Post): Handler;
  onSharePressed(post: Post): void;
  onShowLikedList(post: Post): Handler;
  onShowSharedList(post: Post): Handler;
  onReportComment(comment: CommentRecord): void;
  checkRefreshPost(post: Post): void;
}

/**
 * The sheets and dialogs the rows open, what the member chooses in them, and the one bus subscription that keeps
 * the rows in step with other screens. Home rows change through the store; other lists change their own and most
 * also tell the store.
 */
export function useFeedRowActions(host: RowActionsHost): { handlers: FeedRowHandlers; sheets: ReactElement } {
  const dispatch = useAppDispatch();
  const latest = useRef(host);
  // Rewritten on every render, so the long-lived callbacks and the subscription below see current
  // props without being rebuilt.
  latest.current = host;
  const menu = useRef<MenuPostHandle>(null);
  const share = useRef<MenuSharePostHandle>(null);
  const report = useRef<ReportPopupHandle>(null);
  const liked = useRef<LikedListPopupHandle>(null);
  const sharedList = useRef<SharedListPopupHandle>(null);
  // The dialog keeps the post it was shown with and hands it back on yes, so no separate state
  // tracks what is being deleted.
  const confirm = useRef<ModalYesNoComponent<Post>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Stops waiting sheets and navigation from opening after the list has gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  // Runs `act` once the menu has had time to close. A timer that fires takes itself out of the
  // set, so the set holds just those still waiting.
  const later = useCallback((act: () => void, delay = AFTER_MENU_MS) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      act();
    }, delay);
    timers.current.add(timer);
  }, []);

  const isHome = () => latest.current.feedListType === FeedListType.HOME;

  // The store gets the new copy for every list type; lists other than home also swap the row with
  // the same id in their own rows.
  const checkRefreshPost = useCallback(
    (post: Post) => {
      dispatch(onRefreshPost(post));
      if (!isHome()) latest.current.ownFeed.replaceById(post);
    },
    [dispatch],
  );

  // Carries out, in order, what `hideEffects` lists for a post that was deleted or, with
  // `onlyHide`, merely hidden. Deleting p2, a share of `orig`, from the own profile drops it from
  // the store and the rows, tells the check-in counter, lowers the post count and posts a SUB for
  // `orig`.
  const onActionLocalHidePost = useCallback(
    (post: Post, onlyHide = false) => {
      const { feedListType, updateCheckInSub, ownFeed } = latest.current;
      if (!post._id) return;
      for (const effect of hideEffects(post, feedListType, onlyHide, Boolean(updateCheckInSub))) {
        if (effect.kind === 'dropFromHome') dispatch(onDelPosts(post._id));
        else if (effect.kind === 'dropOwnRow')
          ownFeed.setFeeds(ownFeed.current.feeds.filter((r) => r._id !== post._id));
        else if (effect.kind === 'updateCheckInSub') updateCheckInSub?.(effect.type);
        else if (effect.kind === 'countPostDown') dispatch(onUpdateCountPost('SUB'));
        else {
          // The count to lower belongs to the shared original, so the effect carries that post's
          // id and not the removed one's.
          rowActionDeps().postEvent({
            type: EventBusName.UPDATE_TOTAL_SHARE_EVENT,
            payload: { postId: effect.postId, type: 'SUB' },
          });
        }
      }
    },
    [dispatch],
  );

  // Checks the edit in two steps: the time limit on the row's own copy, which costs no request,
  // then the full permission on the copy just fetched. If the fetch brings nothing, the row's copy
  // is used for both the check and the composer.
  const onEditPostPressed = useCallback(
    (post: Post) => async () => {
      const deps = rowActionDeps();
      const refused = editTimeRefusal(post.createdAt, deps.now(), deps.maxEditMinutes());
      menu.current?.hide();
      if (refused)
        return deps.showAlert(refused.params ? finishedText(translate(refused.key, refused.params)) : refused.key);
      const fresh = post._id ? await fetchPostById(deps.api, post._id) : undefined;
      // Done before the permission check, so the list shows the newer copy even when the edit is
      // then refused.
      if (fresh) checkRefreshPost(fresh);
      const edited = fresh ?? post;
      if (checkEditPermission(edited)) return deps.showAlert('edit_config.edit_permission_denied');
      // Read after the fetch, so the composer gets the host's props as they are now and not as
      // they were at the press.
      const { fromProfile, feedListType, triggerType } = latest.current;
      later(() =>
        deps.navigation.navigate(RouteNames.CreatePostScreen, {
          postEdited: edited,
          fromProfile,
          isEdit: true,
          fromPage: feedListType === FeedListType.PAGE,
          triggerType,
        }),
      );
    },
    [checkRefreshPost, later],
  );

  const onDeletePostsPressed = useCallback(
    (post: Post) => () => {
      menu.current?.hide();
      later(() => confirm.current?.onShow(post));
    },
    [later],
  );

  // Runs after the member confirms. The row stays until the server agrees; on failure an alert is
  // shown and nothing local changes.
  const onDeletePosts = useCallback(
    async (post: Post | undefined) => {
      if (!post?._id) return;
      const deps = rowActionDeps();
      deps.showLoading();
      const outcome = await deletePost(deps.api, post._id, 'remove_posts.del_err');
      // Comes before the outcome is looked at, so the loader closes on success and failure alike.
      deps.hideLoading();
      if (outcome.ok) return onActionLocalHidePost(post);
      deps.showAlert(
        outcome.messageKey === 'remove_posts.del_err' ? outcome.messageKey : 'ERROR.INTERNAL_SERVER_ERROR',
      );
    },
    [onActionLocalHidePost],
  );

  // Gone from the screen before the request: nothing follows from its answer.
  const onHidePostPressed = useCallback(
    (post: Post) => () => {
      menu.current?.hide();
      // `true` marks it as hidden, not deleted, which leaves the member's post count as it is.
      onActionLocalHidePost(post, true);
      if (post._id) void hidePost(rowActionDeps().api, post._id);
    },
    [onActionLocalHidePost],
  );

  const onReportPressed = useCallback(
    (post: Post) => () => {
      menu.current?.hide();
      later(() => report.current?.open(post));
    },
    [later],
  );

  // Wraps an action so that a post the viewer may not see brings up the deleted-post dialog
  // instead. The check runs at each press, on the post the card was drawn with.
  const privately = (act: (post: Post) => void) => (post: Post) => () => {
    if (!checkPostPrivacy(post)) return rowActionDeps().showModalDeletedPost();
    act(post);
  };

  // Built again only if a dependency changes, and those are stable callbacks, so cards do not
  // redraw because of new handlers.
  const handlers = useMemo<FeedRowHandlers>(
    () => ({
      onMenuPressed: privately((post) => menu.current?.open(post)),
      onShowLikedList: privately((post) =>
        liked.current?.open({ reactionToModel: 'POST', reactionToId: post._id ?? '', reactionType: 'LIKE' }),
      ),
      onShowSharedList: privately((post) => sharedList.current?.open({ id: post._id ?? '', limit: 10 })),
      onSharePressed: (post) => {
        void (async () => {
          const deps = rowActionDeps();
          // The order sets which message wins: a missing post first, then one hidden from the
          // viewer, then a hidden original. A post without an id counts as missing and sends no
          // request.
          if (!post._id || !(await postExists(deps.api, post._id))) return deps.showAlert('feed.del_title_detail');
          if (!checkPostPrivacy(post)) return deps.showModalDeletedPost();
          if (post.sharedPost && !checkPostPrivacy(post.sharedPost)) return deps.showAlert('feed.cant_share_post');
          share.current?.onShow(post);
        })();
      },
      // No privacy check here, as the subject is a comment and not a post.
      onReportComment: (comment) => later(() => report.current?.open(comment)),
      checkRefreshPost,
    }),
    // `privately` reads only refs and the deps.
    [checkRefreshPost, later],
  );

  // One subscription for the list's life; each event reads the list as it is then.
  useEffect(() => {
    const subscription = EventBus.getInstance().events.subscribe((event) => {
      const { feedListType, pageId, placeId, user, ownFeed, onRefresh, updateCheckIn, updateCheckInSub } =
        latest.current;
      // Handled before the split by list type, because a live update concerns the home list and
      // the others alike.
      if (event.type === EventBusName.SUBSCRIPTION_UPDATED_POST_EVENT) {
        if (event.payload?._id) checkRefreshPost(event.payload);
        return;
      }
      // Home rows come from the store, so this branch returns before the own-row logic below.
      if (feedListType === FeedListType.HOME) {
        if (event.type === EventBusName.REFRESH_ALL_API_EVENT) onRefresh();
        // The store counted an added share already, with the new post.
        if (event.type === EventBusName.UPDATE_TOTAL_SHARE_EVENT && event.payload.type === 'SUB') {
          dispatch(onUpdateTotalSharedPost({ postId: event.payload.postId, type: 'SUB' }));
        }
        return;
      }
      // Works out the new rows and counter calls without applying them; the lines after it do
      // that.
      const change = ownRowsAfterEvent(ownFeed.current.feeds, event, {
        feedListType,
        pageId,
        placeId,
        pinPostId: user?.pinPostId,
      });
      for (const call of change.checkIns)
        (call.counter === 'updateCheckIn' ? updateCheckIn : updateCheckInSub)?.(call.type);
      // Without `rows` the event does not concern this list, and its feeds are left untouched.
      if (change.rows) ownFeed.setFeeds(change.rows);
    });
    return () => subscription.unsubscribe();
  }, [checkRefreshPost, dispatch]);

  const sheets = (
    <>
      <MenuPostComponent
        ref={menu}
        user={host.user}
        onRefreshPost={checkRefreshPost}
        onEditPostPressed={onEditPostPressed}
        onDeletePostsPressed={onDeletePostsPressed}
        onHidePostPressed={onHidePostPressed}
        onReportPressed={onReportPressed}
      />
      <MenuSharePostComponent
        ref={share}
        fromProfile={host.fromProfile}
        feedListType={host.feedListType}
        triggerType={host.triggerType}
      />
      <ReportPopupComponent ref={report} />
      <LikedListPopupComponent ref={liked} />
      <SharedListPopupComponent ref={sharedList} />
      <ModalYesNoComponent<Post>
        ref={confirm}
        testID="post-delete-confirm"
        title="remove_posts.title"
        content="remove_posts.content"
        labelBtnYes="remove_posts.del"
        onYesInValue={(post) => void onDeletePosts(post)}
      />
    </>
  );
  return { handlers, sheets };
}
