// Vietnamese texts of the feed screens, typed against the English records so that
// a key present in one language and not the other fails to compile.

import type { Counterpart } from './types';
import type * as en from './en.feed';

/**
 * Key spellings such as dissable_notify and saveSucsses have to match the English record letter
 * for letter, so a rename must be made in both languages and in the lookups. The short words
 * review_for, at, with, and, others are pieces of a sentence that is put together around names and
 * places, so they carry no placeholder and no surrounding spaces.
 */
export const post_header: Counterpart<typeof en.post_header> = {
  dissable_notify: 'Tắt thông báo về bài viết này',
  enable_notify: 'Bật thông báo về bài viết này',
  dissable_notify_success: 'Đã tắt thông báo về bài viết này',
  dissable_notify_failed: 'Tắt thông báo không thành công',
  enable_notify_success: 'Đã bật thông báo về bài viết này',
  enable_notify_failed: 'Bật thông báo không thành công',
  review_for: 'đánh giá cho',
  at: 'tại',
  with: 'với',
  and: 'và',
  others: 'người khác',
  write_review: 'Bạn đang nghĩ gì?',
  followErr: 'Theo dõi không thành công',
  unfollowErr: 'Bỏ theo dõi không thành công',
  saved: 'Lưu bài viết này',
  saveSucsses: 'Lưu bài viết thành công',
  unsaveSucsses: 'Bỏ lưu bài viết thành công',
  unsave_error: 'Bỏ lưu bài viết không thành công',
  shareInPost: 'Chia sẻ lên trang cá nhân',
  shareInMesage: 'Gửi bằng tin nhắn',
  copyLink: 'Sao chép liên kết',
  saveError: 'Lưu bài viết không thành công',
  unsave: 'Bỏ lưu bài viết',
  pin: 'Ghim bài viết',
  pin_success: 'Ghim bài viết thành công',
  pin_failed: 'Ghim bài viết không thành công',
  un_pin: 'Bỏ ghim bài viết',
  un_pin_success: 'Bỏ ghim bài viết thành công',
  un_pin_failed: 'Bỏ ghim bài viết không thành công',
};

/**
 * The two labels are opposite states of one toggle: readmore opens a shortened text and showless
 * folds it again.
 */
export const read_more: Counterpart<typeof en.read_more> = {
  readmore: 'Đọc thêm',
  showless: 'Thu gọn',
};

/**
 * The colon ending sensitive leaves room for the offending words. There is no placeholder for
 * them, so they have to be joined on after the text.
 */
export const quick_comment: Counterpart<typeof en.quick_comment> = {
  write_comment: 'Viết bình luận của bạn',
  sensitive: 'Bình luận của bạn đang chứa từ nhạy cảm:',
};

/**
 * The text of as is a fragment that needs a name after it, unlike no_comment, which stands alone
 * for an empty list.
 */
export const comment_list: Counterpart<typeof en.comment_list> = {
  answer: 'Trả lời',
  as: 'với tư cách là',
  no_comment: 'Chưa có bình luận',
};

/**
 * The title heads a choice between two sources, a new picture from the camera or one already in
 * the library.
 */
export const choose_image: Counterpart<typeof en.choose_image> = {
  title: 'Chọn ảnh',
  take_camera: 'Chụp ảnh',
  library: 'Chọn từ thư viện',
};

/**
 * Some limits are filled in and others are written out. limit_tag_user and media_limited take
 * {{count}}, so with 20 the latter reads "Bạn chỉ được chọn tối đa 20 ảnh". The 10 MB per image,
 * 100 MB per video, single video, 10-character minimums and 5000-character maximum are fixed
 * words: if such a limit changes in the code that enforces it, the text here and its English
 * counterpart must be edited too. title_sensitive and content_sensitive end in a colon so that the
 * words found can follow.
 */
