/*
 * Draws the store's selected page as a collapsing profile screen around one PageScreen model,
 * built when the screen mounts. Route params, focus and changes of the selected page reach the
 * model through effects. Its state comes back through useHolder into the list header and the
 * refresh control, while presses go to its handlers. The feed list's ref is shared: the model and
 * the collapsing scroll both reach the list through it. Changes made by the header or the sections
 * are written to the selected page in the store, which draws the screen again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';
import type { User } from '@/api/types';
import { useAppSelector, type AppStore } from '@/app/store';
import { UploadingType } from '@/app/store/records';
import { selectSignedInUser } from '@/features/accounts';
import { FeedListComponent, FeedListType, type FeedListHandle } from '@/features/feed';
import { LikedListPopupComponent, LikedListType, type LikedListPopupHandle } from '@/features/post';
import { FULL_HEADER_HEIGHT, HeaderCollapsedComponent, ProfileLayers, useCollapsingScroll } from '@/features/profile';
import { ListRefreshControl, useHolder } from '@/foundation/components';
import { PIN_HEADER_HEIGHT } from '@/foundation/constants';
import { flagParam, textParam, type Params } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { HeaderComponent } from '../components/HeaderComponent';
import { PageHeaderComponent } from '../components/PageHeaderComponent';
import { pagesDeps, selectedPageOf } from '../deps';
import { PAGE_SHAPE, pageHeaderMotion } from '../headerMotion';
import { ownsPage } from '../ownership';
import { PageScreen, type PageScreenParams } from '../pageScreen';
import { selectSelectedPage } from '../selectors';

/**
 * Both props are optional: without a route the params come out empty, and without navigation the
 * step that writes the page's id into the route does nothing.
 */
export interface DetailPageProps {
  route?: { params?: object };
  navigation?: { setParams(params: object): void };
}

/**
 * An empty pageId becomes undefined, so the rest of the screen has a single form of "no page
 * named" to test for.
 */
const paramsOf = (params: Params): PageScreenParams => ({
  pageId: textParam(params, 'pageId') || undefined,
  fromCreatePost: flagParam(params, 'fromCreatePost'),
  fromTabMypage: flagParam(params, 'fromTabMypage'),
});

/**
 * A business page to its owner or a visitor: the expanded header that scrolls away into the pinned bar, and one
 * list whose header holds the page's sections and whose rows are its posts. It shows the store's selected page.
 */
