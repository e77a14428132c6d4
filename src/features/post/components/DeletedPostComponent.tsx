import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';

export interface DeletedPostComponentProps {
  /** white texts for a dark ground */
  black?: boolean;
  testID?: string;
}

/** Stands in for a post that is removed, hidden or may not be shown to the member. */
export const DeletedPostComponent = memo(function DeletedPostComponent({ black, testID }: DeletedPostComponentProps) {
  useLanguageVersion();
  const color = black ? { color: Colors.white100 } : undefined;
  return (
    <View testID={testID ?? 'post-unavailable'} style={styles.box}>
      <ZolvaText fontStyle="semibold" style={[styles.title, color]}>
        {translate('feed.del_title')}
      </ZolvaText>
      <ZolvaText style={color}>{translate('feed.del_desc')}</ZolvaText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginHorizontal: 12, padding: 12, borderWidth: 1, borderColor: Colors.borderE, borderRadius: 6 },
  title: { marginBottom: 8 },
});
