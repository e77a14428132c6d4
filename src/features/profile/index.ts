// Profiles: the menu row the menu and settings screens list, the badge actions the settings screen opens, and the
// layers of a screen with a collapsing header with the slim bar it pins once the header has scrolled away and the
// once-a-second paging guard of the list under it.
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
export { HeaderCollapsedComponent, type HeaderCollapsedComponentProps } from './components/HeaderCollapsedComponent';
export { PagingThrottle } from './profileRules';
export { ProfileLayers, type LayersScroll, type ProfileLayersProps } from './screens/ProfileLayers';
