// English texts of the reward screens, one exported record per dictionary group.

export const voucher = {
  header: 'Zolva point',
  point_me: 'Your point',
  voucher: 'Vouchers',
  valid: 'Valid',
  used: 'Used',
  no_voucher: 'No voucher available',
  history: 'Histories',
  no_history: 'You have no transactions yet',
  change_voucher: 'Redeem',
  success: 'SUCCEED',
  buy_err: 'Redeem voucher failed',
  err_expired: 'This voucher has expired',
  err_has_been_bought: 'This voucher has been redeemed',
  err_has_been_bought_des: 'Please check your voucher list',
  err_not_enabled: 'This voucher is not guaranteed',
  err_point: "You don't have enough points to redeem this voucher",
  err_is_out_of_stock: 'Voucher is out of stock',
};

/**
 * The Vietnamese record of the same name is typed from the keys of this one, so adding, renaming
 * or dropping a key here stops the Vietnamese file from compiling until it follows. The use and
 * get_code keys come with a question each, use_voucher and get_code_content, meant to be answered
 * before the action goes on.
 */
export const detailVoucher = {
  point: 'Redeem points for voucher',
  date: 'Validity period',
  btn_change: 'Redeem voucher',
  get_code: 'Get code',
  get_code_title: 'Get voucher code',
  get_code_content: 'Do you want to get the code of this voucher?',
  details: 'Details',
  conditions_of_use: 'Conditions of use',
  contact_info: 'Contact information',
  use: 'Use',
  use_voucher: 'Do you want to use voucher?',
  use_now: 'Use now',
  confirm: 'Confirm',
  voucher_code: 'Voucher code',
  invalid_voucher: 'Invalid Voucher',
  expired: 'Expired',
};

/**
 * One record serves both results of a redemption: the three keys ending in _done belong together,
 * and so do the three ending in _err. The \n in content_done is a real line break that puts the
 * quoted list name on its own line.
 */
export const modal_change_voucher = {
  title_done: 'Redeem voucher successfully',
  content_done: 'Voucher code will be sent to\n"Your voucher"',
  btn_done: 'See voucher',
  title_err: "You don't have enough point",
  content_err: 'Try to write posts to earn points.',
  btn_err: 'OK',
};

/**
 * The colon and the space at the end of date are part of the text, so a period can be set directly
 * after it with nothing added between.
 */
export const my_voucher = {
  header: 'Your vouchers',
  no_voucher: "You don't have vouchers yet",
  date: 'Validity period: ',
  use_voucher: 'Use voucher',
};

/**
 * The spaces after Voucher are part of the value, and the Vietnamese record carries them too;
 * trimming them changes the string that screens receive.
 */
export const detail_history_deal = {
  header: 'Transaction history',
  code: 'Transaction code',
  time: 'Transaction time',
  ncc: 'Provider',
  voucher: 'Voucher          ',
  status: 'Status',
};

/**
 * Placeholder names differ between texts: turn takes number, while remaining_turns takes turn.
 * Keys are case-sensitive, so Event and Wish_you_luck_next_time must be looked up exactly as
 * written. addTurn and add_spin hold the same words under two keys, so a change of wording has to
 * be made in both.
 */
export const lucky = {
  addTurn: 'Get more spins',
  turn: 'You have {{number}} spin',
  rank: 'Rank',
  reward: 'My rewards',
  notification: 'Notifications',
  Event: 'Event is coming soon',
  spin: 'spin',
  giftZolva: 'Zolva Gifts',
  add_spin: 'Get more spins',
  share_link: 'SHARE THE LINK',
  first: 'FIRST PRIZE',
  second: 'THE SECOND PRIZE',
  third: 'THE THIRD PRIZE',
  for: 'CONSOLATION PRIZES',
  write_review: 'WRITE REVIEW',
  recommend: 'RECOMMEND',
  verify_now: 'VERIFY NOW',
  view_detail: 'View detail',
  lucky_wheel_no_more_turn: 'Lucky wheel no more turn',
  myrank: 'YOUR RANK',
  remaining_turns: '{{turn}} turn Zolva',
  continue_spin: 'Continue spin',
  check: 'Check',
  continue: 'Continue',
  Wish_you_luck_next_time: 'Wish you luck next time',
  receive: 'receive',
  zolva_point: 'zolva point',
  you_have_got: 'You have got',
  lucky_wheel_term: 'Rules of Zolva Lucky Wheel',
  listPrizes: 'List Winning',
  no_winner: 'No winners yet',
  notice_fallback: 'You have a new notice from Zolva Lucky Wheel',
};

/**
 * Shorthand properties turn each constant's name into its group name. These names flow into
 * EN_GROUPS, whose keys decide which groups the Vietnamese dictionary must supply.
 */
export const REWARD_GROUPS = { voucher, detailVoucher, modal_change_voucher, my_voucher, detail_history_deal, lucky };