export const addpost: Counterpart<typeof en.addpost> = {
  limit_tag_user: 'Tối đa {{count}} bạn bè được gắn thẻ trong bài viết',
  post_limit:
    'Tài khoản của bạn đã đạt đến số lượng bài viết giới hạn trong hôm nay. Tiếp tục cố gắng vào ngày mai nhé!',
  title_sensitive: 'Tiêu đề bài viết của bạn đang chứa từ nhạy cảm:',
  content_sensitive: 'Nội dung bài viết của bạn đang chứa từ nhạy cảm:',
  add_post: 'Tạo bài viết',
  share_to: 'Chia sẻ tới',
  public: 'Công khai',
  fb: 'Chia sẻ lên Facebook',
  write_status: 'Bạn đang nghĩ gì?',
  add_to_post: 'Thêm vào bài viết',
  choose_image_video: 'Ảnh/Video',
  checkin: 'Check-in',
  review: 'Đánh giá',
  tag_friend: 'Gắn thẻ bạn bè',
  rating: 'Đánh giá',
  rating_place: 'Đánh giá địa điểm',
  rating_restaurant: 'Đánh giá nhà hàng',
  new_feature: 'Tính năng mới',
  desc_invalid: 'Nội dung bài viết không hợp lệ',
  done: 'Xong',
  reject: 'Huỷ',
  discard_title: 'Lưu lại bài viết này như một bản nháp?',
  save_the_draft: 'Lưu bản nháp',
  back: 'Quay lại',
  remove_post: 'Xóa bài viết',
  only_me: 'Chỉ mình tôi',
  friend: 'Bạn bè',
  access_libarary: 'Cho phép truy cập thư viện ảnh',
  camera_roll: 'Thư viện ảnh',
  add_from_device: 'Thêm từ thiết bị này',
  tab_to_change: 'Nhấn để thay đổi',
  no_found: 'Không tìm thấy kết quả',
  rating_title: 'Đánh giá của bạn',
  place_invalid: 'Địa điểm không hợp lệ',
  place_rating: 'Địa điểm đánh giá',
  wanto_rating: 'Bạn có muốn đánh giá',
  wanto_rating_en: 'Do you want to rate',
  title: 'Tiêu đề',
  content: 'Nội dung',
  title_empty: 'Tiêu đề không được để trống',
  no: 'Không',
  place_no_rating: 'Địa điểm này chưa có đánh giá',
  place_must_rating_full: 'Bạn phải đánh giá tất cả tiêu chí',
  unedit: 'Huỷ chỉnh sửa',
  edit_post: 'Chỉnh sửa bài viết',
  draft_files_missing: 'Một số ảnh hoặc video của bản nháp không đọc được nên đã được bỏ ra.',
  media_limited: 'Bạn chỉ được chọn tối đa {{count}} ảnh',
  max_size_image: 'Bạn chỉ được tải ảnh lên tối đa 10 MB',
  max_size_video: 'Bạn chỉ được tải video lên tối đa 100 MB',
  max_video: 'Bạn chỉ được lựa chọn tối đa 1 video',
  file_invalid: 'Tệp không hợp lệ',
  title_min: 'Tiêu đề tối thiểu 10 ký tự',
  desc_min: 'Nội dung tối thiểu 10 ký tự',
  desc_max: 'Nội dung tối đa 5000 ký tự',
  employee_rating: 'Nhân viên',
  location_rating: 'Địa điểm',
  price_rating: 'Giá thành',
  quality_rating: 'Chất lượng dịch vụ',
  safe_rating: 'An toàn',
};

/**
 * The capitals are stored in the text itself, so a screen gets them without any styling.
 */
export const highlight_checkin: Counterpart<typeof en.highlight_checkin> = {
  title: 'CHECK-IN NỔI BẬT',
};

/**
 * Besides the post menu, this group holds the outcome messages for posts and for products, in
 * pairs of success and failure, so a new outcome needs both. photo_of, video_of, evaluation_of and
 * post_of end with {{name}} because Vietnamese puts the owner after the thing owned; keeping the
 * name inside the text lets each language choose its own order. del_title and del_desc speak of
 * content that is gone or not shown to this member, while blocked_post also covers a locked page.
 */
