/*
 * Draws the search home around one `SearchHome` holder, which keeps the rows, the typed keyword
 * and the flag `CheckDel`. Typing goes from the header into `home.onSearch`, the holder changes
 * its state and `useHolder` brings the new rows here; pressing a row or searching from the header
 * goes to the holder as well. The holder is built once, so it reads the signed-in member and the
 * header through refs.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppSelector } from '@/app/store';
import { ContentRadius, ScreenHeading, useHolder, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { dismissKeyboard } from '@/platform/keyboard';
import { selectSignedInUserId } from '@/features/accounts';
import { FOCUS_INPUT_DELAY_MS } from '../config';
import { searchDeps } from '../deps';
import { SearchHome } from '../searchHome';
import { HISTORY_SHOWN } from '../searchHistory';
import { HeaderSearch, type HeaderSearchHandle } from '../components/HeaderSearch';
import { ItemSearchComponent } from '../components/ItemSearchComponent';
import { NoSearchResult } from '../components/NoSearchResult';

/** The search home: recent searches, narrowed and then replaced by suggestions while the member types. */
export function SearchAllScreenScreen() {
  useLanguageVersion();
  const memberId = useAppSelector(selectSignedInUserId);
  const member = useRef(memberId);
  // Without a dependency list this runs after each render, so the holder's getter follows a change
  // of member instead of staying with the one of the first render.
  useLayoutEffect(() => {
    member.current = memberId;
  });
  const header = useRef<HeaderSearchHandle>(null);
  // The initializer keeps one holder across renders. Both getters read their ref when called,
  // because the header does not exist yet while the holder is being built.
  const [home] = useState(
    () =>
      new SearchHome(
        searchDeps(),
        () => member.current,
        () => header.current,
      ),
  );
  const { dataSearch, keyword, CheckDel } = useHolder(home);

  // Each time the screen comes to the front, the input takes the focus and the keyboard comes up.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => header.current?.onShowKeyBroad(), FOCUS_INPUT_DELAY_MS);
      // Leaving within the delay cancels the timer, or the keyboard could come up over the next
      // screen.
      return () => clearTimeout(timer);
    }, []),
  );

  // The index is the row's place in `dataSearch` too, since the shown slice starts at its
  // beginning.
  const onDelete = useCallback((index: number, text: string) => void home.deleteItem(index, text), [home]);

  // An empty list names the keyword only when something was typed; an empty history shows just the
  // heading. The row key joins index and text, so two equal texts still get different keys.
  return (
    <View testID="search-home" style={styles.screen}>
      <ScreenHeading title="a11y.search" />
      <HeaderSearch ref={header} onSearch={home.onSearch} onGotoSearch={home.onGotoSearch} />
      <ContentRadius scroll keyboardShouldPersistTaps="handled" onScroll={dismissKeyboard}>
        {CheckDel ? null : (
          <ZolvaText fontStyle="semibold" accessibilityRole="header" aria-level={2} style={styles.title}>
            {translate('tabsearch.recent_searches')}
          </ZolvaText>
        )}
        {dataSearch.length === 0 && keyword !== '' ? <NoSearchResult keyword={keyword} /> : null}
        <View testID="search-list">
          {dataSearch.slice(0, HISTORY_SHOWN).map((text, index) => (
            <ItemSearchComponent
              key={`${index}-${text}`}
              item={text}
              index={index}
              onPress={home.goToSearch}
              deleteItemSearch={onDelete}
              CheckDel={CheckDel}
            />
          ))}
        </View>
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  title: { fontSize: 17, color: Colors.black1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});
