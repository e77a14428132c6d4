import { memo } from 'react';
import { Image } from 'react-native';
import type { PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

/** A picture of a known size; on a phone the platform's own image view draws it (the browser has its own file). */
function PictureBase({ source, style, resizeMode, onError, testID, accessibilityLabel }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      onError={onError}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const Picture = memo(PictureBase);
