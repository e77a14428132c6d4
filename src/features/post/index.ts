// The pieces of a post card; the card itself puts them together.
export { PostHeaderComponent, type PostHeaderComponentProps } from './components/PostHeaderComponent';
export { TitlePostComponent, type TitlePostComponentProps } from './components/TitlePostComponent';
export { DescriptionComponent, type DescriptionComponentProps } from './components/DescriptionComponent';
export { ReadMoreText, type ReadMoreTextProps } from './components/ReadMoreText';
export { ModalCoppy, type ModalCoppyProps } from './components/ModalCoppy';
export { useCopyDialog } from './components/useCopyDialog';
export { MapComponent, mapAddressOf, type MapComponentProps } from './components/MapComponent';
export {
  MenuSharePostComponent,
  type MenuSharePostComponentProps,
  type MenuSharePostHandle,
} from './components/MenuSharePostComponent';
export { TaggedUserItem } from './components/TaggedUserItem';
export * from './components/media';
