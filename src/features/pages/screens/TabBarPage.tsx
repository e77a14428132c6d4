/*
 * Lays out the pages hub: a header with a back button, a row of three labels and a pager with one
 * list per label. One index in state ties labels and pager together, whichever of them changes it.
 * The tab contents are created once and handed to the pager, so each list keeps its own rows while
 * the member moves between them.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import { BaseIcon, ContentRadius, textOfKey } from '@/foundation/components';
import { TabLabel, TabLabelRow } from '@/foundation/components/TabLabel';
import { TabPager } from '@/foundation/components/TabPager';
import { ZolvaBarHeader } from '@/foundation/components/ZolvaBarHeader';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { pagesDeps } from '../deps';
import { TabDiscover } from './TabDiscover';
import { TabLiked } from './TabLiked';
import { TabMyPage } from './TabMyPage';

// The tab keys are route names no navigator binds.
const routes = [
  { key: RouteNames.TabMyPageScreen, title: 'page.your_page' },
  { key: RouteNames.TabDiscoverScreen, title: 'page.discover' },
  { key: RouteNames.TabLikedScreen, title: 'page.liked' },
] as const;

const back = () => pagesDeps().navigation.pop();

/** The pages hub: the member's own pages, discovered pages and liked pages, all three made when it opens. */
export function TabBarPage() {
  useLanguageVersion();
  // A press on a label sets it and the pager follows; when the pager changes page itself, it
  // reports back through the same setter and the label follows.
  const [index, setIndex] = useState(0);
  // With no dependencies the elements stay the same objects, so React need not render the three
  // lists again when the index changes. Their order must match the routes above, because the index
  // picks from both: 1 means discover as a label and as a page.
  const pages = useMemo(
    () => [
      { key: routes[0].key, content: <TabMyPage /> },
      { key: routes[1].key, content: <TabDiscover /> },
      { key: routes[2].key, content: <TabLiked /> },
    ],
    [],
  );
  // The pager takes the full width and each label a third, so a width of 360 gives labels of 120.
  // A fourth tab would need a different divisor.
  const width = DimensionHelpers.width;
  return (
    <View testID="pages-hub" style={styles.screen}>
      <ZolvaBarHeader
        testID="pages-hub-header"
        title="menu.page"
        renderLeftView={() => (
          <BaseIcon
            testID="pages-hub-back"
            name="ic_back"
            color={Colors.white100}
            onPress={back}
            accessibilityLabel={textOfKey('a11y.back')}
            style={styles.back}
          />
        )}
        renderRightView={() => <View style={styles.back} />}
      />
      <ContentRadius>
        <TabLabelRow>
          {routes.map((route, i) => (
            <TabLabel
              key={route.key}
              testID={`pages-hub-tab-${i}`}
              title={textOfKey(route.title)}
              selected={index === i}
              width={width / 3}
              onPress={() => setIndex(i)}
            />
          ))}
        </TabLabelRow>
        <TabPager testID="pages-hub-pager" pages={pages} index={index} onIndexChange={setIndex} width={width} />
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  // The same width on both sides keeps the title centred.
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
