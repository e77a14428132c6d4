// Profiles: the menu row the menu and settings screens list, the badge actions the settings screen opens, and the
// layers of a screen with a collapsing header with the slim bar it pins once the header has scrolled away.
export { MenuItem } from './components/MenuItem';
export { onPressBadge, onUpdateBadge } from './badgeActions';
// The identity form's checks and fill, which a community page's verification form shares.
export {
  sendVerifyForm,
  verifyFormCheck,
  verifyFormFillOf,
  type KeptPhoto,
  type SlotPhoto,
  type VerificationRecord,
  type VerifyFormInput,
} from './verification';
// Business pages: the verification card in page mode, the editor's sections and fields, one picture picked.
export { VerifyUser } from './components/VerifyUser';
export { LabelInput, LabelText, ProfileEditContent } from './components/profileEditPieces';
export { pickOnePicture } from './pictureFlow';
export { AVATAR_HEIGHT, FULL_HEADER_HEIGHT, UPDATE_TYPE } from './profileRules';
export { HeaderCollapsedComponent, type HeaderCollapsedComponentProps } from './components/HeaderCollapsedComponent';
export { ProfileLayers, type LayersScroll, type ProfileLayersProps } from './screens/ProfileLayers';
