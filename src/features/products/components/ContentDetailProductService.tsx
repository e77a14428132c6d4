/*
 * Draws a product's content in one padded text box; null or undefined content becomes an empty
 * string, so the box keeps its padding and test id even with nothing to show.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

/** The product's description, as plain text. */
export const ContentDetailProductService = memo(function ContentDetailProductService({
  content,
}: {
  content?: string | null;
}) {
  return (
    <View style={styles.box}>
      <ZolvaText testID="product-content" style={styles.text}>
        {content ?? ''}
      </ZolvaText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 16 },
  text: { fontSize: 15, lineHeight: 22, color: Colors.black1 },
});
