/*
 * Lets the user choose one category from a list and hands it back to the caller through a function
 * in the route params. usePageCategories holds the rows and the current choice, starting from the
 * category given in the route. Ticking a row changes that choice alone; saving passes it on and
 * closes the screen.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { PageCategory } from '@/api/types';
import { ButtonComponent, ContentRadius, ZolvaHeader } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { recordParam, routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { CategoryItem } from '../components/CategoryItem';
import { pagesDeps } from '../deps';
import { usePageCategories, type CategoryRow } from '../usePageCategories';

const keyOf = (row: CategoryRow) => row._id ?? '';

/** The category chooser of the information form; the choice reaches the form only through "save". */
export function PageBusiness(props: ScreenProps) {
  useLanguageVersion();
  // Title, starting category and callback all come from this first reading of the route, so they
  // stay together for the life of the screen.
  const [params] = useState(() => routeParams(props));
  const [title] = useState(() => textParam(params, 'title') || 'page.category');
  const [initial] = useState(() => recordParam(params, 'category') as PageCategory);
  // The callback is optional: without it, saving just closes the screen.
  const onUpdate = params?.onUpdate as ((category: PageCategory) => void) | undefined;
  const { category, categories, loading, choose } = usePageCategories(initial);

  const renderItem: ListRenderItem<CategoryRow> = useCallback(
    ({ item }) => (
      <CategoryItem
        testID={`category-${item._id}`}
        name={item.name}
        isChecked={item.isChecked}
        onPress={() => choose(item._id ?? '')}
      />
    ),
    [choose],
  );

  // A choice without an id raises an alert and keeps the screen open. Otherwise the callback runs
  // before the pop, so the form already has the new category when it is seen again.
  const onSave = () => {
    const { overlays, navigation } = pagesDeps();
    if (!category._id) {
      overlays.showAlert('page.please_choose_category');
      return;
    }
    // The tick belongs to this list and must not reach the form: { _id: 'c1', name: 'Food',
    // isChecked: true } is handed on as { _id: 'c1', name: 'Food' }.
    const { isChecked: _mark, ...chosen } = category;
    onUpdate?.(chosen);
    navigation.pop();
  };

  // The save button is left out while the categories load, so nothing can be saved before the list
  // is there.
  return (
    <View testID="page-business" style={styles.screen}>
      <ZolvaHeader testID="page-business-header" title={title} />
      <ContentRadius>
        <FlatList
          testID="page-business-list"
          data={categories}
          keyExtractor={keyOf}
          renderItem={renderItem}
          style={styles.list}
        />
        {loading ? null : (
          <ButtonComponent testID="page-business-save" name="menu.save" onPress={onSave} style={styles.save} />
        )}
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  list: { flex: 1 },
  save: { alignSelf: 'center', width: '92%', marginVertical: 16 },
});
