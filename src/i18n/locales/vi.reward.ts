// Vietnamese texts of the reward screens, typed against the English records so that
// a key present in one language and not the other fails to compile.

import type { Counterpart } from './types';
import type * as en from './en.reward';

/**
 * The group and one of its keys share a name, so the label for the list is found as
 * voucher.voucher. buy_err is the general failure, and the err_ texts give the particular reason;
 * err_has_been_bought_des is the second line that goes with err_has_been_bought.
 */
export const voucher: Counterpart<typeof en.voucher> = {
  header: 'Điểm Zolva',
  point_me: 'Điểm của tôi',
  voucher: 'Voucher',
  valid: 'Còn hiệu lực',
  used: 'Đã sử dụng',
  no_voucher: 'Chưa có voucher',
  history: 'Lịch sử',
  no_history: 'Chưa có giao dịch nào',
  change_voucher: 'Đổi voucher',
  success: 'THÀNH CÔNG',
  buy_err: 'Đổi voucher không thành công',
  err_expired: 'Voucher này đã hết hạn',
  err_has_been_bought: 'Voucher này đã được đổi',
  err_has_been_bought_des: 'Vui lòng kiểm tra lại trong danh sách voucher của bạn',
  err_not_enabled: 'Voucher này không được đảm bảo',
  err_point: 'Bạn không đủ điểm để đổi voucher này',
  err_is_out_of_stock: 'Số lượng voucher khả dụng đã hết',
};

/**
 * Only keys are compared with English, so the wording is free to differ in length and order. A
 * missing key, or one that English does not have, is a compile error on this record.
 */
export const detailVoucher: Counterpart<typeof en.detailVoucher> = {
  point: 'Điểm đổi voucher',
  date: 'Thời hạn sử dụng',
  btn_change: 'Đổi voucher',
  get_code: 'Lấy mã',
  get_code_title: 'Lấy mã voucher',
  get_code_content: 'Bạn có muốn lấy mã của voucher này?',
  details: 'Chi tiết',
  conditions_of_use: 'Điều kiện sử dụng',
  contact_info: 'Thông tin liên hệ',
  use: 'Sử dụng',
  use_voucher: 'Bạn có muốn sử dụng voucher?',
  use_now: 'Dùng ngay',
  confirm: 'Xác nhận',
  voucher_code: 'Mã voucher',
  invalid_voucher: 'Voucher không hợp lệ',
  expired: 'Đã hết hạn',
};

/**
 * The \n splits content_done in the same place as in English, before the quoted list name, so the
 * message takes two lines in both languages.
 */
export const modal_change_voucher: Counterpart<typeof en.modal_change_voucher> = {
  title_done: 'Đổi Voucher thành công',
  content_done: 'Mã Voucher sẽ được gửi đến\n"Voucher của bạn"',
  btn_done: 'Xem Voucher',
  title_err: 'Bạn không đủ điểm',
  content_err: 'Cố gắng viết bài để kiếm điểm nhé.',
  btn_err: 'Ok',
};

/**
 * no_voucher is the text for an empty list; the voucher group has its own, shorter one under the
 * same key.
 */
export const my_voucher: Counterpart<typeof en.my_voucher> = {
  header: 'Voucher của tôi',
  no_voucher: 'Bạn chưa có voucher nào',
  date: 'Thời gian áp dụng',
  use_voucher: 'Sử dụng voucher',
};

/**
 * The trailing spaces after Voucher match the English value, so an editor setting or a formatter
 * that trims strings would make the two languages differ.
 */
export const detail_history_deal: Counterpart<typeof en.detail_history_deal> = {
  header: 'Lịch sử giao dịch',
  code: 'Mã giao dịch',
  time: 'Thời gian giao dịch',
  ncc: 'Nhà cung cấp',
  voucher: 'Voucher          ',
  status: 'Trạng thái',
};

/**
 * Placeholders must keep their English names, which the compiler does not check: turn needs number
 * and remaining_turns needs turn. With number set to 3, turn reads "Bạn còn 3 lượt quay". The word
 * after the number stays the same for one or many. addTurn and add_spin repeat one wording and
 * should be changed together.
 */
export const lucky: Counterpart<typeof en.lucky> = {
  addTurn: 'Thêm lượt quay',
  turn: 'Bạn còn {{number}} lượt quay',
  rank: 'Xếp hạng',
  reward: 'Phần thưởng của tôi',
  notification: 'Thông báo',
  Event: 'Chương trình sẽ diễn ra trong thời gian tới',
  spin: 'lượt',
  giftZolva: 'Quà Zolva',
  add_spin: 'Thêm lượt quay',
  share_link: 'CHIA SẺ LINK',
  first: 'GIẢI NHẤT',
  second: 'GIẢI NHÌ',
  third: 'GIẢI BA',
  for: 'GIẢI KHUYẾN KHÍCH',
  write_review: 'VIẾT BÀI',
  recommend: 'GIỚI THIỆU',
  verify_now: 'XÁC THỰC',
  view_detail: 'Xem chi tiết',
  lucky_wheel_no_more_turn: 'Bạn đã hết lượt quay',
  myrank: 'HẠNG CỦA BẠN',
  remaining_turns: '{{turn}} lượt quay Zolva',
  continue_spin: 'Quay tiếp',
  check: 'Kiểm tra',
  continue: 'Tiếp tục',
  Wish_you_luck_next_time: 'Chúc bạn may mắn lần sau',
  receive: 'Đã nhận được',
  zolva_point: 'điểm zolva',
  you_have_got: 'Bạn đã nhận được',
  lucky_wheel_term: 'Thể lệ tham gia Quay Zolva',
  listPrizes: 'Danh sách trúng thưởng',
  no_winner: 'Chưa có người trúng thưởng',
  notice_fallback: 'Bạn có thông báo mới từ Vòng quay may mắn Zolva',
};

/**
 * Spread last into VI_GROUPS, so a group here replaces one of the same name from the earlier
 * spreads.
 */
export const REWARD_GROUPS = { voucher, detailVoucher, modal_change_voucher, my_voucher, detail_history_deal, lucky };