export const feed: Counterpart<typeof en.feed> = {
  block_comment: 'Bạn đã bình luận nhiều lần trong thời gian ngắn. Vui lòng thử lại sau ít phút',
  search_all: 'Xem tất cả kết quả',
  people: 'Mọi người',
  delete: 'Xoá',
  make_friend: 'Kết bạn',
  suggested_friend: 'GỢI Ý KẾT BẠN',
  see_all: 'Xem tất cả',
  save_post: 'Lưu bài viết',
  follow: 'Theo dõi',
  hide_post: 'Ẩn bài viết',
  send_report: 'Gửi báo cáo',
  report_description: 'Giúp Zolva hiểu có vấn đề gì ở bài viết này',
  reason_others: 'Lý do khác',
  send: 'Gửi',
  reply: 'trả lời',
  hide_reply: 'Ẩn trả lời',
  share_in_post: 'Chia sẻ lên trang cá nhân',
  share_with_message: 'Gửi bằng tin nhắn',
  share_other: 'Chia sẻ khác',
  processing: 'Đang xử lý dữ liệu...',
  upload_failed: 'Đăng bài thất bại.',
  try: 'Thử lại',
  upload_success: 'Đăng bài viết thành công.',
  posting: 'Đang tải lên...',
  edit_posts: 'Chỉnh sửa bài viết',
  no_post: 'Chưa có bài viết',
  comment_min: 'Nội dung không được để trống',
  photo_of: 'Ảnh của {{name}}',
  video_of: 'Video của {{name}}',
  evaluation_of: 'Đánh giá của {{name}}',
  post_of: 'Bài viết của {{name}}',
  tagged_user: 'Người được gắn thẻ',
  access_location_title: 'Truy cập địa điểm',
  access_location_desc:
    'Cho phép Zolva truy cập vị trí hiện tại của bạn để gợi ý những địa điểm du lịch phù hợp với bạn nhất',
  allow_cta: 'Cho phép',
  later_cta: 'Để sau',
  del_title_detail: 'Bài viết không tồn tại',
  del_title: 'Nội dung không khả dụng',
  del_desc: 'Liên kết bạn truy cập có thể bị xoá hoặc có thể chỉ hiển thị với đối tượng không bao gồm bạn.',
  cant_share_post: 'Không thể chia sẻ bài viết này',
  edit_success: 'Sửa bài viết thành công.',
  share_success: 'Chia sẻ bài viết thành công.',
  share_failed: 'Chia sẻ bài viết thất bại.',
  edit_failed: 'Sửa bài viết thất bại.',
  edit_product_success: 'Sửa sản phẩm thành công.',
  edit_product_failed: 'Sửa sản phẩm thất bại.',
  add_product_success: 'Thêm sản phẩm thành công.',
  add_product_failed: 'Thêm sản phẩm thất bại.',
  share_product_success: 'Chia sẻ sản phẩm thành công.',
  share_product_failed: 'Chia sẻ sản phẩm thất bại.',
  blocked_post: 'Rất tiếc! Trang bạn truy cập hiện đang bị khóa hoặc chỉ hiển thị với đối tượng không bao gồm bạn',
  hot_news_title: 'TIN HOT',
  hide_post_error: 'Ẩn bài viết không thành công',
};

/**
 * The same words stand in capitals under feed.hot_news_title, so a new wording has to be made in
 * both places.
 */
export const hot_news: Counterpart<typeof en.hot_news> = {
  title: 'Tin hot',
};

/**
 * Even a single text sits in a record, because the dictionary finds it by group and key, as
 * relative.related_posts.
 */
export const relative: Counterpart<typeof en.relative> = {
  related_posts: 'Bài viết liên quan',
};

/**
 * The name video is taken at the top level of the dictionary by this group. VI_GROUPS is spread
 * last there, so a plain text called video from an earlier part would be replaced by this record.
 */
export const video: Counterpart<typeof en.video> = {
  title: 'Video',
  save_video: 'Lưu video',
  unsave_video: 'Bỏ lưu video',
  unfollow: 'Bỏ theo dõi',
  hide_video: 'Ẩn video',
  save_video_success: 'Lưu video thành công',
  save_video_failed: 'Lưu video không thành công',
  unsave_video_success: 'Bỏ lưu video thành công',
  unsave_video_failed: 'Bỏ lưu video không thành công',
  edit_video: 'Chỉnh sửa video',
  video_processing: 'Video đang được xử lý, vui lòng chờ trong giây lát!',
};

/**
 * The capitalised keys are matched by exact case: Event finds "Sự kiện", while event finds
 * nothing. An album kind without a key here has no translation in this group.
 */
export const camera: Counterpart<typeof en.camera> = {
  viewfinder: 'Máy ảnh',
  album: 'Album',
  all: 'Tất cả',
  Event: 'Sự kiện',
  Faces: 'Khuôn mặt',
  Library: 'Thư viện',
  PhotoStream: 'Kho ảnh',
  SavedPhotos: 'Ảnh đã lưu',
};

/**
 * The steps in allow_in_browser describe a browser's own site settings, reached from the icon
 * before the address, so the text fits only when the app runs as a web page.
 */
export const find_location: Counterpart<typeof en.find_location> = {
  your_location: 'Vị trí của bạn',
  allow_in_browser:
    'Để dùng vị trí của bạn, hãy cho phép trang này trong trình duyệt: mở cài đặt trang từ biểu tượng trước địa chỉ, chọn Cho phép ở mục Vị trí, rồi thử lại.',
};

