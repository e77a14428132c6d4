// Profiles: the menu row the menu and settings screens list, and the badge actions the settings screen opens.
export { MenuItem } from './components/MenuItem';
export { onPressBadge, onUpdateBadge } from './badgeActions';
// The identity form's checks and fill, which a community page's verification form shares.
export {
  verifyFormCheck,
  verifyFormFillOf,
  type KeptPhoto,
  type SlotPhoto,
  type VerificationRecord,
  type VerifyFormInput,
} from './verification';