export function DetailPage({ route, navigation }: DetailPageProps) {
  useLanguageVersion();
  const store = useStore() as AppStore;
  const params = paramsOf(route?.params as Params);
  const user = useAppSelector(selectSignedInUser) as User;
  // The empty object lets the render read page.owner or page.name before a page is selected. It is
  // a new object on each render, which is why the effects below depend on page._id and not on
  // page.
  const page = useAppSelector(selectSelectedPage) ?? {};
  const list = useRef<FeedListHandle>(null);
  const liked = useRef<LikedListPopupHandle>(null);
  // The initializer runs once per mount, so the model sees only the first render's params here and
  // later ones come through setParams. The list is passed as a function because its ref is still
  // null at this moment.
  const [screen] = useState(() => new PageScreen(params, pagesDeps(), selectedPageOf(store), () => list.current));
  const state = useHolder(screen);
  const scroll = useCollapsingScroll(list, PAGE_SHAPE);
  const motion = pageHeaderMotion(scroll.os, PIN_HEADER_HEIGHT);
  // Ownership is worked out again on each render, so it follows a change of either the selected
  // page or the signed-in user.
  const admin = ownsPage(page, user?._id);

  const { pageId, fromCreatePost, fromTabMypage } = params;
  // paramsOf builds a new object on each render, so depending on it would run this effect after
  // each one. The three plain values make it run only when one of them really changes.
  useEffect(() => {
    screen.setParams({ pageId, fromCreatePost, fromTabMypage });
  }, [screen, pageId, fromCreatePost, fromTabMypage]);

  // Opened for the selected page alone: the page's id goes into the route, so that the address names the page.
  const shownId = page._id;
  // Opened without an id while page "p1" is selected, this puts "p1" into the route. Once the
  // route carries the id, the first test fails and the effect stays quiet, while the effect above
  // hands the id to the model.
  useEffect(() => {
    if (!pageId && shownId) navigation?.setParams({ pageId: shownId });
  }, [navigation, pageId, shownId]);

  // Shown again after a page screen above it closed: its own page is selected again.
  const focused = useIsFocused();
  // This also runs on the first focused render and when the selected page's id changes while the
  // screen is in front. Losing focus runs it too, but then nothing is called.
  useEffect(() => {
    if (focused) screen.onShown();
  }, [focused, page._id, screen]);

  // The page and the user are read from the store at the moment of the press, so the ownership
  // check never uses values from an older render and the callback need not change with them. A
  // visitor's press, or one before the model has a page id, opens nothing.
  const onShowLikedList = useCallback(() => {
    const shown = store.getState().pageReducer.page;
    const id = screen.pageId();
    if (id && ownsPage(shown, store.getState().userReducers.user?._id)) liked.current?.showListUserLikedPage(id);
  }, [screen, store]);
  // This and the next callback write to the same selected page in two ways: the sections hand over
  // some fields to merge, the header hands over a page to select. Both depend on the store alone,
  // so their identity holds between renders.
  const updateDataPageSelected = useCallback((fields: object) => selectedPageOf(store).merge(fields), [store]);
  const updatePageSelected = useCallback((next: object) => selectedPageOf(store).select(next), [store]);

  // The feed takes its page id from the model, not from the route, which may still lack one. The
  // refresh indicator is offset by the full header height because the header lies over the top of
  // the list. The collapsed bar hides its right side from anyone but the owner.
  return (
    <>
      <ProfileLayers
        testID="page-screen"
        headerTestID="page-header-block"
        scroll={scroll}
        listTop={0}
        headerTop={motion.top}
        uploadingType={UploadingType.POST_ON_PAGE}
        list={
          <FeedListComponent
            ref={list}
            feedListType={FeedListType.PAGE}
            pageId={screen.pageId()}
            creator={page.owner}
            triggerType={UploadingType.POST_ON_PAGE}
            renderHeaderComponent={
              <PageHeaderComponent
                user={user}
                admin={admin}
                page={page}
                listImages={state.listImages}
                loadingMedia={state.loadingMedia}
                products={state.products}
                loadingProduct={state.loadingProduct}
                reviews={state.reviews}
                loadingReview={state.loadingReview}
                totalReviews={state.totalReviews}
                rating={state.rating}
                onLikeCallback={screen.onLikeCallback}
                showModalDeletedPost={screen.pageGone}
                onShowLikedList={onShowLikedList}
                onPhotoPressed={screen.onPhotoPressed}
                onCreatePostPressed={screen.onCreatePostPressed}
                updateDataPageSelected={updateDataPageSelected}
              />
            }
            refreshControl={
              <ListRefreshControl
                refreshing={state.loading}
                onRefresh={screen.onPullToRefresh}
                progressViewOffset={FULL_HEADER_HEIGHT}
              />
            }
            onScroll={scroll.onScroll}
            {...scroll.placement}
          />
        }
        header={
          <HeaderComponent
            page={page}
            admin={admin}
            updatePageSelected={updatePageSelected}
            onGoback={screen.onBackPressed}
            onMorePressed={screen.onMorePressed}
          />
        }
        bar={
          <HeaderCollapsedComponent
            pageName={page.name}
            onPress={screen.onBackPressed}
            onMorePressed={screen.onMorePressed}
            hideRight={!admin}
          />
        }
      />
      <LikedListPopupComponent ref={liked} likedListType={LikedListType.PAGE} />
    </>
  );
}
