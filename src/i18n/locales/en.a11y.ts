// English names of controls that show a picture only, and of the app's landmarks, for screen readers.

export const a11y = {
  back: 'Back',
  close: 'Close',
  show_password: 'Show password',
  hide_password: 'Hide password',
  dial_code: 'Country code',
  map: 'Map of the place',
  more: 'More options',
  full_screen: 'Full screen',
  photo: 'Photo',
  video: 'Video',
  reactions: '{{count}} reactions',
  tab_bar: 'Main sections',
  loading: 'Loading',
  play: 'Play',
  pause: 'Pause',
  video_position: 'Playback position',
  video_hd: 'HD quality',
  media_more: 'More options',
  media_like: 'Like',
  media_likers: 'People who liked this',
  media_comment: 'Comments',
  media_viewer: 'Media viewer',
  comment_menu: 'Comment actions',
  liked_by: 'People who liked this',
  profile_of: 'Profile of {{name}}',
  publish: 'Post',
  remove_media: 'Remove {{name}}',
  remove_place: 'Remove the place',
};

/**
 * The shorthand makes the record's name the first half of its keys: `a11y.loading` is split at the
 * dot, then finds the group `a11y` and in it `loading`. Renaming the record would break the keys
 * written in the code.
 */
export const A11Y_GROUPS = { a11y };
