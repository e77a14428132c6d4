import { memo } from 'react';
import { TouchableOpacity } from 'react-native';
import type { PlaceLocation } from '@/api/types';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaImage } from '@/foundation/components';
import { MAP_HOME_FEED } from '@/foundation/constants';
import { getMapStaticUrl } from '@/foundation/utils/media';
import { translate, useLanguageVersion } from '@/i18n';

/** A place's location; locations from other sources carry `lat` and `lng` instead. */
export type MapLocation = Pick<PlaceLocation, 'latitude' | 'longitude' | 'staticMapUri'> & {
  lat?: number | null;
  lng?: number | null;
};

export interface MapComponentProps {
  location?: MapLocation | null;
  placeId?: string | null;
  placeName?: string | null;
  testID?: string;
}

/** The ready map picture of a location, else one built from its coordinates; none without either. */
export function mapAddressOf(location: MapLocation | null | undefined): string | null {
  if (!location) return null;
  if (location.staticMapUri) return location.staticMapUri;
  const latitude = location.latitude ?? location.lat;
  const longitude = location.longitude ?? location.lng;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  return getMapStaticUrl(latitude, longitude);
}

/** The static map picture of a post's place; a press opens the place. */
function MapComponentBase({ location, placeId, placeName, testID = 'post-map' }: MapComponentProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const address = mapAddressOf(location);
  if (!address) return null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={placeName || translate('a11y.map')}
      activeOpacity={1}
      onPress={() => NavigationService.navigate(RouteNames.DetailPlace, { _id: placeId, name: placeName })}
    >
      <ZolvaImage
        testID={`${testID}-picture`}
        url={address}
        imageStyle={{ width: MAP_HOME_FEED.WIDTH, height: MAP_HOME_FEED.HEIGHT }}
      />
    </TouchableOpacity>
  );
}

export const MapComponent = memo(MapComponentBase);
