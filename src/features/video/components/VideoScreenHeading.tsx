import { ScreenHeading } from '@/foundation/components';

/** The screen's name for screen readers: the video fills the screen, so the heading takes no room. */
export function VideoScreenHeading() {
  return <ScreenHeading title="video.title" />;
}
