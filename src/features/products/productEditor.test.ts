/*
 * Checks the editor's plain functions, which need no server, clock or screen. The cases follow a
 * product through the editor: the checks of a save press, the text of the price field, the form a
 * product opens with, and the upload request built from that form. Most form cases start from one
 * valid form and change a single field, so the expected alert can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { formOf, priceDigits, priceFieldText, productFormCheck, productUploadRequest } from './productEditor';
import { product } from './testing';

const photo = { uri: 'blob:x/1', type: 'image/jpeg', width: 800, height: 600 };
/**
 * Passes each check as it stands. The dots in the price are dropped when it is read, giving
 * 1850000.
 */
const valid = {
  pictures: [photo],
  title: 'Deluxe ocean view room',
  price: '1.850.000',
  content: 'A room facing the sea, breakfast for two.',
};

describe('the checks of a save press, in order', () => {
  it.each([
    [
      'no picture, whatever else',
      { pictures: [], title: 'www.x.com', price: '', content: '' },
      'add_product_service.validate_image',
    ],
    [
      'a web address in a long name',
      { title: 'Best rooms at seabreeze.vn today' },
      'add_product_service.title_invalid',
    ],
    ['a name of spaces', { title: '     ' }, 'add_product_service.validate_title'],
    ['9 characters inside spaces', { title: '  Room 1234  ' }, 'add_product_service.validate_title_min'],
    ['no price', { price: '' }, 'add_product_service.validate_price'],
    ['a price of letters', { price: 'abc' }, 'add_product_service.validate_price'],
    ['a price of signs', { price: '-' }, 'add_product_service.validate_price'],
    ['1.000.000.001', { price: '1.000.000.001' }, 'add_product_service.validate_price_max'],
    ['a description of spaces', { content: '   ' }, 'add_product_service.content_empty'],
    ['9 characters of description', { content: ' Sea view ' }, 'add_product_service.content_min'],
  ])('%s: %s', (_label, change, alert) => {
    expect(productFormCheck({ ...valid, ...change })).toBe(alert);
  });

  // Only digits count, so '12,5' is read as 125 and '-450000' as 450000. The largest price itself
  // passes, and so does 0, since the check refuses a price without digits but not a zero.
  it.each(['1.000.000.000', '0', '12,5', '-450000', '450 000 VND'])('passes the price %j', (price) => {
    expect(productFormCheck({ ...valid, price })).toBeUndefined();
  });

  it('passes a name of exactly 10 characters', () => {
    // Without its outer spaces the name has exactly the fewest characters allowed.
    expect(productFormCheck({ ...valid, title: ' Room 12345 ' })).toBeUndefined();
  });
});

describe('the price field', () => {
  // Leading zeros go only when another digit follows, so '007' becomes '7' but '0' stays. The cut
  // to ten digits comes after that and keeps the first ten.
  it.each([
    ['1,5', '15', '15'],
    ['-250000', '250000', '250.000'],
    ['12a3', '123', '123'],
    ['007', '7', '7'],
    ['0', '0', '0'],
    ['1000000000', '1000000000', '1.000.000.000'],
    // An eleventh digit is not taken.
    ['10000000000', '1000000000', '1.000.000.000'],
  ])('keeps %j as the digits %j, shown %j', (typed, digits, shown) => {
    expect(priceDigits(typed)).toBe(digits);
    // The dots are added for display alone; the digits without them are what the field keeps.
    expect(priceFieldText(priceDigits(typed))).toBe(shown);
  });
});

describe('opening and the request', () => {
  const page = { _id: 'pg-sea', name: 'Sea Breeze Hotel' };

  it('opens a product with its fields; a price of 0 and an unknown kind open empty and as a tour', () => {
    expect(formOf(product('a', { price: 1_850_000, type: 'HOTEL' }))).toMatchObject({
      price: '1850000',
      category: { _id: 'HOTEL' },
    });
    // 'REVIEW' matches no category entry, so the form falls back to the first one.
    expect(formOf(product('b', { price: 0, type: 'REVIEW' }))).toMatchObject({ price: '', category: { _id: 'TOUR' } });
  });

  it('a new product sends every picture in strip order, trimmed texts and the price as a number', () => {
    const request = productUploadRequest(
      { page },
      {
        ...valid,
        title: ' Deluxe ocean view room ',
        pictures: [photo, { ...photo, uri: 'blob:x/2' }],
        category: formOf(null).category,
      },
    );
    // The route names no trigger, so POST_ON_PAGE is filled in. An exact match also shows that a
    // new product carries no `postId`, `oldMediaIds` or edit flag.
    expect(request).toEqual({
      title: 'Deluxe ocean view room',
      content: valid.content,
      price: 1_850_000,
      type: 'TOUR',
      pageId: 'pg-sea',
      isCreateProductService: true,
      triggerType: 'POST_ON_PAGE',
      page,
      images: [photo, { ...photo, uri: 'blob:x/2' }],
    });
  });

  // Pictures are split by whether they have an `_id`. The strip m2, new, m1 gives the stored ids
  // m2 and m1 in that order, with the new pick alone under `images`.
  it('an edit keeps the stored pictures as ids in strip order and sends only the new ones', () => {
    const item = product('a', { type: 'HOTEL' });
    const kept1 = { _id: 'm1', uri: 'http://x/1.jpg', type: 'PHOTO' };
    const kept2 = { _id: 'm2', uri: 'http://x/2.jpg', type: 'PHOTO' };
    const request = productUploadRequest(
      { page, item, triggerType: 'PRODUCT_DETAIL' },
      { ...valid, pictures: [kept2, photo, kept1], category: formOf(item).category },
    );
    // Compares only the fields an edit adds or changes; the texts and price are built as for a new
    // product.
    expect(request).toMatchObject({
      type: 'HOTEL',
      triggerType: 'PRODUCT_DETAIL',
      images: [photo],
      oldMediaIds: ['m2', 'm1'],
      postId: 'a',
      isEdit: true,
      postEdited: item,
    });
  });
});
