/*
 * Shows the results of one keyword in a pager and keeps the tab heads and the pager on the same
 * index. The route's keyword is put into the header, which reports it through `onSearch`, and the
 * state then hands it to the lists. Pressing a tab head moves the index and also reloads that tab
 * through the handle its list left in `tabs`, whereas paging moves the index alone. Leaving posts
 * the keyword and index on the event bus, and the same kind of event can bring a keyword back in.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppSelector } from '@/app/store';
import { ScreenHeading } from '@/foundation/components';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';
import { TabPager } from '@/foundation/components/TabPager';
import { searchDeps } from '../deps';
import { reloadTab, resultsTakeSearchBack, SEARCH_TABS, SearchTab, tabOf, type TabHandles } from '../resultTabs';
import { AllListSearchComponent } from '../components/AllListSearchComponent';
import { HeaderSearch, type HeaderSearchHandle } from '../components/HeaderSearch';
import { PageListSearch } from '../components/PageListSearch';
import { PeopleListComponent } from '../components/PeopleListComponent';
import { PlaceListSearch } from '../components/PlaceListSearch';
import { PostListScreenComponent } from '../components/PostListScreenComponent';
import { TabHeadSearchComponent } from '../components/TabHeadSearchComponent';

/** The results of one keyword in five tabs; the header only leads back to the search home. */
export function TabListSearchScreen(props: ScreenProps) {
  useLanguageVersion();
  const params = routeParams(props);
  // The route is read for the tab and the keyword at mount only. Later params change neither, and
  // the subscribing effect below, which depends on `routeKeyword`, is not run again by them.
  const [index, setIndex] = useState(() => tabOf(params?.index));
  const [routeKeyword] = useState(() => textParam(params, 'keyword'));
  const [keyword, setKeyword] = useState(routeKeyword);
  // A tab chosen by its pill is searched again once it is drawn (built, the first time).
  const [reload, setReload] = useState<{ index: number } | null>(null);
  const user = useAppSelector(selectSignedInUser);
  const header = useRef<HeaderSearchHandle>(null);
  // Filled by the ref functions in `pages`: a list sets its handle when it mounts and null when it
  // goes. The pager is lazy, so a tab that was not shown yet has no entry.
  const tabs = useRef<TabHandles>({});
  const latest = useRef({ index, keyword });
  // Layout effects run before ordinary ones, so the reload effect below already finds the keyword
  // of the same render here.
  useLayoutEffect(() => {
    latest.current = { index, keyword };
  });

  useEffect(() => {
    // The event's index decides only whether the keyword is taken; the tab shown stays as it is.
    // With index 0 the event is ignored.
    const subscription = searchDeps().bus.events.subscribe((event) => {
      if (event.type !== EventBusName.HEADER_SEARCH_EVENT || !resultsTakeSearchBack(event.payload)) return;
      header.current?.onChangeText(event.payload.keyword ?? '');
    });
    header.current?.onChangeText(routeKeyword);
    return () => subscription.unsubscribe();
  }, [routeKeyword]);

  // `reload` is the only dependency on purpose: with the keyword among them, each new keyword
  // would repeat the last pressed tab's reload. Reading it from `latest` avoids that.
  useEffect(() => {
    if (reload) reloadTab(reload.index, tabs.current, latest.current.keyword);
  }, [reload]);

  const onSetIndex = useCallback((next: number) => {
    setIndex(tabOf(next));
    // A new object each time, so pressing the tab already shown still reloads it: the index stays
    // 0, say, but React sees a changed `reload` and runs the effect.
    setReload({ index: tabOf(next) });
  }, []);
  const onTabPressed = useCallback((i: number) => () => onSetIndex(i), [onSetIndex]);
  // A swipe or an arrow key only shows the tab.
  const onPaged = useCallback((next: number) => setIndex(tabOf(next)), []);

  // Keyword and index are read before leaving, and the event goes out after the navigation call.
  // Leaving the Pages tab with "hội" posts `{ keyword: 'hội', index: 2 }`.
  const handBack = (leave: () => void) => {
    const { keyword: k, index: i } = latest.current;
    leave();
    searchDeps().bus.post({ type: EventBusName.HEADER_SEARCH_EVENT, payload: { keyword: k, index: i } });
  };
  const onGoBack = () => handBack(() => searchDeps().navigation.pop());
  const onGotoSearch = () => handBack(() => searchDeps().navigation.navigate(RouteNames.SearchAllScreen));

  // The index addresses these pages by position, so their order has to follow `SEARCH_TABS`. It is
  // not a dependency: changing tabs keeps the same elements, and only a new keyword or user
  // rebuilds them.
  const pages = useMemo(
    () => [
      {
        key: SEARCH_TABS[0].key,
        content: (
          <AllListSearchComponent
            ref={(h) => void (tabs.current.all = h)}
            keyword={keyword}
            user={user}
            onSetIndex={onSetIndex}
          />
        ),
      },
      {
        key: SEARCH_TABS[SearchTab.PEOPLE].key,
        content: <PeopleListComponent ref={(h) => void (tabs.current.people = h)} keyword={keyword} />,
      },
      {
        key: SEARCH_TABS[SearchTab.PAGES].key,
        content: <PageListSearch ref={(h) => void (tabs.current.pages = h)} keyword={keyword} />,
      },
      {
        key: SEARCH_TABS[SearchTab.POSTS].key,
        content: <PostListScreenComponent ref={(h) => void (tabs.current.posts = h)} keyword={keyword} user={user} />,
      },
      {
        key: SEARCH_TABS[SearchTab.PLACES].key,
        content: <PlaceListSearch ref={(h) => void (tabs.current.places = h)} keyword={keyword} />,
      },
    ],
    [keyword, user, onSetIndex],
  );

  return (
    <View testID="search-results" style={styles.screen}>
      <ScreenHeading title="a11y.search_results" />
      <HeaderSearch
        ref={header}
        searchAll
        tablist
        testID="results-header"
        onSearch={setKeyword}
        onGotoSearch={onGotoSearch}
        onBack={onGoBack}
      />
      <TabHeadSearchComponent
        routes={SEARCH_TABS}
        tabSeleted={index}
        onTabPressed={onTabPressed}
        onTabMoved={onPaged}
      />
      <TabPager
        testID="search-pager"
        lazy
        pages={pages}
        index={index}
        onIndexChange={onPaged}
        width={DimensionHelpers.width}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
});
