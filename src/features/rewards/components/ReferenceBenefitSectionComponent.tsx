/*
 * Draws a title and one row for each band of invited people with the points it pays. The bands are
 * not props: the parent pushes them through the ref handle once they have loaded, and until then
 * the title stands alone. Each render turns the kept list into labelled rows with `bandRows`,
 * using the interface language of that moment.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { InvitationConfigPoint } from '@/api';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { isVietnamese, translate } from '@/i18n';
import { bandRows } from '../referralBands';

/**
 * The parent calls this after its fetch. A later call replaces the earlier bands and does not add
 * to them.
 */
export interface ReferenceBenefitSectionHandle {
  /** Sorts and keeps the bands. */
  setBenefit(list: readonly InvitationConfigPoint[]): void;
}

/** How many points each band of invited people pays. */
export function ReferenceBenefitSectionComponent({ ref }: { ref?: Ref<ReferenceBenefitSectionHandle> }) {
  // Starts empty, so before an answer, or when none comes, `bandRows` gets an empty list.
  const [bands, setBands] = useState<readonly InvitationConfigPoint[]>([]);
  // Stores a copy, so a caller that later changes its own array does not alter the state. The copy
  // keeps the order it was given. The empty dependency list is enough because the handler uses
  // only the state setter, which React keeps the same between renders.
  useImperativeHandle(ref, () => ({ setBenefit: (list) => setBands([...list]) }), []);
  // Used twice: `bandRows` gets it for the label, and the pill shows it after the points, as in
  // `20` and `/user`.
  const unit = translate('refer_code_people_unit');
  return (
    <View testID="reference-benefit" style={styles.section}>
      <ZolvaText fontStyle="semibold" style={styles.title}>
        {translate('label_invite')}
      </ZolvaText>
      {bandRows(bands, isVietnamese(), unit).map((row) => (
        <View key={row.key} testID="reference-band" style={styles.row}>
          <BaseIcon name="ic_reference_star" width={20} />
          <ZolvaText style={styles.label}>{row.label}</ZolvaText>
          <View style={styles.pill}>
            <ZolvaText fontStyle="bold" style={styles.points}>
              {String(row.points)}
            </ZolvaText>
            <BaseIcon name="ic_coins" width={16} iconStyle={styles.coin} />
            <ZolvaText style={styles.points}>{`/${unit}`}</ZolvaText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `label` takes the free width, which pushes the pills to the right edge whatever the length of
 * the band's text.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginBottom: 16 },
  title: { fontSize: 15, color: Colors.black1, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { flex: 1, fontSize: 14, color: Colors.black3, marginLeft: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: Colors.token10p,
  },
  points: { fontSize: 13, color: Colors.black1 },
  coin: { marginHorizontal: 3 },
});