/**
 * title and content form the question asked before deleting, del labels the button that goes
 * ahead, and del_err is shown if the deletion fails. The group has no success text.
 */
export const remove_posts: Counterpart<typeof en.remove_posts> = {
  title: 'Xoá bài viết?',
  content: 'Bạn có chắc chắn muốn xoá bài viết này?',
  del: 'Xoá',
  del_err: 'Xoá bài viết không thành công',
};

/**
 * A repeated report has its own text, report_already_exists, apart from the general failure
 * report_err. The upper-case keys name the reasons for a report and are matched by exact case;
 * SOMETHING_ELSE reads the same as feed.reason_others.
 */
export const report_posts: Counterpart<typeof en.report_posts> = {
  report_success: 'Gửi phản hồi thành công',
  report_err: 'Gửi phản hồi không thành công',
  report_already_exists: 'Bạn đã thực hiện báo cáo vi phạm bài viết này',
  NUDITY: 'Khỏa thân',
  VIOLENCE: 'Bạo lực',
  HARASSMENT: 'Quấy rối',
  FAKE_NEWS: 'Nội dung không đúng',
  SPAM: 'Spam',
  HATE_SPEECH: 'Ngôn từ gây thù ghét',
  SOMETHING_ELSE: 'Lý do khác',
};

/**
 * send_report is worded differently here than in the feed group, so the group name matters in a
 * lookup. Of the menu's actions only copying has its result text here; failures of editing and
 * deleting are in update_comment and remove_comment.
 */
export const hold_comment: Counterpart<typeof en.hold_comment> = {
  copy: 'Sao chép bình luận',
  edit: 'Chỉnh sửa bình luận',
  del: 'Xoá bình luận',
  send_report: 'Gửi phản hồi',
  hide: 'Ẩn bình luận',
  copy_done: 'Sao chép bình luận thành công',
};

/**
 * Covers the general failure only; commenting too often in a short time has its own text,
 * feed.block_comment.
 */
export const create_comment: Counterpart<typeof en.create_comment> = {
  err: 'Bình luận không thành công',
};

/**
 * Uses the same four keys as remove_posts, with the wording changed from post to comment, so the
 * two questions should be kept alike.
 */
export const remove_comment: Counterpart<typeof en.remove_comment> = {
  title: 'Xoá bình luận?',
  content: 'Bạn có chắc chắn muốn xoá bình luận này?',
  del: 'Xoá',
  del_err: 'Xoá bình luận không thành công',
};

/**
 * update and cancel are the two ways out of editing a comment, and update_err reports a save that
 * failed.
 */
export const update_comment: Counterpart<typeof en.update_comment> = {
  update: 'Cập nhật',
  cancel: 'Huỷ',
  update_err: 'Cập nhật bình luận không thành công',
};

/**
 * The time limit is passed in, not written here: with minutes set to 30, maxtime says that a post
 * cannot be edited "sau 30 phút" from its creation. edit_permission_denied is a separate refusal
 * and takes no value.
 */
export const edit_config: Counterpart<typeof en.edit_config> = {
  maxtime: 'Bạn không thể chỉnh sửa bài viết sau {{minutes}} phút kể từ khi tạo bài viết',
  edit_permission_denied: 'Bạn không còn quyền sửa bài viết này',
};

/**
 * These are units without a number, so the caller puts the count and a space in front: 5 with
 * minute_ago gives "5 phút trước". just_now is the exception and stands alone. hour and hours
 * share one word, as do minute and minutes, because Vietnamese nouns do not change in the plural;
 * both keys remain since the English record has them.
 */
export const format_time: Counterpart<typeof en.format_time> = {
  just_now: 'Vừa xong',
  minute_ago: 'phút trước',
  hour_ago: 'giờ trước',
  day_ago: 'ngày trước',
  month_ago: 'tháng trước',
  year_ago: 'năm trước',
  minutes_ago: 'minutes ago',
  hours_ago: 'hours ago',
  days_ago: 'days ago',
  months_ago: 'months ago',
  years_ago: 'years ago',
  hour: 'giờ',
  hours: 'giờ',
  minute: 'phút',
  minutes: 'phút',
};

/**
 * A record declared above reaches the dictionary only through this list. Leaving one out makes
 * VI_GROUPS fail to compile when English has that group and no other spread supplies it. A group
 * that English lacks would pass unnoticed, because properties that come in through a spread are
 * not checked for excess.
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
