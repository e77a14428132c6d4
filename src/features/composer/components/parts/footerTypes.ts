import type { Ref } from 'react';
import type { CheckInType } from '@/foundation/constants';

/** Operations of both footers. */
export interface FooterHandle {
  onShow(): void;
  onHide(): void;
}

export interface FooterProps {
  ref?: Ref<FooterHandle>;
  shared?: boolean;
  fromPage?: boolean;
  onPhotoPressed: () => void;
  /** given a check-in kind while the footer draws, returns the press handler of that kind's button */
  onLocationPressed: (kind: CheckInType) => () => void;
  onTagPressed: () => void;
}
