// Which add-to-post actions a footer offers: pure, no React.
import { CheckInType } from '@/foundation/constants';

export type FooterAction =
  | { kind: 'photo'; icon: 'ic_photo_post'; label: 'addpost.choose_image_video' }
  | { kind: 'location'; checkin: CheckInType; icon: string; label: string }
  | { kind: 'tag'; icon: 'ic_tag'; label: 'addpost.tag_friend' };

/** The actions in footer order: a share offers only the check-in and tagging, a page post no tagging. */
export function footerActions(shared: boolean, fromPage: boolean): FooterAction[] {
  const rows: (FooterAction | false)[] = [
    !shared && { kind: 'photo', icon: 'ic_photo_post', label: 'addpost.choose_image_video' },
    { kind: 'location', checkin: CheckInType.CHECK_IN, icon: 'ic_location_post', label: 'addpost.checkin' },
    !fromPage && { kind: 'tag', icon: 'ic_tag', label: 'addpost.tag_friend' },
    !shared && {
      kind: 'location',
      checkin: CheckInType.RATING_PLACE,
      icon: 'ic_rating_place',
      label: 'addpost.rating_place',
    },
    !shared && {
      kind: 'location',
      checkin: CheckInType.RATING_RESTAURANT,
      icon: 'ic_rating_restaurant',
      label: 'addpost.rating_restaurant',
    },
  ];
  return rows.filter((row): row is FooterAction => row !== false);
}
