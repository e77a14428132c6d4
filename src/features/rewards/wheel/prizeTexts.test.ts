import { describe, expect, it } from 'vitest';
import type { LuckyWheelPrize, LuckyWheelWinnerPrize } from '@/api/types';
import { setI18nConfig } from '@/i18n';
import { giftDetail, giftName, winnerPrizeText, wonPrizeIcon, wonPrizeTitle } from './prizeTexts';

const voucherPrize: LuckyWheelPrize = {
  name: 'Voucher cà phê',
  nameEn: 'Coffee voucher',
  voucher: { title: 'Cà phê miễn phí', titleEn: 'Free coffee' },
};
const pointPrize: LuckyWheelPrize = { name: '100 điểm', nameEn: '100 points', point: 100 };
/**
 * Both titles are empty strings rather than missing, which tells the || fallbacks apart from the
 * ?? one in giftDetail.
 */
const untitledVoucher: LuckyWheelPrize = { name: 'Quà', nameEn: '', voucher: { title: '', titleEn: '' } };
const nothing: LuckyWheelPrize = { name: 'Quà bí mật', nameEn: null, point: null, voucher: null };

describe('gallery card texts', () => {
  // The untitled voucher shows the difference between languages: at index 4 the Vietnamese detail
  // becomes "zolva 4", while the English one stays "" because ?? replaces null and undefined but
  // not an empty string. Zero points count as no points, so index 2 reads "zolva 2". The point
  // texts keep one space in front and two behind.
  it.each<[string, 'vi' | 'en', LuckyWheelPrize, number, string, string]>([
    ['a voucher, Vietnamese', 'vi', voucherPrize, 0, 'Voucher cà phê', 'Cà phê miễn phí'],
    ['a voucher, English', 'en', voucherPrize, 0, 'Coffee voucher', 'Free coffee'],
    ['points', 'vi', pointPrize, 1, '100 điểm', ' 100 điểm zolva  '],
    ['points, English', 'en', pointPrize, 1, '100 points', ' 100 zolva point  '],
    ['a voucher without titles, Vietnamese', 'vi', untitledVoucher, 4, 'Quà', 'zolva 4'],
    ['a voucher without titles, English', 'en', untitledVoucher, 4, 'zolva 4', ''],
    ['neither voucher nor points', 'vi', nothing, 7, 'Quà bí mật', 'zolva 7'],
    ['neither voucher nor points, no English name', 'en', nothing, 0, 'zolva 0', 'zolva 0'],
    ['zero points', 'en', { ...pointPrize, point: 0 }, 2, '100 points', 'zolva 2'],
  ])('%s', (_name, language, prize, index, name, detail) => {
    setI18nConfig(language);
    expect(giftName(prize, index, language === 'en')).toBe(name);
    expect(giftDetail(prize, index, language === 'en')).toBe(detail);
  });
});

describe('won prize rows', () => {
  it.each<[string, boolean, LuckyWheelPrize | null, number, string]>([
    ['Vietnamese name', false, pointPrize, 3, '100 điểm'],
    ['English name', true, pointPrize, 3, '100 points'],
    ['an empty English name on the first row', true, { name: 'Quà', nameEn: '' }, 0, 'Zolva 0'],
    ['no prize record, Vietnamese', false, null, 2, 'Zolva 2'],
    ['no prize record, English', true, null, 2, 'Zolva 2'],
  ])('%s', (_name, english, prize, index, title) => {
    // No language is set here, since the title comes from the prize, the index and the boolean
    // without a translation.
    expect(wonPrizeTitle(prize, index, english)).toBe(title);
  });

  it.each([
    ['BRONZE', 'ic_card'],
    ['SILVER', 'ic_point'],
    ['GOLD', 'ic_film'],
    ['DIAMOND', 'ic_travel'],
    [undefined, 'ic_card'],
  ])('takes the picture of tier %s', (prizeTier, icon) => {
    // The cast lets plain strings stand for the tier type; the undefined case passes null as the
    // whole prize and still gets the BRONZE picture.
    expect(wonPrizeIcon(prizeTier ? { prizeTier: prizeTier as never } : null)).toBe(icon);
  });
});

describe('winners prize text', () => {
  it.each<[string, 'vi' | 'en', LuckyWheelWinnerPrize, string]>([
    ['24 points in English', 'en', { point: 24 }, '24 zolva points'],
    ['1 point in English', 'en', { point: 1 }, '1 zolva point'],
    ['24 points in Vietnamese', 'vi', { point: 24 }, '24 điểm zolva'],
    ['a voucher in Vietnamese', 'vi', { voucher: { title: 'Bữa tối', titleEn: 'Dinner' } }, 'Bữa tối'],
    ['a voucher in English', 'en', { voucher: { title: 'Bữa tối', titleEn: 'Dinner' } }, 'Dinner'],
    ['a voucher without an English title', 'en', { voucher: { title: 'Bữa tối', titleEn: '' } }, 'zolva'],
    ['zero points and no voucher', 'vi', { point: 0 }, 'zolva'],
  ])('%s', (_name, language, prize, text) => {
    setI18nConfig(language);
    expect(winnerPrizeText(prize, language === 'en')).toBe(text);
  });
});
