export { FeedPhotoComponent, type FeedPhotoComponentProps } from './FeedPhotoComponent';
export { ScaleableImageComponent, type ScaleableImageComponentProps } from './ScaleableImageComponent';
export {
  DoubleImageComponent,
  TripleImageComponent,
  QuadrupleImageComponent,
  MultipleImagesComponent,
  type GridProps,
} from './grids';
