/*
 * Draws the travel-store products as a scrolling feed and joins the cards to one TravelStore made
 * for each mount. The store holds the products and the loading flags, and what it publishes
 * through useHolder redraws the list. Card presses travel by product id to the store or straight
 * to a popup held in a ref, while the store reaches the share sheet, the menu and the delete
 * question through three callbacks. The home screen scrolls the list and asks for the next page
 * through the forwarded handle, and its remaining props are spread onto the list.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppSelector } from '@/app/store';
import { selectSignedInUser } from '@/features/accounts';
import {
  FULL_HEADER_HEIGHT,
  collapseOffset,
  topOffset,
  type HomeTabList,
  type HomeTabListProps,
} from '@/features/feed';
import {
  ActionType,
  LikedListPopupComponent,
  MenuPostComponent,
  MenuSharePostComponent,
  SharedListPopupComponent,
  type LikedListPopupHandle,
  type MenuPostHandle,
  type MenuSharePostHandle,
  type SharedListPopupHandle,
} from '@/features/post';
import {
  BottomLoadingIndicator,
  ListRefreshControl,
  ModalYesNoComponent,
  NoDataFound,
  pacedCell,
  RowPacer,
  useHolder,
} from '@/foundation/components';
import { LIMIT_RECORD } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { CARDS_PER_BATCH, FOOTER_BLOCK_HEIGHT, INITIAL_CARDS, REFRESH_SPINNER_COLOR, WINDOW_SCREENS } from '../config';
import { productsDeps } from '../deps';
import type { PageProduct } from '../productRecord';
import { TRAVEL_STORE_PAGE_SIZE, TravelStore } from '../travelStore';
import { ProductCard, type ProductCardHandlers } from './ProductCard';

/** What the home screen hands the tab's list. */
export type ProductComponentProps = HomeTabListProps;

/**
 * The assertion relies on the store holding products that have an id. The card handlers find a
 * product by the same id, so two products sharing one would clash both as list keys and in that
 * lookup.
 */
const keyOf = (product: PageProduct) => product._id!;
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;
// The browser lays the home lists out as Android does: their content is shifted under the header, not inset.
const HEADER_LAYOUT = 'android';
/**
 * A plain function type to which the host's handler is cast before it is called, whatever form its
 * own prop type allows.
 */
type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The travel-store tab of the home screen: the partner pages' hotel and tour products as feed cards, 15 at a time
 * when the home screen asks, each leading to its detail screen.
 */
