/*
 * Draws the picture at the top of the place screen and the back arrow above it. The tap opens the
 * full-screen viewer, with its parameters built from the same place record as the picture.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Place } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { ActionHeader } from '@/features/pages';
import { ZolvaImage } from '@/foundation/components';
import { translate } from '@/i18n';
import { placesDeps } from '../placesDeps';
import { coverViewerParams, placePictureAddress } from '../placeRules';
import { COVER_HEIGHT } from './placeHeader';

export interface HeaderPlaceProps {
  place: Place;
  onGoback(): void;
}

/** The place's cover picture with a back arrow over it; a tap opens the picture full screen. */
export const HeaderPlace = memo(function HeaderPlace({ place, onGoback }: HeaderPlaceProps) {
  // Built from the current place at each render. A place without any picture still opens the
  // viewer, which then gets a default image name.
  const renderImageSource = () =>
    placesDeps().navigation.navigate(RouteNames.MediaPreviewOnlyScreen, coverViewerParams(place));
  // The action header is a sibling drawn after the picture, so it lies on top, and a press on the
  // arrow does not also open the viewer.
  return (
    <View testID="place-cover" style={styles.cover}>
      <TouchableOpacity
        testID="place-cover-picture"
        accessibilityRole="button"
        accessibilityLabel={String(translate('a11y.photo'))}
        activeOpacity={0.9}
        onPress={renderImageSource}
      >
        <ZolvaImage url={placePictureAddress(place)} imageStyle={styles.picture} />
      </TouchableOpacity>
      <ActionHeader testID="place-action-header" hideRight onGoback={onGoback} />
    </View>
  );
});

/**
 * The frame and the picture share COVER_HEIGHT, the distance the scroll animation moves this
 * layer.
 */
const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, width: '100%' },
  picture: { width: '100%', height: COVER_HEIGHT },
});
