/*
 * Checks, without drawing anything, the rules behind the older bubbles: picture scaling, album
 * squares, status marks, avatar addresses and the presence dot. Each function is called with plain
 * values and its result compared, mostly in tables whose rows sit on either side of a limit.
 * Nothing is shared but two sample sizes that are only read, so the order of the tests does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGE_STATUS, ONLINE } from '@/foundation/constants';
import {
  albumCornerRadius,
  albumSide,
  avatarPicture,
  imageCornerMark,
  imageSize,
  isCentredPreview,
  isSquareCorner,
  onlineDot,
  previewSize,
  statusMark,
} from './olderBubbles';

/**
 * Both samples are twice as wide as high and lie on either side of the wanted width of 260, so one
 * must shrink and the other could grow.
 */
const large = { width: 1000, height: 500 };
const small = { width: 100, height: 50 };

describe('picture sizes', () => {
  // Scaling happens only when exactly one side is wanted: a height of 100 gives 1000 * 100 / 500 =
  // 200 for the width. A natural size needs both sides above 0, so 0 by 50 falls back to the start
  // size.
  it.each([
    ['a large picture to a wanted width', large, { imgWidth: 260 }, { width: 260, height: 130 }],
    ['a small picture up to a wanted width', small, { imgWidth: 260 }, { width: 260, height: 130 }],
    ['to a wanted height', large, { imgHeight: 100 }, { width: 200, height: 100 }],
    ['both wanted: the natural size', large, { imgWidth: 260, imgHeight: 40 }, large],
    ['none wanted: the natural size', small, {}, small],
    ['a size of 0: the start size', { width: 0, height: 0 }, { imgWidth: 260 }, { width: 260, height: 0 }],
    ['a failed query: the start size', null, { imgWidth: 260 }, { width: 260, height: 0 }],
    ['a width of 0 alone is a failure too', { width: 0, height: 50 }, { imgHeight: 100 }, { width: 0, height: 100 }],
  ])('MessageImage scales %s', (_what, natural, wanted, drawn) => {
    expect(imageSize(natural, wanted)).toEqual(drawn);
  });

  it.each([
    ['never enlarges a small picture', small, { imgWidth: 260 }, small, true],
    ['shrinks a large one to the width', large, { imgWidth: 260 }, { width: 260, height: 130 }, false],
    ['keeps one exactly as wide', { width: 260, height: 100 }, { imgWidth: 260 }, { width: 260, height: 100 }, false],
    ['a size of 0 keeps the start size', { width: 0, height: 0 }, { imgWidth: 260 }, { width: 260, height: 0 }, false],
  ])('ImagePreview %s', (_what, natural, wanted, drawn, centred) => {
    const size = previewSize(natural, wanted);
    expect(size).toEqual(drawn);
    // Centring is judged from the drawn size: 100 is below 260 and is centred, while exactly 260
    // is not. The fallback for a size of 0 already has the full wanted width, so it is not centred
    // either.
    expect(isCentredPreview(size, wanted)).toBe(centred);
  });
});

describe('albums', () => {
  it('three squares to a row over 65 % of the window', () => {
    expect(albumSide(400)).toBeCloseTo(82.67, 2);
    // 65 % of 400 is 260. Taking off 12, which is four gaps of 3, leaves 248 for three squares, or
    // about 82.67 each.
    expect(albumSide(400) * 3 + 12).toBeCloseTo(0.65 * 400, 6);
  });

  it('rounds only the last picture', () => {
    expect(Array.from({ length: 7 }, (_, i) => albumCornerRadius(i, 7))).toEqual([0, 0, 0, 0, 0, 0, 10]);
    // A lone picture is first and last at once, so it is rounded too.
    expect(albumCornerRadius(0, 1)).toBe(10);
  });
});

describe('status marks', () => {
  it.each([
    [MESSAGE_STATUS.SENT, 'ic_chat_checked', false],
    [MESSAGE_STATUS.PENDING, 'ic_chat_circle', true],
    [MESSAGE_STATUS.FAILED, undefined, false],
    [MESSAGE_STATUS.READ, undefined, false],
    [MESSAGE_STATUS.NOREAD, undefined, false],
  ])('status %i shows %s', (status, mark, square) => {
    expect(statusMark(status)).toBe(mark);
    expect(isSquareCorner(status)).toBe(square);
  });

  // A read picture gets the reader's avatar whatever `nextPerson` says. A sent one keeps its mark
  // in the result even when it is not to be seen, with only `visible` changing, whereas a failed
  // one has no corner entry at all.
  it.each([
    [MESSAGE_STATUS.READ, false, { kind: 'reader' }],
    [MESSAGE_STATUS.READ, true, { kind: 'reader' }],
    [MESSAGE_STATUS.SENT, false, { kind: 'mark', mark: 'ic_chat_checked', visible: false }],
    [MESSAGE_STATUS.SENT, true, { kind: 'mark', mark: 'ic_chat_checked', visible: true }],
    [MESSAGE_STATUS.FAILED, true, undefined],
  ])('an own picture in state %i (last of its run: %s)', (status, nextPerson, corner) => {
    expect(imageCornerMark(status, nextPerson)).toEqual(corner);
  });
});

describe('AvatarView', () => {
  it.each([
    ['https://cdn.zolva.vn/a b.jpg', { uri: 'https://cdn.zolva.vn/a%20b.jpg' }],
    ['https://cdn.zolva.vn/a%20b.jpg', { uri: 'https://cdn.zolva.vn/a%20b.jpg' }],
    ['http://cdn.zolva.vn/ảnh.jpg', { uri: 'http://cdn.zolva.vn/%E1%BA%A3nh.jpg' }],
    ['/assets/avatar.svg', undefined],
    ['javascript:alert(1)', undefined],
    ['javascript:alert("http://x")', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('takes %j as %j (nothing: the default picture)', (uri, picture) => {
    expect(avatarPicture(uri)).toEqual(picture);
  });

  // The sides 40 and 41 pin the limit at which the dot moves from the edge to 5 inside it.
  it.each([
    [ONLINE.ONLINE, 60, { icon: 'ic_online', right: 5 }],
    [ONLINE.ABSENT, 40, { icon: 'ic_absent', right: 0 }],
    [ONLINE.ABSENT, 41, { icon: 'ic_absent', right: 5 }],
    [ONLINE.OFFLINE, 40, undefined],
    [undefined, 40, undefined],
  ])('presence %s on a side of %i', (online, width, dot) => {
    expect(onlineDot(online, width)).toEqual(dot);
  });
});
