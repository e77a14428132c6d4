// Vietnamese names of controls that show a picture only, and of the app's landmarks, for screen readers.

import type { Counterpart } from './types';
import type * as en from './en.a11y';

/**
 * Only the keys are checked against English. Each value is typed as a plain string, so a
 * misspelled placeholder such as {{count}} or {{name}} still compiles. The texts are complete
 * phrases because they are read aloud without the picture: like_count with 12 gives "12 lượt
 * thích", and stars with 4 gives "4 trên 5 sao", where the maximum of 5 is fixed in the text.
 */
export const a11y: Counterpart<typeof en.a11y> = {
  back: 'Quay lại',
  close: 'Đóng',
  show_password: 'Hiện mật khẩu',
  hide_password: 'Ẩn mật khẩu',
  dial_code: 'Mã quốc gia',
  map: 'Bản đồ địa điểm',
  more: 'Tùy chọn khác',
  full_screen: 'Toàn màn hình',
  photo: 'Ảnh',
  video: 'Video',
  reactions: '{{count}} lượt bày tỏ cảm xúc',
  profile_of: 'Trang cá nhân của {{name}}',
  publish: 'Đăng',
  remove_media: 'Xoá {{name}}',
  remove_place: 'Xoá địa điểm',
  tab_bar: 'Các mục chính',
  loading: 'Đang tải',
  play: 'Phát',
  pause: 'Tạm dừng',
  video_position: 'Vị trí phát',
  video_hd: 'Chất lượng HD',
  media_more: 'Tùy chọn khác',
  media_like: 'Thích',
  media_likers: 'Những người đã thích',
  media_comment: 'Bình luận',
  media_viewer: 'Trình xem ảnh và video',
  comment_menu: 'Thao tác với bình luận',
  liked_by: 'Những người đã thích',
  like_count: '{{count}} lượt thích',
  comment_count: '{{count}} bình luận',
  share_count: '{{count}} lượt chia sẻ',
  comment_photo: 'Bình luận bằng ảnh hoặc video',
  shared_list: 'Những người đã chia sẻ',
  gallery_photo: 'Ảnh {{name}}',
  gallery_video: 'Video {{name}}',
  chosen_number: 'đã chọn, thứ {{number}}',
  preview_of: 'Xem trước {{name}}',
  remove_chosen: 'Bỏ chọn {{name}}',
  stars: '{{count}} trên 5 sao',
};

/**
 * The property name is the group name, so back is found as a11y.back. Renaming it here alone
 * leaves VI_GROUPS without a required group and fails to compile.
 */
export const A11Y_GROUPS = { a11y };
