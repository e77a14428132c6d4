/*
 * Draws a row of equally wide tabs from a list of routes and marks the one at the selected
 * position. The selection is held by the owner: a press runs the handler the owner made for that
 * position, and the mark moves when a new tabSeleted comes down.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Picture, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors, imageByName } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { TAB_HEADER_HEIGHT } from '../homeHeader';

export interface HomeTabRoute {
  key: string;
  /** shown as written, in both languages */
  title: string;
  /**
   * Used for the selected tab too; selection shows in the title colour and the bar, not in the
   * icon.
   */
  imageInactive: string;
}

export interface TabHomeHeaderComponentProps {
  routes: readonly HomeTabRoute[];
  /**
   * Zero-based position in routes; a number outside the list marks no tab.
   */
  tabSeleted: number;
  /** Given a position, the press handler of that tab. */
  onTabPressed(position: number): () => void;
}

/** The strip of the home screen's three inner tabs. */
function TabHomeHeaderBase({ routes, tabSeleted, onTabPressed }: TabHomeHeaderComponentProps) {
  useLanguageVersion();
  return (
    <View
      testID="home-tabs"
      accessibilityRole="tablist"
      accessibilityLabel={textOfKey('a11y.home_sections')}
      style={styles.strip}
    >
      {routes.map((route, position) => {
        const selected = position === tabSeleted;
        // onTabPressed runs here during render, once per tab, so it must only build a handler; any
        // work done directly in it would happen without a press.
        return (
          <TouchableOpacity
            key={route.key}
            testID={`home-tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            activeOpacity={1}
            onPress={onTabPressed(position)}
            style={styles.item}
          >
            <Picture source={imageByName(route.imageInactive)} resizeMode="contain" style={styles.icon} />
            <ZolvaText fontStyle="semibold" style={[styles.title, selected ? styles.selected : styles.idle]}>
              {route.title}
            </ZolvaText>
            {selected ? <View style={styles.bar} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Props are compared by identity, so routes and onTabPressed need stable references for the memo
 * to save a redraw.
 */
export const TabHomeHeaderComponent = memo(TabHomeHeaderBase);

/**
 * The bar is positioned absolutely at the bottom, so moving the selection does not shift icons or
 * titles.
 */
const styles = StyleSheet.create({
  strip: {
    height: TAB_HEADER_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.white100,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderE,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { height: 24, width: 24, marginBottom: 6 },
  title: { fontSize: 14 },
  // The brand blue is too light for small text on white; its darker shade reads at 5:1.
  selected: { color: Colors.primaryColorDark },
  idle: { color: Colors.black76 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: Colors.primaryColor },
});
