// Profiles: the menu row the menu and settings screens list, and the badge actions the settings screen opens.
export { MenuItem } from './components/MenuItem';
export { onPressBadge, onUpdateBadge } from './badgeActions';
// Business pages: the verification card in page mode, the editor's sections and fields, one picture picked.
export { VerifyUser } from './components/VerifyUser';
export { LabelInput, LabelText, ProfileEditContent } from './components/profileEditPieces';
export { pickOnePicture } from './pictureFlow';
export { AVATAR_HEIGHT, FULL_HEADER_HEIGHT, UPDATE_TYPE } from './profileRules';
