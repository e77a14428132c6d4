import { memo } from 'react';
import type { Media } from '@/api/types';
import { useLatestCallback } from '@/foundation/components';
import { DoubleImageComponent, MultipleImagesComponent, QuadrupleImageComponent, TripleImageComponent } from './grids';
import { ScaleableImageComponent } from './ScaleableImageComponent';
import { mediaLayoutKind } from './mediaLayout';

export interface FeedPhotoComponentProps {
  /** Only its `medias` are read. */
  post?: { medias?: readonly Media[] | null } | null;
  /** Called with the tapped item's place in the post's media list. */
  onImagePressed(position: number): void;
  /** Only decide redrawing. */
  showThumbnail?: boolean;
  thumbnail?: string | null;
}

/** A post's photos and videos in the layout their number calls for; nothing without any. */
function FeedPhotoBase({ post, onImagePressed }: FeedPhotoComponentProps) {
  const medias = post?.medias ?? [];
  switch (mediaLayoutKind(medias.length)) {
    case 'single': {
      const [item] = medias;
      return (
        <ScaleableImageComponent
          images={item.uri}
          thumbnail={item.thumbnail}
          mediaType={item.type}
          dimension={item.dimensions}
          onImagePressed={onImagePressed}
        />
      );
    }
    case 'double':
      return <DoubleImageComponent medias={medias} onImagePressed={onImagePressed} />;
    case 'triple':
      return <TripleImageComponent medias={medias} onImagePressed={onImagePressed} />;
    case 'quadruple':
      return <QuadrupleImageComponent medias={medias} onImagePressed={onImagePressed} />;
    case 'multiple':
      return <MultipleImagesComponent medias={medias} onImagePressed={onImagePressed} />;
    default:
      return null;
  }
}

// A new like count or comment on the post does not redraw its media.
const FeedPhotoView = memo(
  FeedPhotoBase,
  (previous, next) =>
    previous.showThumbnail === next.showThumbnail &&
    previous.thumbnail === next.thumbnail &&
    previous.onImagePressed === next.onImagePressed &&
    JSON.stringify(previous.post?.medias ?? null) === JSON.stringify(next.post?.medias ?? null),
);

export function FeedPhotoComponent(props: FeedPhotoComponentProps) {
  const onImagePressed = useLatestCallback(props.onImagePressed) as FeedPhotoComponentProps['onImagePressed'];
  return <FeedPhotoView {...props} onImagePressed={onImagePressed} />;
}
