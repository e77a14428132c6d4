import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Media } from '@/api/types';
import { Colors } from '@/foundation/theme';
import { ImageSwiperComponent } from '@/features/feed';
import { ActionHeader } from '@/foundation/components/ActionHeader';
import type { OfferPicture } from './types';

export const OFFER_CAROUSEL_HEIGHT = 272;

export interface OfferDetailLayoutProps {
  images?: readonly OfferPicture[];
  header: ReactNode;
  content: ReactNode;
  others: ReactNode;
  testID: string;
}

/** The skeleton both offer screens share: pictures, header, content and other offers, under a floating back bar. */
export function OfferDetailLayout({ images, header, content, others, testID }: OfferDetailLayoutProps) {
  // The carousel and the media preview it opens take media records.
  const pictures = useMemo<Media[]>(() => (images ?? []).map(({ id, uri }) => ({ _id: String(id), uri })), [images]);
  return (
    <View testID={testID} style={styles.screen}>
      <ScrollView testID={`${testID}-scroll`} style={styles.scroll}>
        <ImageSwiperComponent testID={`${testID}-pictures`} data={pictures} height={OFFER_CAROUSEL_HEIGHT} />
        {header}
        {content}
        {others}
      </ScrollView>
      <ActionHeader testID={`${testID}-bar`} hideRight />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  scroll: { flex: 1 },
});
