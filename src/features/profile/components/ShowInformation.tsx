/*
 * Turns the member's information entries into icon, name and value lines. `informationRowParts`
 * builds each line with the translator, and an entry for which it gives nothing is dropped before
 * rendering.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { User } from '@/api/types';
import { LabelView } from '@/foundation/components/LabelView';
import { informationRowParts } from '@/foundation/constants';
import { translate, useLanguageVersion } from '@/i18n';

/** The member's information lines, in list order; lines that would read empty are left out. */
function ShowInformationBase({ user }: { user: Pick<User, 'informationListing'> }) {
  useLanguageVersion();
  // Returning an empty array drops an entry, and `i` still counts the full list: if the first of
  // two entries without `_id` is dropped, the second keeps the key `line-1`.
  const lines = (user.informationListing ?? []).flatMap((entry, i) => {
    const parts = informationRowParts(entry, translate);
    return parts ? [{ key: entry._id ?? `line-${i}`, ...parts }] : [];
  });
  return (
    <View testID="profile-information" style={styles.list}>
      {lines.map((line) => (
        <LabelView
          key={line.key}
          testID={`information-${line.key}`}
          icon={line.icon}
          name={line.name}
          value={line.value}
        />
      ))}
    </View>
  );
}

export const ShowInformation = memo(ShowInformationBase);

const styles = StyleSheet.create({ list: { paddingHorizontal: 12, paddingTop: 8 } });
