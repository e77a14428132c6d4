// Profiles: the menu row the menu and settings screens list, the badge actions the settings screen opens, and the
// pieces of the collapsing profile header that the page screen shares (its bar, geometry, scroll and photo picker).
export { MenuItem } from './components/MenuItem';
export { onPressBadge, onUpdateBadge } from './badgeActions';
export { HeaderCollapsedComponent, type HeaderCollapsedComponentProps } from './components/HeaderCollapsedComponent';
export { AVATAR_HEIGHT, COVER_HEIGHT, FULL_HEADER_HEIGHT, UPDATE_TYPE, type Range } from './profileRules';
export {
  useCollapsingScroll,
  useProfileScroll,
  type CollapsingScroll,
  type CollapsingShape,
} from './screens/useProfileScroll';
export { openOnePhotoPicker, type PickerDeps } from './pictureFlow';
