/*
 * Draws a page's catalogue in one of two forms, chosen by whether the signed-in user owns the page
 * selected in the store. The lists and the dashboard work on the page from the route, while the
 * add button hands on the selected one. For an owner one index drives both the tab labels and the
 * pager; label presses, keys and the pager itself change it through `choose`, which also refreshes
 * the dashboard's counts. A visitor gets a single product list and no tabs.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Page } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppSelector } from '@/app/store';
import { UploadingType } from '@/app/store/records';
import { selectSignedInUserId } from '@/features/accounts';
import { Uploading, selectSelectedPage } from '@/features/composer';
import { ownsPage } from '@/features/pages';
import { BaseIcon, ZolvaHeader, onKeyDown, rovingIndex, textOfKey } from '@/foundation/components';
import { TabLabel, TabLabelRow } from '@/foundation/components/TabLabel';
import { TabPager } from '@/foundation/components/TabPager';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { CATALOGUE_TABS, DASHBOARD_TAB } from '../catalogue';
import { ProductDashboardScreen, type ProductDashboardHandle } from '../components/ProductDashboardScreen';
import { ProductListContainerScreen } from '../components/ProductListContainerScreen';
import { ProductOrderListScreen } from '../components/ProductOrderListScreen';
import { productsDeps } from '../deps';

/**
 * A page's products and services. Its owner gets the add button and three tabs (the counts, the lists by status,
 * the orders to come); anyone else the list of all of them. Products added from here show their upload here.
 */
export function ListProductServiceScreen(props: ScreenProps) {
  useLanguageVersion();
  // The initializer runs on the first render only, so later changes of the route params do not
  // swap the page under the lists.
  const [page] = useState<Page>(() => recordParam(routeParams(props), 'page'));
  const selected = useAppSelector(selectSelectedPage);
  const viewerId = useAppSelector(selectSignedInUserId);
  const owner = ownsPage(selected, viewerId);
  const [index, setIndex] = useState(0);
  // Null until the dashboard mounts, and null throughout for a visitor, hence the optional call in
  // `choose`.
  const dashboard = useRef<ProductDashboardHandle>(null);
  const width = DimensionHelpers.width;

  // An unchanged index is not filtered out: choosing the dashboard again reloads its counts. The
  // initial index 0 does not pass through here, so the first load is the dashboard's own.
  const choose = (at: number) => {
    setIndex(at);
    if (at === DASHBOARD_TAB) dashboard.current?.getProductOverview();
  };
  const keys = onKeyDown((event) => {
    const next = rovingIndex(event.key, index, CATALOGUE_TABS.length);
    // The comparison is with null because 0 is a valid tab. A key that moves nothing returns
    // before `preventDefault` and keeps its normal effect.
    if (next === null) return;
    event.preventDefault();
    choose(next);
  });

  // Building these elements mounts nothing; for a visitor they do not enter the tree, so no counts
  // are requested. The keys must match those of CATALOGUE_TABS, by which the pager's pages are
  // looked up.
  const content = {
    [RouteNames.ProductDashboardScreen]: <ProductDashboardScreen ref={dashboard} page={page} />,
    [RouteNames.ProductListContainerScreen]: (
      <ProductListContainerScreen admin={ownsPage(page, viewerId)} page={page} />
    ),
    [RouteNames.ProductOrderListScreen]: <ProductOrderListScreen />,
  };

  // The tab labels share the width equally: 360 across three tabs gives 120 each.
  return (
    <View testID="catalogue-screen" style={styles.screen}>
      <ZolvaHeader
        testID="catalogue-header"
        title="list_product_service.header"
        renderRightView={
          owner
            ? () => (
                <BaseIcon
                  testID="catalogue-add"
                  name="ic_plus"
                  width={24}
                  color={Colors.white100}
                  accessibilityLabel={textOfKey('a11y.add_product')}
                  onPress={() =>
                    productsDeps().navigation.navigate(RouteNames.AddProductAndServiceScreen, { page: selected })
                  }
                  style={styles.add}
                />
              )
            : undefined
        }
      />
      <View style={styles.body}>
        {owner ? (
          <>
            <View {...keys}>
              <TabLabelRow>
                {CATALOGUE_TABS.map((tab, i) => (
                  <TabLabel
                    key={tab.key}
                    testID={`catalogue-tab-${i}`}
                    title={textOfKey(tab.label)}
                    selected={index === i}
                    width={width / CATALOGUE_TABS.length}
                    onPress={() => choose(i)}
                  />
                ))}
              </TabLabelRow>
            </View>
            <TabPager
              testID="catalogue-pager"
              pages={CATALOGUE_TABS.map((tab) => ({ key: tab.key, content: content[tab.key] }))}
              index={index}
              onIndexChange={choose}
              width={width}
            />
          </>
        ) : (
          <ProductListContainerScreen admin={false} page={page} />
        )}
      </View>
      <Uploading uploadingType={UploadingType.POST_ON_PAGE} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  body: { flex: 1, backgroundColor: Colors.white100 },
  add: { position: 'absolute', right: 12, padding: 4 },
});
