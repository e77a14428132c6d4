/*
 * Renders two kinds of row from one `PageRow` type: `isCreateRow` picks the create row, and
 * anything else is drawn as a page. The create row navigates by itself through the shared
 * dependencies, while a page row hands its id to the caller. Both share the same fixed height and
 * the same leading column.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon, textOfKey, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { RouteNames } from '@/app/navigation/routeNames';
import { Colors, Images } from '@/foundation/theme';
import { pagesDeps } from '../deps';
import { isCreateRow, type PageRow } from '../hubRows';

/**
 * The row style uses this as an exact height, so text that needs more room does not make the row
 * grow. With a 56 logo centred in 76, about 10 remains above and below.
 */
export const PAGE_ITEM_HEIGHT = 76;
const LOGO_SIZE = 56;

export interface PageItemProps {
  item: PageRow;
  /** Opens a page row's page; the create row starts creation whatever this says. */
  onPress(pageId: string): void;
}

/**
 * Needs nothing from the row, so it lives outside the component and is the same function on every
 * render.
 */
const onCreate = () => pagesDeps().navigation.navigate(RouteNames.ChoosePageTypeScreen);

/** A row of the member's own pages: the page's logo and name, or the create row at the end. */
export const PageItem = memo(function PageItem({ item, onPress }: PageItemProps) {
  // This has to come before the page branch, which would otherwise report the create row's id to
  // `onPress` as if it were a page.
  if (isCreateRow(item)) {
    return (
      <TouchableOpacity testID="my-page-create" accessibilityRole="button" onPress={onCreate} style={styles.row}>
        <View style={styles.addDisc}>
          <BaseIcon name="ic_simple_add" width={24} color={Colors.primaryColorDark} />
        </View>
        <ZolvaText fontStyle="semibold" numberOfLines={1} style={[styles.name, styles.createName]}>
          {textOfKey(item.name ?? 'page.create_page')}
        </ZolvaText>
      </TouchableOpacity>
    );
  }
  // A page without a name still gets a row, with an empty text and label, and stays pressable.
  const name = item.name ?? '';
  return (
    <TouchableOpacity
      testID={`my-page-${item._id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(item._id)}
      style={[styles.row, styles.separated]}
    >
      {/* The logo is part of the row: a tap on it opens the page too. */}
      <ZolvaAvatar
        size={LOGO_SIZE}
        url={item.logo?.uri ?? undefined}
        source={Images.ic_defaule_avatar_page}
        accessibilityLabel={name}
        interactive={false}
      />
      <ZolvaText fontStyle="semibold" numberOfLines={2} style={styles.name}>
        {name}
      </ZolvaText>
    </TouchableOpacity>
  );
});

/**
 * `addDisc` repeats the logo's size, so the create text starts at the same left edge as the page
 * names above it.
 */
const styles = StyleSheet.create({
  row: { height: PAGE_ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderE5 },
  addDisc: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    backgroundColor: Colors.primaryColor15p,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: Colors.black1 },
  createName: { color: Colors.primaryColorDark },
});
