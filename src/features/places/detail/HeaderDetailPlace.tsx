/*
 * Stacks what scrolls above a place's posts: name and counts, the check-in button, the media strip
 * and a grey band that parts them from the first post. It holds no state and passes its handlers
 * straight down to the sections.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Media, Place } from '@/api/types';
import { Colors } from '@/foundation/theme';
import { LikeCheckIn } from './LikeCheckIn';
import { MediaPlace } from './MediaPlace';
import { ViewNamePlace } from './ViewNamePlace';

export interface HeaderDetailPlaceProps {
  place: Place;
  /**
   * Empty until the first media answer arrives, so the strip is absent at first and appears on a
   * later render.
   */
  listImages: readonly Media[];
  placeId: string;
  onLikePlace(): void;
  onCheckin(): void;
  /**
   * Called with an item's index while drawing; the function it returns is the press handler.
   */
  onPressInImageUser(index: number): () => void;
}

/** The head of a place's post list: name and counts, the check-in button and, when there are any, the media. */
export const HeaderDetailPlace = memo(function HeaderDetailPlace(props: HeaderDetailPlaceProps) {
  const { place, listImages, placeId, onLikePlace, onCheckin, onPressInImageUser } = props;
  return (
    <View testID="place-detail-head" style={styles.head}>
      <View style={styles.body}>
        <ViewNamePlace place={place} />
        <LikeCheckIn onCheckin={onCheckin} onLike={onLikePlace} />
        {Array.isArray(listImages) && listImages.length > 0 ? (
          <MediaPlace placeId={placeId} listImages={listImages} onPressInImageUser={onPressInImageUser} />
        ) : null}
      </View>
      <View style={styles.band} />
    </View>
  );
});

/**
 * The side margin is on the body, not the head, so the band below runs the full width.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: Colors.white100 },
  body: { marginHorizontal: 12, paddingBottom: 16 },
  band: { height: 8, backgroundColor: Colors.borderF1 },
});
