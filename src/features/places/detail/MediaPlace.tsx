import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Media } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { ListMedia } from '@/foundation/components/ListMedia';
import { LibraryType } from '@/foundation/constants';
import { placesDeps } from '../placesDeps';
import { TitleImage } from './TitleImage';

export interface MediaPlaceProps {
  placeId: string;
  listImages: readonly Media[];
  onPressInImageUser(index: number): () => void;
}

/** A place's photos and videos: the title row with its link to the whole library, over the first ten. */
export const MediaPlace = memo(function MediaPlace({ placeId, listImages, onPressInImageUser }: MediaPlaceProps) {
  const onViewAll = useCallback(
    () =>
      placesDeps().navigation.navigate(RouteNames.MyLibraryScreen, {
        placeId,
        listImages,
        type: LibraryType.PLACE,
      }),
    [placeId, listImages],
  );
  return (
    <View testID="place-media">
      <TitleImage onPress={onViewAll} />
      <ListMedia images={listImages} onPressInImage={onPressInImageUser} style={styles.strip} />
    </View>
  );
});

// The head's own side margin stands for the strip's.
const styles = StyleSheet.create({ strip: { paddingHorizontal: 0 } });
