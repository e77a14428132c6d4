export { VIDEO_SCREEN_HEIGHT, MIN_RATIO, isCheckWidthHeightVideo, videoFitSize } from './videoGeometry';
export { isCheckSourceVideo, formatSeekTime } from './videoRules';
export { SeekBar, type SeekBarProps } from './components/SeekBar';
export { VideoItem, type VideoItemProps, type VideoStatusRecord } from './components/VideoItem';
export { VideoView, type VideoViewProps } from './components/VideoView';
