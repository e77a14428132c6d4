// Video: the player, its seek bar and the vertical video item, with the geometry and rules the media pager shares.
export { VIDEO_SCREEN_HEIGHT, MIN_RATIO, isCheckWidthHeightVideo, videoFitSize } from './videoGeometry';
export { isCheckSourceVideo, formatSeekTime } from './videoRules';
export { SeekBar, type SeekBarProps } from './components/SeekBar';
export { VideoItem, type VideoItemProps, type VideoStatusRecord } from './components/VideoItem';
export { VideoView, type VideoViewProps } from './components/VideoView';
// The player's collaborators, which hosts' tests replace.
export { resetVideoDeps, setVideoDeps } from './deps';
// The bottom-sheet menu, whose page-review kind the page reviews open on the member's own review.
export { ZolvaMenu, type ZolvaMenuHandle, type ZolvaMenuProps } from './menu/ZolvaMenu';
export { ZolvaMenuType } from './menu/menuRows';
