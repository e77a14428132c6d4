// English texts of the feed screens, one exported record per dictionary group.

export const post_header = {
  dissable_notify: 'Turn off notifications for this post',
  enable_notify: 'Turn on notifications for this post',
  dissable_notify_success: 'Notifications for this post turned off',
  dissable_notify_failed: 'Failed to turn off notifications',
  enable_notify_success: 'Notifications for this post turned on',
  enable_notify_failed: 'Failed to turn on notifications',
  review_for: 'review for',
  at: 'at',
  with: 'with',
  and: 'and',
  others: 'others',
  write_review: "What's on your mind?",
  followErr: 'Failed to follow',
  unfollowErr: 'Failed to unfollow',
  saved: 'Saved this post',
  saveSucsses: 'Saved post successfully!',
  unsaveSucsses: 'Unsaved post successfully!',
  unsave_error: 'Failed to unsave post',
  shareInPost: 'Share on your timeline',
  shareInMesage: 'Send in a message',
  copyLink: 'Copy link',
  saveError: 'Failed to save post',
  unsave: 'Unsave post',
  pin: 'Pin an post',
  pin_success: 'Post pinned successfully',
  pin_failed: 'Failed to pin post',
  un_pin: 'Unpin post',
  un_pin_success: 'Post unpinned successfully',
  un_pin_failed: 'Failed to unpin post',
};

export const read_more = {
  readmore: 'See more',
  showless: 'Show less',
};

/**
 * `sensitive` ends at its colon and has no placeholder, so `translate` cannot insert the words it
 * announces; they have to be joined on outside this text.
 */
export const quick_comment = {
  write_comment: 'Leave your comment',
  sensitive: 'Your comment contains sensitive words:',
};

export const comment_list = {
  answer: 'Reply',
  as: 'as',
  no_comment: 'No comments yet',
};

export const choose_image = {
  title: 'Choose photo',
  take_camera: 'Take a photo',
  library: 'Choose from library',
};

/**
 * Two limits come from the caller through `{{count}}`: `media_limited` with a count of 5 reads
 * "You can only select a maximum of 5 photos", and without a count the number is simply left
 * blank. The other limits are written into the texts themselves (10 MB, 100 MB, 1 video, 10 and
 * 5000 characters), so changing one of those rules in the code means changing its text here and in
 * Vietnamese.
 */
export const addpost = {
  limit_tag_user: 'Maximum {{count}} friends can be tagged in this post',
  post_limit: 'Your account has reached the maximum number of posts. Keep up the good work tomorrow!',
  title_sensitive: "The post's title contains sensitive words:",
  content_sensitive: "The post's content contains sensitive words:",
  add_post: 'Create post',
  share_to: 'Share to',
  public: 'Public',
  fb: 'Share to Facebook',
  write_status: "What's on your mind?",
  add_to_post: 'Add to your post',
  choose_image_video: 'Photo/Video',
  checkin: 'Check-in',
  review: 'Review',
  tag_friend: 'Tag friends',
  rating: 'Review',
  rating_place: 'Review a place',
  rating_restaurant: 'Review a restaurant',
  new_feature: 'New feature',
  desc_invalid: 'Invalid post content',
  done: 'Done',
  reject: 'Cancel',
  discard_title: 'Save this post as a draft?',
  save_the_draft: 'Save as draft',
  back: 'Continue editing',
  remove_post: 'Discard post',
  only_me: 'Only me',
  friend: 'Friend',
  access_libarary: 'Allow access to your photo library',
  camera_roll: 'Camera roll',
  add_from_device: 'Add from this device',
  tab_to_change: 'Tap to change',
  no_found: 'No results found',
  rating_title: 'Your review',
  place_invalid: 'Invalid place',
  place_rating: 'Place to review',
  wanto_rating: 'Do you want to review',
  wanto_rating_en: 'Do you want to rate',
  title: 'Title',
  content: 'Content',
  title_empty: 'Title cannot be blank',
  no: 'No',
  place_no_rating: 'This place has no reviews yet',
  place_must_rating_full: 'You must review all criteria',
  unedit: 'Discard changes',
  edit_post: 'Edit post',
  draft_files_missing: 'Some photos or videos of your draft could not be read and were left out.',
  media_limited: 'You can only select a maximum of {{count}} photos',
  max_size_image: 'You can only upload photos up to 10 MB',
  max_size_video: 'You can only upload videos up to 100 MB',
  max_video: 'You can only select a maximum of 1 video',
  file_invalid: 'Invalid file',
  title_min: 'The title must be at least 10 characters in length',
  desc_min: 'Content must be at least 10 characters',
  desc_max: 'Content must not exceed 5000 characters',
  employee_rating: 'Employee',
  location_rating: 'Location',
  price_rating: 'Price',
  quality_rating: 'Service quality',
  safe_rating: 'Safe',
};

