/*
 * Lets the user choose a category for the page being created, between the name step and the
 * picture step. The name and type arrive as route parameters, are held unchanged, and travel on
 * together with the chosen category. The rows, the current choice and the loading flag come from
 * usePageCategories; a tap on a row goes back to it through choose, and continue reads the
 * resulting category.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import { ButtonComponent, textOfKey, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers, imageByName } from '@/foundation/theme';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { CategoryItem } from '../components/CategoryItem';
import { pagesDeps } from '../deps';
import { usePageCategories } from '../usePageCategories';

// Below this height the picture, the texts and the whole list do not fit without scrolling.
const FITS_WITHOUT_SCROLL = 890;

/** The third creation step: one category of the server's whole list. */
export function ChoosePageCategory(props: ScreenProps) {
  useLanguageVersion();
  // The initializer runs on the first render alone, so the name and type stay as they were when
  // the step opened.
  const [{ pageName, type }] = useState(() => {
    const params = routeParams(props);
    return { pageName: textParam(params, 'pageName'), type: textParam(params, 'type') };
  });
  const { category, categories, loading, choose } = usePageCategories();

  const onContinue = () => {
    const { overlays, navigation } = pagesDeps();
    // A category without an id counts as no choice: the alert shows and the user stays on this
    // step.
    if (!category._id) {
      overlays.showAlert('page.please_choose_category');
      return;
    }
    // The whole category goes along, not just its id, because the next step also displays its
    // name.
    navigation.navigate(RouteNames.ChoosePageImageScreen, { category, pageName, type });
  };

  // Built once and placed in one of two containers below, so the scrolling and the fixed layout
  // cannot drift apart. The continue button is left out while categories load, so onContinue
  // cannot be reached before then.
  const content = (
    <>
      <Image source={imageByName('img_choose_category')} resizeMode="contain" style={styles.picture} />
      <ZolvaText fontStyle="bold" accessibilityRole="header" aria-level={2} style={styles.title}>
        {textOfKey('page.category')}
      </ZolvaText>
      <ZolvaText style={styles.desc}>{textOfKey('page.category_desc')}</ZolvaText>
      <View role="radiogroup" style={styles.list}>
        {categories.map((row) => (
          <CategoryItem
            key={row._id}
            testID={`category-${row._id}`}
            name={row.name}
            isChecked={row.isChecked}
            onPress={() => choose(row._id ?? '')}
          />
        ))}
      </View>
      {loading ? null : (
        <ButtonComponent testID="choose-category-continue" name="continue" onPress={onContinue} style={styles.button} />
      )}
    </>
  );

  // The comparison is strict: a height of 889 scrolls, 890 does not.
  return (
    <View testID="choose-page-category" style={styles.screen}>
      <ZolvaHeader testID="choose-page-category-header" title="page.choose_category" />
      {DimensionHelpers.height < FITS_WITHOUT_SCROLL ? (
        <ScrollView contentContainerStyle={styles.content}>{content}</ScrollView>
      ) : (
        <View style={styles.content}>{content}</View>
      )}
    </View>
  );
}

/**
 * `content` styles both the plain View and the ScrollView's inner container, so a change to it
 * affects both layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  content: { alignItems: 'center', paddingVertical: 24 },
  picture: { width: 220, height: 150 },
  title: { fontSize: 20, color: Colors.black1, textAlign: 'center', marginTop: 16 },
  desc: { fontSize: 14, color: Colors.black4, textAlign: 'center', marginTop: 8, paddingHorizontal: 24 },
  list: { alignSelf: 'stretch', marginTop: 16 },
  button: { width: '92%', marginTop: 24 },
});
