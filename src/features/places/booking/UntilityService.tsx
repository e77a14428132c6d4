/*
 * Lists a room's amenities as ImageAndTitle rows, cut short until the reader asks for the rest.
 * One expanded flag drives the slice, the toggle's label and its accessibility state, so the three
 * change together.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { ImageAndTitle } from './ImageAndTitle';
import type { UtilityEntry } from './types';

const COLLAPSED_COUNT = 2;

/** The room's amenities: the first two, and all of them on request. */
export const UntilityService = memo(function UntilityService({ data }: { data?: readonly UtilityEntry[] }) {
  const [expanded, setExpanded] = useState(false);
  const entries = data ?? [];
  // With three entries the collapsed list shows two and a press shows all three. The slice also
  // copes with one entry or none, so short lists need no case of their own.
  const shown = expanded ? entries : entries.slice(0, COLLAPSED_COUNT);
  // The toggle is left out at two entries or fewer, where both states would look the same.
  return (
    <View testID="offer-utilities">
      {shown.map((entry) => (
        <ImageAndTitle
          key={entry.id}
          testID={`offer-utility-${entry.id}`}
          url={entry.image}
          title={entry.name}
          size={24}
        />
      ))}
      {entries.length > COLLAPSED_COUNT ? (
        <TouchableOpacity
          testID="offer-utilities-toggle"
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((open) => !open)}
          style={styles.toggle}
        >
          <ZolvaText fontStyle="semibold" style={styles.toggleText}>
            {translate(expanded ? 'no_more' : 'more')}
          </ZolvaText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-start', paddingVertical: 4 },
  toggleText: { fontSize: 14, color: Colors.primaryColorDark },
});