export const highlight_checkin = {
  title: 'HIGHLIGHTS CHECK-IN',
};

/**
 * The four `_of` texts take `{{name}}`, filled literally, so a name that itself contains braces is
 * shown as it is. dictionaries.test.ts pins several entries: the add and edit results for products
 * must match letter for letter, including which of them end in a full stop, and
 * `report_description` and `access_location_desc` must go on naming the product.
 */
export const feed = {
  block_comment: 'Several comments at a time is not allowed. Please come back in a few minutes',
  search_all: 'See all results',
  people: 'People',
  delete: 'Delete',
  make_friend: 'Add friend',
  suggested_friend: 'PEOPLE YOU MAY KNOW',
  see_all: 'See all',
  save_post: 'Save post',
  follow: 'Follow',
  hide_post: 'Hide post',
  send_report: 'Send report',
  report_description: 'Help Zolva understand what is wrong with this post',
  reason_others: 'Other reason',
  send: 'Send',
  reply: 'reply',
  hide_reply: 'Hide reply',
  share_in_post: 'Share on your timeline',
  share_with_message: 'Send in a message',
  share_other: 'Share via',
  processing: 'Processing...',
  upload_failed: 'Posting failed.',
  try: 'Try again',
  upload_success: 'Post successful.',
  posting: 'Posting...',
  edit_posts: 'Edit post',
  no_post: 'No posts yet',
  comment_min: 'Content cannot be blank',
  photo_of: "{{name}}'s photos",
  video_of: "{{name}}'s video",
  evaluation_of: "{{name}}'s review",
  post_of: "{{name}}'s post",
  tagged_user: 'Tagged people',
  access_location_title: 'Access to location',
  access_location_desc: 'Allow Zolva to access your current location to suggest travel destinations that suit you best',
  allow_cta: 'Allow',
  later_cta: 'Later',
  del_title_detail: 'Post does not exist',
  del_title: 'Content is unavailable',
  del_desc: 'Link you access may be removed or may be visible only to audiences that do not include you.',
  cant_share_post: 'Cannot share this post',
  edit_success: 'Post edited successfully.',
  share_success: 'Post shared successfully.',
  share_failed: 'Failed to share post.',
  edit_failed: 'Failed to edit post.',
  edit_product_success: 'Product edited successfully.',
  edit_product_failed: 'Failed to edit product',
  add_product_success: 'Product added successfully.',
  add_product_failed: 'Failed to add product.',
  share_product_success: 'Product shared successfully.',
  share_product_failed: 'Failed to share product.',
  blocked_post:
    'Sorry! The page you are visiting is currently blocked or may be visible only to audiences that do not include you.',
  hot_news_title: 'HOT NEWS',
  hide_post_error: 'Failed to hide post',
};

/**
 * Separate from `feed.hot_news_title`, which is in capitals: the letter case belongs to the text,
 * and `translate` returns it unchanged.
 */
export const hot_news = {
  title: 'Hot News',
};

export const relative = {
  related_posts: 'Related posts',
};

export const video = {
  title: 'Videos',
  save_video: 'Save video',
  unsave_video: 'Unsave video',
  unfollow: 'Unfollow',
  hide_video: 'Hide video',
  save_video_success: 'Video saved successfully',
  save_video_failed: 'Failed to save video',
  unsave_video_success: 'Video unsaved successfully',
  unsave_video_failed: 'Failed to unsave video',
  edit_video: 'Edit video',
  video_processing: 'Your video is processing, please wait a moment!',
};

/**
 * Keys are matched with their exact case, so `camera.PhotoStream` is found while
 * `camera.photoStream` gives the text for an unknown key. The capitals in the album names must
 * therefore stay.
 */
