/*
 * Checks the wheel's numbers without drawing anything: slice paths and colours, label fitting,
 * where a spin stops and how the pointer tilts. The label tests rebuild the corners of each line
 * from the returned shapes and compare them with the slice, the rim and the spin button,
 * independently of the fitting code. The spin tests turn a slice number into an angle with
 * landingAngle and read it back with sliceUnderPointer, so the two have to agree.
 */
import { describe, expect, it } from 'vitest';
import {
  angleUnderPointer,
  labelWords,
  landingAngle,
  pointerTilt,
  sliceAngle,
  sliceUnderPointer,
  wheelShapes,
  WHEEL_PALETTE,
  type WheelEntry,
} from './geometry';
import { ELLIPSIS, MIN_LABEL_FONT } from './labelFit';

const entries = (n: number) =>
  Array.from({ length: n }, (_, k) => ({ _id: `p${k}`, name: `Quà ${k}`, nameEn: `Gift ${k}` }));

describe('the slices', () => {
  // The size changes between 9 and 10 entries, so both sides of that limit are tried.
  it.each([
    [1, 24],
    [9, 24],
    [10, 18],
    [20, 18],
  ])('%i slices are labelled in %ipx', (n, size) => {
    expect(wheelShapes(entries(n), 390, 30, false).fontSize).toBe(size);
  });

  it('uses each colour once on ten slices, and gives the eleventh the first colour again', () => {
    expect(wheelShapes(entries(10), 390, 30, false).slices.map((s) => s.colour)).toEqual(WHEEL_PALETTE);
    const eleven = wheelShapes(entries(11), 390, 30, false).slices;
    // Colours go by k modulo the palette's length: 10 % 10 = 0, the first colour again.
    expect([eleven[0].colour, eleven[10].colour]).toEqual(['#E07026', '#E07026']);
  });

  it('centres each label on its slice’s middle line, halfway between hub and rim, turned to run along it', () => {
    // Four slices of 90° put slice 1's middle at 90 + 45 = 135°. The middle radius is (40 + 200) /
    // 2 = 120, so the centroid lies near (84.85, 84.85), with y growing downwards.
    const { slices } = wheelShapes(entries(4), 400, 40, false);
    // Slice 1 spans 90° to 180°: its middle line points to half past four.
    const middle = (40 + 200) / 2;
    expect(slices[1].centroid.x).toBeCloseTo(middle * Math.sin((135 * Math.PI) / 180));
    expect(slices[1].centroid.y).toBeCloseTo(-middle * Math.cos((135 * Math.PI) / 180));
    expect(slices[1].labelAngle).toBe(135);
    // The first line sits one font size below a point 50 units above the centroid.
    expect(slices[1].firstLineY).toBeCloseTo(slices[1].centroid.y - 50 + 24);
  });

  it('draws a single entry as one whole ring, and separates slices by a gap of constant width', () => {
    // An SVG arc cannot close a full circle by itself, so d3 writes each circle as two arcs: 2 * 2
    // = 4.
    const [ring] = wheelShapes(entries(1), 400, 30, false).slices;
    // A full annulus: two circles, no straight edge.
    expect(ring.path.match(/A/g)?.length).toBe(4);
    const [first] = wheelShapes(entries(4), 400, 30, false).slices;
    // The first slice starts just clockwise of 12 o'clock, the same distance off the line at hub and rim.
    const points = [...first.path.matchAll(/[ML]([-\d.e]+),([-\d.e]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
    // d3 measures the pad at the radius √(inner² + outer²), here about 202.2. Half of 0.01 * 202.2
    // is about 1.01, the distance each side keeps from the dividing line.
    const gap = (0.01 * Math.sqrt(30 * 30 + 200 * 200)) / 2;
    expect(points[0][0]).toBeCloseTo(gap, 1);
    // The first point lies at the rim, near y = -200, so a path that began at the hub would fail
    // here.
    expect(points[0][1]).toBeLessThan(-190);
  });
});

describe('the labels', () => {
  const W = 390;
  const INNER = 30;
  // The spin button over the hub: 150 px of a drawing scaled from 390 down to 325.
  const HUB = 75 * (390 / 325);
  // The labels' bold condensed face: about 0.59 of the size a character ("Voucher" is 4.13 sizes wide).
  const unitWidth = (text: string) => [...text].length * 0.59;
  const named = (names: [string, string | null][]): WheelEntry[] =>
    names.map(([name, nameEn], k) => ({ _id: `p${k}`, name, nameEn }));
  // Gives count prizes plus the Miss entry, so longWheel(15) has 16 slices and longWheel(20) has
  // 21. Entry 3 has no English name, which brings the "Zolva 3" label into the English wheel.
  const longWheel = (count: number) =>
    named([
      ...Array.from({ length: count }, (_, i): [string, string | null] => {
        const n = i + 1;
        if (i % 3 === 1) return [`Voucher số ${n}`, `Voucher ${n}`];
        if (i % 3 === 2) return [`Thêm lượt ${n}`, `Extra spin ${n}`];
        return [`${n * 10} điểm`, i === 3 ? null : `${n * 10} points`];
      }),
      ['Không trúng', 'Miss'],
    ]);
  // The names run from one word to five, so the labels need different numbers of lines on the same
  // wheel.
  const shortWheel = named([
    ['100 điểm', '100 points'],
    ['Voucher cà phê', 'Coffee voucher'],
    ['Chúc may mắn lần sau', 'Better luck next time'],
    ['Thêm 1 lượt quay', 'One more spin'],
    ['Không trúng', 'Miss'],
  ]);

  /** The corners of every line's box, turned with the label, as angle (clockwise from 12) and radius. */
  function lineCorners(slice: ReturnType<typeof wheelShapes>['slices'][number]) {
    const turn = (slice.labelAngle * Math.PI) / 180;
    return slice.words.flatMap((line, i) => {
      // Lines are laid out upright first, one font size apart, and turned about the centroid
      // afterwards, in the order the label itself is described.
      const baseline = slice.firstLineY + i * slice.fontSize;
      const half = (unitWidth(line) * slice.fontSize) / 2;
      return [-half, half].flatMap((dx) =>
        [baseline - 0.9 * slice.fontSize, baseline + 0.25 * slice.fontSize].map((y) => {
          const [x0, y0] = [slice.centroid.x + dx - slice.centroid.x, y - slice.centroid.y];
          // With y pointing down, this rotation turns clockwise for a positive angle, the same
          // sense as labelAngle.
          const x = slice.centroid.x + x0 * Math.cos(turn) - y0 * Math.sin(turn);
          const yy = slice.centroid.y + x0 * Math.sin(turn) + y0 * Math.cos(turn);
          // Swapping the arguments and negating y measures from 12 o'clock; the double remainder
          // brings the result into 0 to 360. A point at (85, 85) gives 135°.
          const angle = ((((Math.atan2(x, -yy) * 180) / Math.PI) % 360) + 360) % 360;
          return { line, angle, radius: Math.hypot(x, yy) };
        }),
      );
    });
  }

  it.each([
    ['five, in Vietnamese', shortWheel, false],
    ['five, in English', shortWheel, true],
    ['sixteen, in Vietnamese', longWheel(15), false],
    ['twenty-one, in English', longWheel(20), true],
    ['twenty-one, in Vietnamese', longWheel(20), false],
  ])(
    'keep every line of a wheel of %s inside its slice, inside the rim and clear of the spin button',
    (_, wheel, en) => {
      // The button's 90 is larger than the hole's 30, so the labels are held to the button's edge.
      const { slices, angle } = wheelShapes(wheel, W, INNER, en, WHEEL_PALETTE, { unitWidth, hubRadius: HUB });
      slices.forEach((slice, k) => {
        // Without this, a slice that lost its label would pass, as it has no corners to check.
        expect(slice.words.length).toBeGreaterThan(0);
        for (const corner of lineCorners(slice)) {
          // The corner's angle counted from the slice's own start; it has to stay between 0 and
          // the slice's angle.
          const into = corner.angle - k * angle;
          expect({ ...corner, k, into }).toMatchObject({ k });
          expect(into, `slice ${k} "${corner.line}"`).toBeGreaterThan(0);
          expect(into, `slice ${k} "${corner.line}"`).toBeLessThan(angle);
          expect(corner.radius, `slice ${k} "${corner.line}"`).toBeLessThan(W / 2);
          expect(corner.radius, `slice ${k} "${corner.line}"`).toBeGreaterThan(HUB);
        }
      });
    },
  );

  it('keeps the wheel’s size where a label fits, shrinks it where not, and cuts only below the smallest size', () => {
    // The first baseline starts from 112.5 + 50 = 162.5. At 24, line two's lower edge is at 162.5
    // - 48 - 6 = 108.5, clear of the button's 90 plus a margin of 2, but line three's would be at
    // 84.5. Trying sizes in steps of 0.5, three lines settle at 21.5 and four at 16.5.
    const five = wheelShapes(shortWheel, W, INNER, true, WHEEL_PALETTE, { unitWidth, hubRadius: HUB }).slices;
    // Two lines fit at the wheel's size; three or four would reach the spin button at it, and are set smaller.
    expect(five.map((s) => s.fontSize === 24)).toEqual([true, true, false, false, true]);
    expect(five[2].words).toEqual(['Better', 'luck', 'next', 'time']);
    // The first line is placed with the label's own reduced size, not with the wheel's 24.
    expect(five[2].firstLineY).toBeCloseTo(five[2].centroid.y - 50 + five[2].fontSize);

    const twenty = wheelShapes(longWheel(20), W, INNER, true, WHEEL_PALETTE, { unitWidth, hubRadius: HUB }).slices;
    expect(twenty[19].words).toEqual(['Voucher', '20']);
    expect(twenty.every((s) => s.fontSize <= 18 && s.fontSize >= MIN_LABEL_FONT)).toBe(true);
    // Words too wide for the narrowest slice even at the smallest size lose their end.
    const long = named([
      ['Superlongprizename', null],
      ...Array.from({ length: 20 }, (): [string, null] => ['a', null]),
    ]);
    // At size 9 a character is 5.31 wide and the first line has about 39.5 of room in a slice of
    // 360 / 21 degrees. Seven characters fit, the ellipsis among them, which leaves "Superl…".
    const [cut] = wheelShapes(long, W, INNER, false, WHEEL_PALETTE, { unitWidth, hubRadius: HUB }).slices;
    expect(cut.fontSize).toBe(MIN_LABEL_FONT);
    expect(cut.words[0]).toMatch(new RegExp(`^Super.*${ELLIPSIS}$`));
    expect(cut.words[0].length).toBeLessThan('Superlongprizename'.length);
  });
});

describe('label words', () => {
  // A missing English name gives "Zolva" and the slice number counted from 0, while an empty
  // Vietnamese name gives no words and does not borrow the English one. Splitting at single spaces
  // keeps an empty word for a double space, which takes a line of its own.
  it.each([
    [{ name: 'Voucher cà phê', nameEn: 'Coffee voucher' }, 3, false, ['Voucher', 'cà', 'phê']],
    [{ name: 'Voucher cà phê', nameEn: 'Coffee voucher' }, 3, true, ['Coffee', 'voucher']],
    [{ name: 'Điểm', nameEn: null }, 3, true, ['Zolva', '3']],
    [{ name: '', nameEn: 'Points' }, 2, false, []],
    [{ name: 'Hai  khoảng', nameEn: '' }, 0, false, ['Hai', '', 'khoảng']],
  ])('%j in slice %i (English %s): %j', (entry, k, english, words) => {
    expect(labelWords(entry, k, english)).toEqual(words);
  });
});

describe('the landing slice', () => {
  const DURATION = 3000;
  // For each wheel, w runs from 0 to N inclusive. Both ends stand for the last slice; 14 and 15
  // are the two sides of the change in stopping offset.
  const cases = [1, 5, 10, 14, 15, 20].flatMap((n) => Array.from({ length: n + 1 }, (_, w) => [n, w]));

  it.each(cases)('with %i slices, w = %i stops on slice (w − 1) mod N, after 30 extra turns', (n, w) => {
    const turned = landingAngle(w, n, DURATION);
    // The inner remainder is -1 for w = 0, so N is added before the second one: with 5 slices, (-1
    // + 5) % 5 = 4.
    expect(sliceUnderPointer(turned, n)).toBe((((w - 1) % n) + n) % n);
    // 3000 ms gives 30 turns, or 10800°. Even w = N, the smallest angle, adds its offset to that.
    expect(turned).toBeGreaterThan(360 * 30);
  });

  it('keeps the short-wheel formula up to 14 slices, and stops mid-slice from 15 on', () => {
    // 25° short of the slice's end: 47° into a 72° slice, 11° into a 36° one.
    expect(angleUnderPointer(landingAngle(1, 5, DURATION))).toBeCloseTo(47);
    expect(angleUnderPointer(landingAngle(1, 10, DURATION))).toBeCloseTo(11);
    // 11185 is 360 + 25 + 10800, the angle before w slices of 36° are taken off. A slice of 14 is
    // about 25.7° wide and still holds the 25° offset; one of 15 is 24° and does not.
    expect(landingAngle(2, 10, DURATION)).toBe(11185 - 2 * 36);
    expect(angleUnderPointer(landingAngle(1, 20, DURATION))).toBeCloseTo(9);
    // w = 0 turns one full turn more than w = N, onto the same slice.
    expect(landingAngle(0, 5, DURATION) - landingAngle(5, 5, DURATION)).toBe(360);
  });
});

describe('the pointer', () => {
  // 36°. The phase is counted from half a slice, so S / 2 is the point where f is 0.
  const S = sliceAngle(10);
  // The tilt jumps to -15 just after f passes 0 and is back upright at f = 0.5, where it stays.
  // The last two rows show that a shift moves the whole pattern and that a full turn backwards
  // changes nothing.
  it.each([
    [S / 2, 0, 0],
    [S / 2 + 0.0001 * S, 0, -15],
    [S / 2 + 0.25 * S, 0, -7.5],
    [S / 2 + 0.5 * S, 0, 0],
    [S / 2 + 0.9 * S, 0, 0],
    [S / 2 + 20 + 0.25 * S, 20, -7.5],
    [S / 2 - 360 + 0.25 * S, 0, -7.5],
  ])('at %f° (shift %i) tilts %f°', (turned, shift, tilt) => {
    // Two decimals are as close as the quarter cases get: the fall starts at f = 0.0001 rather
    // than 0, so f = 0.25 gives about -7.5015.
    expect(pointerTilt(turned, S, shift)).toBeCloseTo(tilt, 2);
  });
});
