import { memo, useState } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Images } from '@/foundation/theme';
import { Picture } from './Picture';

export interface ZolvaImageProps {
  url?: string | null | false;
  // Wins over `url`.
  source?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  // The plain view instead of the cached one; in the browser both are the same element with the browser's cache.
  useImage?: boolean;
  testID?: string;
}

function ZolvaImageBase({ url, source, imageStyle, testID }: ZolvaImageProps) {
  // The address that failed to load. The placeholder stands in for that address only, so a later, different
  // address (a new picture for the same element) is loaded again instead of staying on the placeholder; a given
  // picture that fails draws nothing.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const address = typeof url === 'string' && url !== '' ? url : undefined;
  const given = source ? addressOf(source) : undefined;

  let picture: ImageSourcePropType | undefined;
  if (source) picture = given !== undefined && given === failedUrl ? undefined : source;
  else if (address !== undefined && address !== failedUrl) picture = { uri: address };
  else picture = Images.bg_no_image;

  // The kit's picture: the kit's Image measures each picture after every layout and loads it twice.
  return (
    <Picture
      testID={testID}
      source={picture}
      resizeMode="cover"
      style={[{ borderWidth: 1, borderColor: 'rgba(0,0,0,0.03)' }, imageStyle]}
      onError={() => setFailedUrl(source ? given : address)}
    />
  );
}

function addressOf(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string'
    ? source.uri
    : undefined;
}

export const ZolvaImage = memo(ZolvaImageBase);