export const camera = {
  viewfinder: 'Camera',
  album: 'Albums',
  all: 'All',
  Event: 'Events',
  Faces: 'Faces',
  Library: 'Library',
  PhotoStream: 'Photo Stream',
  SavedPhotos: 'Saved Photos',
};

/**
 * `allow_in_browser` describes steps in a browser's own settings.
 */
export const find_location = {
  your_location: 'Your location',
  allow_in_browser:
    'To use your location, allow it for this site in your browser: open the site settings from the icon before the address, set Location to Allow, then try again.',
};

export const remove_posts = {
  title: 'Delete post?',
  content: 'Are you sure you want to delete this post?',
  del: 'Delete',
  del_err: 'Delete post failed',
};

/**
 * The capitalised entries are reasons, the others outcomes of sending a report. The scan in
 * codeKeys.test.ts sees only keys written out as a whole string; a key put together at run time
 * from a reason would not be checked there, and a reason without an entry here would show the text
 * for an unknown key.
 */
export const report_posts = {
  report_success: 'Send feedback successfully',
  report_err: 'Failed to send feedback',
  report_already_exists: 'You already reported this post!',
  NUDITY: 'Nudity',
  VIOLENCE: 'Violence',
  HARASSMENT: 'Harassment',
  FAKE_NEWS: 'Fake news',
  SPAM: 'Spam',
  HATE_SPEECH: 'Hate speech',
  SOMETHING_ELSE: 'Something else',
};

export const hold_comment = {
  copy: 'Copy comment',
  edit: 'Edit comment',
  del: 'Delete comment',
  send_report: 'Send feedback',
  hide: 'Hide comment',
  copy_done: 'Copy comment successfully',
};

export const create_comment = {
  err: 'Comment failed',
};

/**
 * Uses the same inner names as `remove_posts`; the group's name alone tells the post question from
 * the comment question, so a wrong prefix still finds a text, but the wrong one.
 */
export const remove_comment = {
  title: 'Delete comment?',
  content: 'Are you sure you want to delete this comment?',
  del: 'Delete',
  del_err: 'Failed to delete comment',
};

export const update_comment = {
  update: 'Update',
  cancel: 'Cancel',
  update_err: 'Failed to update comment',
};

/**
 * `maxtime` needs `minutes` from the caller. A number is written without grouping, so 1440 appears
 * as "1440" and not "1,440". The Vietnamese text must hold the same placeholder, which
 * dictionaries.test.ts checks.
 */
export const edit_config = {
  maxtime: 'You cannot edit a post after {{minutes}} minutes since it was created',
  edit_permission_denied: 'You are not able to edit this post',
};

/**
 * Apart from `just_now`, these are bare units without a placeholder: the number has to be put in
 * front, and singular or plural chosen, outside the dictionary. For example, 1 goes with
 * `minute_ago` and 5 with `minutes_ago`, giving "5 minutes ago". The last four leave out "ago" and
 * so suit a length of time.
 */
export const format_time = {
  just_now: 'Just now',
  minute_ago: 'minute ago',
  hour_ago: 'hour ago',
  day_ago: 'day ago',
  month_ago: 'month ago',
  year_ago: 'year ago',
  minutes_ago: 'minutes ago',
  hours_ago: 'hours ago',
  days_ago: 'days ago',
  months_ago: 'months ago',
  years_ago: 'years ago',
  hour: 'hour',
  hours: 'hours',
  minute: 'minute',
  minutes: 'minutes',
};

/**
 * Property names here are the first half of each dotted key, taken from the constants by
 * shorthand: `feed.send` means the record `feed` and its entry `send`. Renaming a constant renames
 * its group, and a new record has to be added to this object as well as exported to count among
 * the feed groups. Asking `translate` for a bare group name such as `hot_news` returns the whole
 * record, frozen by the dictionary loader, so a caller that wants to alter it must copy it first.
 */
export const FEED_GROUPS = {
  post_header,
  read_more,
  quick_comment,
  comment_list,
  choose_image,
  addpost,
  highlight_checkin,
  feed,
  hot_news,
  relative,
  video,
  camera,
  find_location,
  remove_posts,
  report_posts,
  hold_comment,
  create_comment,
  remove_comment,
  update_comment,
  edit_config,
  format_time,
};
