// Profiles: the menu row the menu and settings screens list, and the badge actions the settings screen opens.
export { MenuItem } from './components/MenuItem';
export { onPressBadge, onUpdateBadge } from './badgeActions';