export const ProductComponent = forwardRef<HomeTabList, ProductComponentProps>(function ProductComponent(props, ref) {
  useLanguageVersion();
  const user = useAppSelector(selectSignedInUser);
  const list = useRef<FlatList<PageProduct>>(null);
  const menu = useRef<MenuPostHandle>(null);
  const share = useRef<MenuSharePostHandle>(null);
  const liked = useRef<LikedListPopupHandle>(null);
  const shared = useRef<SharedListPopupHandle>(null);
  const confirm = useRef<ModalYesNoComponent<PageProduct>>(null);
  // The initializer runs once per mount, so the loaded products survive redraws. The callbacks
  // read the refs when they are called, not when the store is built, so it does not matter that
  // the refs are still null here. With nothing mounted behind a ref, the optional call does
  // nothing.
  const [store] = useState(
    () =>
      new TravelStore(productsDeps(), () => ({
        openShare: (product) => share.current?.onShow(product),
        hideMenu: () => menu.current?.hide(),
        confirmDelete: (product) => confirm.current?.onShow(product),
      })),
  );
  const { products, refreshing, maxdata } = useHolder(store);
  // A card mounted while the list scrolls draws in a frame of its own, a box of its last height standing in.
  const [pacer] = useState(() => new RowPacer());
  // The cell component must keep its identity between renders: a new component type would make
  // React unmount and mount every drawn cell again. The outer arrow is also needed because React
  // calls a function given to useState, so passing a component directly would run it.
  const [Cell] = useState(() => pacedCell(pacer, (_index, key) => pacer.heightOf(key)));
  // The host's scroll handler is taken out because the list gets a wrapper around it. The rest
  // goes to the list unchanged.
  const { onScroll: hostScroll, ...hostProps } = props;
  // This ref lets the wrapper below keep one identity while the host passes a new handler on any
  // render. It is refreshed during render, so the next scroll event reaches the handler from the
  // latest one.
  const latestScroll = useRef(hostScroll);
  latestScroll.current = hostScroll;
  // The host's handler may be an animated event: on the web that is a plain function too.
  const onScroll = useCallback<ScrollHandler>(
    (event) => {
      // The pacer hears of the scroll before the host does, and hears of it even when the host
      // gave no handler.
      pacer.scrolled();
      (latestScroll.current as ScrollHandler | undefined)?.(event);
    },
    [pacer],
  );

  // There is no dependency list, so the handle is rebuilt on each render. That is harmless to a
  // caller, because its methods use just the list ref and the store, which stay the same for the
  // whole mount.
  useImperativeHandle(ref, () => ({
    // The top and collapsed offsets come from the feed's helpers for the chosen header layout, so
    // this list lines up with the header by the same rule. An offset written by hand here could
    // drift from it.
    scrollToTop: () => list.current?.scrollToOffset({ offset: topOffset(HEADER_LAYOUT), animated: true }),
    // Without an argument the jump is immediate; the caller has to pass true to see it move.
    collapse: (animated = false) => list.current?.scrollToOffset({ offset: collapseOffset(HEADER_LAYOUT), animated }),
    // The promise is dropped, so the home screen cannot wait for the page or learn from this call
    // that loading failed.
    onEndReached: () => void store.onEndReached(),
  }));

  // The store is the sole dependency and does not change during a mount, so the cards get the same
  // handlers object on every render and renderItem keeps its identity too. Closing over the
  // products array instead would renew both after every change of the list.
  const handlers = useMemo<ProductCardHandlers>(() => {
    // Looks the product up at the moment of the press, so the menu gets its current record and not
    // the one the card was drawn with.
    const byId = (id: string) => store.getState().products.find((p) => p._id === id);
    // The first two store methods are passed on detached from the store, as loadFirst and
    // onRefreshPost are further down. They therefore have to work without being called on the
    // store, as arrow fields or bound methods do.
    return {
      onOpenDetail: store.onOpenDetail,
      onOpenPage: store.onOpenPage,
      onMenuPressed: (id) => {
        const product = byId(id);
        // A product that left the list between the drawing and the press is not found, and then no
        // menu opens.
        if (product) menu.current?.open(product);
      },
      onLikePressed: (id) => void store.onLikePressed(id),
      onCommentPressed: (id) => void store.onCommentPressed(id),
      onSharePressed: (id) => void store.onSharePressed(id),
      // Both popups take the bare id, so unlike the menu they open without looking the product up.
      onShowLikedList: (id) => liked.current?.open({ reactionToModel: 'POST', reactionToId: id, reactionType: 'LIKE' }),
      onShowSharedList: (id) => shared.current?.open({ id, limit: LIMIT_RECORD.POST_ON_PAGE }),
    };
  }, [store]);

  const renderItem = useCallback<ListRenderItem<PageProduct>>(
    ({ item }) => <ProductCard product={item} handlers={handlers} />,
    [handlers],
  );
  // A list shorter than one page cannot have a next one. With pages of 15, 14 products give the
  // end block even while maxdata is false, 15 give the loading indicator, and 15 with maxdata true
  // give the end block again.
  const more = products.length >= TRAVEL_STORE_PAGE_SIZE && !maxdata;
  const footer = more ? (
    <BottomLoadingIndicator testID="product-list-more" />
  ) : (
    <View testID="product-list-end" style={styles.end} />
  );
  // Nothing is shown during a refresh, so an empty list that is still loading does not claim that
  // there are no posts.
  const empty: ReactElement | null = refreshing ? null : (
    <NoDataFound testID="product-list-empty" icon={Images.ic_empty_feed} message="feed.no_post" />
  );

  // The order of the list's props matters. The host's props come after the list's own and can
  // replace them, while onScroll comes last so that the host cannot displace the wrapper that
  // feeds the pacer. The menu's edit, delete, follow and hide props are functions that return the
  // action, so calling the outer one with a post does nothing yet; the function it returns has to
  // be run.
  return (
    <>
      <AnimatedFlatList
        ref={list}
        testID="home-product-list"
        style={[styles.list, products.length === 0 && styles.blank]}
        data={products}
        keyExtractor={keyOf}
        renderItem={renderItem}
        CellRendererComponent={Cell}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        refreshControl={
          <ListRefreshControl
            colors={[REFRESH_SPINNER_COLOR]}
            tintColor={REFRESH_SPINNER_COLOR}
            refreshing={refreshing}
            onRefresh={store.loadFirst}
            progressViewOffset={FULL_HEADER_HEIGHT}
          />
        }
        scrollEventThrottle={16}
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        removeClippedSubviews
        {...hostProps}
        onScroll={onScroll}
      />
      <MenuPostComponent
        ref={menu}
        user={user}
        actionType={ActionType.PRODUCT}
        onRefreshPost={store.onRefreshPost}
        onEditPostPressed={(post) => () => store.onEditPressed(post)}
        onDeletePostsPressed={(post) => () => store.onDeletePressed(post)}
        onFollowPage={(post) => () => void store.onFollowPressed(post)}
        onHidePostPressed={(post) => () => void store.onHidePressed(post)}
      />
      <MenuSharePostComponent ref={share} />
      <LikedListPopupComponent ref={liked} />
      <SharedListPopupComponent ref={shared} />
      <ModalYesNoComponent<PageProduct>
        ref={confirm}
        testID="product-delete-confirm"
        title="list_product_service.remove_product"
        content="list_product_service.content"
        labelBtnYes="remove_posts.del"
        onYesInValue={(product) => void store.onDeleteConfirmed(product)}
      />
    </>
  );
});

/**
 * The blank style is placed after list in the style array, so its background wins while there are
 * no products.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.borderE },
  blank: { backgroundColor: Colors.white100 },
  end: { height: FOOTER_BLOCK_HEIGHT },
});
