// Business pages. The coloured bar header of page-styled screens, the bar over a cover picture and the
// verification form's pieces are kit pieces other features share; they are offered here under the pages name too.
export { ActionHeader, type ActionHeaderProps } from '@/foundation/components/ActionHeader';
export { ZolvaBarHeader, type ZolvaBarHeaderProps } from '@/foundation/components/ZolvaBarHeader';
export {
  InputVerifyComponent,
  ViewChangeImage,
  ViewEndImage,
  type InputVerifyComponentProps,
  type ViewChangeImageProps,
  type ViewEndImageProps,
} from '@/foundation/components/verifyPieces';
export { isOwnProduct, ownsPage, ownsProductPage } from './ownership';
// The page screen's picture sheet, which the group settings and the place header share, and its products block's
// reading of the product events.
export {
  ModalViewImageComponent,
  type ModalViewImageComponentProps,
  type ModalViewImageHandle,
} from './components/ModalViewImageComponent';
export { pageBlockAfter, type PageBlockChange, type PageBlockState } from './pageProducts';
