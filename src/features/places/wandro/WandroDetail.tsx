/*
 * Lays out the places of the city carried by the route's item as a wrapping grid of tiles. A tile
 * whose place has places of its own pushes this same screen again with that place as its item, so
 * city pages can stack to any depth. The title is the Vietnamese name in either language.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Container, ContentRadius, ZolvaHeader } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { ItemWandro } from './ItemWandro';
import { subCitiesOf, type WandroCity } from './wandroCity';

/** A city's page: its places as picture tiles, two to a row. */
export function WandroDetail(props: ScreenProps) {
  // Taken from the params on the first render only. Without a name the header gets undefined and
  // falls back to its own title.
  const [item] = useState<WandroCity>(() => recordParam(routeParams(props), 'item'));
  return (
    <Container testID="wandro-detail" statusBarColor={Colors.primaryColor}>
      <ZolvaHeader
        testID="wandro-header"
        name={typeof item.city === 'string' ? item.city : undefined}
        style={styles.header}
      />
      <ContentRadius testID="wandro-body" scroll style={styles.body}>
        <View testID="wandro-grid" style={styles.grid}>
          {subCitiesOf(item).map((city, index) => (
            <ItemWandro key={`${index}-${city.city ?? ''}`} item={city} index={index} />
          ))}
        </View>
        <View style={styles.end} />
      </ContentRadius>
    </Container>
  );
}

const styles = StyleSheet.create({
  // The frame already keeps the status bar's room.
  header: { paddingTop: 0 },
  body: { padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  end: { height: 50 },
});
