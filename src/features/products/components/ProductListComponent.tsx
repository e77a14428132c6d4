/*
 * Draws one status list of products from a ProductListModel that holds the rows, the total and the
 * loading flags. The model is built once per mount; later props reach it through an effect, and
 * useHolder hands its current state to the render. Scrolling, pulling and the row menu call the
 * model, while the menu and both dialogs are opened imperatively through refs. A parent drives the
 * search through the ref handle, which leads to the same model.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Page, ProductType } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { ReportPopupComponent, type ReportPopupHandle } from '@/features/comments';
import {
  BottomLoadingIndicator,
  ModalYesNoComponent,
  NoDataFound,
  PagedList,
  ZolvaText,
  useHolder,
} from '@/foundation/components';
import type { ProductStatus } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { productsDeps } from '../deps';
import { ProductListModel } from '../productList';
import { withPinMark, type PageProduct } from '../productRecord';
import { ContentItemListProductService, PRODUCT_ROW_HEIGHT } from './ContentItemListProductService';
import { MenuProductComponent, type MenuProductHandle } from './MenuProductComponent';

export interface ProductListHandle {
  /** Keeps the search text and kinds, and loads the first page with them. */
  onFilter(textSearch: string, filter: readonly ProductType[]): void;
}

export interface ProductListComponentProps {
  /**
   * Receives the handle whose onFilter lets a parent pass on its search without holding the model.
   */
  ref?: Ref<ProductListHandle>;
  page: Page;
  status: ProductStatus;
  route: ProductStatus;
  focused: boolean;
  /**
   * Prefix for the ids of the inner parts as well, such as "-rows", "-count" and "-empty"; when
   * left out it is derived from the status, which keeps sibling lists of different statuses apart.
   */
  testID?: string;
}

/**
 * The "!" is gone at run time, so a row without an _id would get an undefined key; ids must also
 * be unique within the list.
 */
const keyOf = (product: PageProduct) => product._id!;
/**
 * Position is computed instead of measured, so a row must really be PRODUCT_ROW_HEIGHT tall: index
 * 3 is reported at an offset of three row heights. Change the row's look and the constant
 * together, or scrolling will show blanks or jumps.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: PRODUCT_ROW_HEIGHT,
  offset: PRODUCT_ROW_HEIGHT * index,
  index,
});
/** The next page is asked for when the end is half the list's height away. */
const END_THRESHOLD = 0.5;

/** One status list of a page's products: the count, the rows, the row menu and its dialogs. */
export function ProductListComponent(props: ProductListComponentProps) {
  useLanguageVersion();
  const { ref, page, status, route, focused, testID = `catalogue-list-${status}` } = props;
  const menu = useRef<MenuProductHandle>(null);
  const confirm = useRef<ModalYesNoComponent<PageProduct>>(null);
  const report = useRef<ReportPopupHandle>(null);
  // The initializer form of useState keeps one model for the component's life; building it in the
  // render body would lose the loaded rows each time.
  const [model] = useState(
    () =>
      new ProductListModel(productsDeps(), { page, status, route, focused }, () => ({
        // The refs are still null while the model is being built, so they are read at call time; a
        // call made with no dialog mounted does nothing.
        confirmDelete: (product) => confirm.current?.onShow(product),
        openReport: (product) => report.current?.open(product),
      })),
  );
  // The events of the bus are applied by the list's latest route and focus.
  useEffect(() => model.setProps({ page, status, route, focused }), [model, page, status, route, focused]);
  const { rows, totalResult, loading, refreshing, footer } = useHolder(model);
  // onFilter is passed on detached from its model, so it must not rely on being called as a method
  // of it.
  useImperativeHandle(ref, () => ({ onFilter: model.onFilter }), [model]);

  // productsDeps() is read at each press, not captured, so replaced collaborators take effect and
  // the empty dependency list stays correct.
  const onOpen = useCallback(
    (item: PageProduct) => productsDeps().navigation.navigate(RouteNames.DetailProductServiceScreen, { item }),
    [],
  );
  const onEndReached = useCallback(() => void model.loadMore(), [model]);
  const onRefresh = useCallback(() => void model.loadFirst(true), [model]);
  // The menu gets the product through withPinMark, the same marking the row uses for isPinned, so
  // both agree on the pin.
  const onMenuPressed = useCallback((product: PageProduct) => menu.current?.open(withPinMark(product)), []);
  // Both handlers are stable, so renderItem keeps its identity across renders and the list is not
  // given a reason to redraw its rows.
  const renderItem = useCallback<ListRenderItem<PageProduct>>(
    ({ item }) => (
      <ContentItemListProductService
        item={item}
        isPinned={withPinMark(item).isPinned === true}
        onMenuPressed={onMenuPressed}
        onOpen={onOpen}
      />
    ),
    [onMenuPressed, onOpen],
  );

  // The empty notice is held back while loading, so it doesn't flash before the first answer. The
  // menu's handlers are curried: each takes the product and returns the function to run on the
  // press. After a Yes in the dialog, onDeleteConfirmed receives the product that onShow was
  // given.
  return (
    <View testID={testID} style={styles.frame}>
      <PagedList
        testID={`${testID}-rows`}
        data={rows as PageProduct[]}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <ZolvaText testID={`${testID}-count`} fontStyle="semibold" style={styles.count}>
            {translate('number_product_result', { quantity: totalResult })}
          </ZolvaText>
        }
        ListEmptyComponent={
          loading ? null : (
            <NoDataFound testID={`${testID}-empty`} icon={Images.ic_alarm_bell_sleep} message="feed.no_post" />
          )
        }
        ListFooterComponent={footer ? <BottomLoadingIndicator testID={`${testID}-more`} /> : null}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        refreshing={loading || refreshing}
        onRefresh={onRefresh}
      />
      <MenuProductComponent
        ref={menu}
        page={page}
        onRefresh={() => void model.loadFirst()}
        onHideProductPressed={(product) => () => void model.onHide(product)}
        onDeleteProductPressed={(product) => () => model.onDelete(product)}
        onReportProductPressed={(product) => () => model.onReport(product)}
      />
      <ModalYesNoComponent<PageProduct>
        ref={confirm}
        testID={`${testID}-delete-confirm`}
        title="list_product_service.remove_product"
        content="list_product_service.content"
        labelBtnYes="remove_posts.del"
        onYesInValue={(product) => void model.onDeleteConfirmed(product)}
      />
      <ReportPopupComponent ref={report} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  count: { fontSize: 14, color: Colors.black3, paddingHorizontal: 16, paddingVertical: 10 },
});
