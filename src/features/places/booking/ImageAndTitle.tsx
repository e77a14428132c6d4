/*
 * Draws one row of a picture and a text, used for what a room's price includes and for its
 * amenities. One size sets both the width and the height of the picture, 16 unless the caller
 * passes another, and the title takes the rest of the row.
 */
import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ZolvaImage, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

export interface ImageAndTitleProps {
  source?: ImageSourcePropType;
  /** picture address, when no `source` is given */
  url?: string;
  title: string;
  size?: number;
  testID?: string;
}

/** A small picture and a line of text beside it. */
export const ImageAndTitle = memo(function ImageAndTitle({
  source,
  url,
  title,
  size = 16,
  testID,
}: ImageAndTitleProps) {
  return (
    <View testID={testID} style={styles.row}>
      <ZolvaImage source={source} url={url} imageStyle={{ width: size, height: size, borderWidth: 0 }} />
      <ZolvaText style={styles.title}>{title}</ZolvaText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.black3 },
});
