// Business pages: the coloured bar header of page-styled screens and the verification form's pieces, which the
// member's own identity verification reuses.
export { ZolvaBarHeader } from './components/ZolvaBarHeader';
export { InputVerifyComponent, ViewChangeImage, ViewEndImage } from './components/verifyPieces';
export { ActionHeader, type ActionHeaderProps } from './components/ActionHeader';
