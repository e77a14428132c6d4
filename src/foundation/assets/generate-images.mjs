// Writes the app's own picture set: one SVG per picture key into ./images. Run with
//   node src/foundation/assets/generate-images.mjs
// and commit the output. Every picture is drawn here from a few simple shapes so the set stays consistent; icons
// are single-coloured on a transparent ground so that a tint recolours them whole.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The last lines of the script delete and rebuild this folder, so a picture put there by hand is
 * lost at the next run.
 */
const outDir = join(here, 'images');
// The key list lives with the picture table; read its quoted entries.
const IMAGE_KEYS = [...readFileSync(join(here, '../theme/imageKeys.ts'), 'utf8').matchAll(/^ {2}'([^']+)',$/gm)].map(
  (m) => m[1],
);

const INK = '#3A3F47';
const BRAND = '#3E97F1';
const GREY = '#9AA0A6';
const GOLD = '#F5A623';
const GREEN = '#28A745';
const RED = '#E53935';
const YELLOW = '#FFC107';
const WHITE = '#FFFFFF';
/**
 * Words stay text elements and are not turned into outlines, so their width depends on the fonts
 * found where the picture is shown. The list goes inside a double-quoted attribute and must hold
 * no double quotes.
 */
const FONT = 'DejaVu Sans, Noto Sans, Liberation Sans, Arial, sans-serif';

/**
 * Gives stroke attributes, not an element: callers put it inside a tag, and can add more after it
 * as voucher does with its dashes. The fill is none, so solid parts set fill themselves. The width
 * is in glyph units and scales with the drawing: 3 becomes 1.8 in a badge at scale 0.6.
 */
const s = (c, w = 3) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// 48 x 48 line drawings.
const glyphs = {
  // Like the other glyphs, a function from a colour to bare markup in a 48 by 48 space, with no
  // svg element around it. That lets icon() wrap it as it stands while badge() and placeholder()
  // set it in a scaled group. What lies beyond 0 to 48 is cut off in a plain icon.
  arrowLeft: (c) => `<path d="M30 10 L16 24 L30 38" ${s(c, 4)}/>`,
  arrowRight: (c) => `<path d="M18 10 L32 24 L18 38" ${s(c, 4)}/>`,
  arrowDown: (c) => `<path d="M10 18 L24 32 L38 18" ${s(c, 4)}/>`,
  arrowUp: (c) => `<path d="M10 30 L24 16 L38 30" ${s(c, 4)}/>`,
  back: (c) => `<path d="M38 24 H12 M22 13 L11 24 L22 35" ${s(c, 4)}/>`,
  close: (c) => `<path d="M13 13 L35 35 M35 13 L13 35" ${s(c, 4)}/>`,
  closeCircle: (c) => `<circle cx="24" cy="24" r="18" ${s(c)}/><path d="M17 17 L31 31 M31 17 L17 31" ${s(c)}/>`,
  check: (c) => `<path d="M10 25 L20 35 L38 14" ${s(c, 4)}/>`,
  checkCircle: (c) => `<circle cx="24" cy="24" r="18" ${s(c)}/><path d="M15 24 L22 31 L33 18" ${s(c)}/>`,
  search: (c) => `<circle cx="21" cy="21" r="12" ${s(c)}/><path d="M30 30 L40 40" ${s(c, 4)}/>`,
  bell: (c) =>
    `<path d="M14 33 V22 a10 10 0 0 1 20 0 V33 L37 36 H11 Z" ${s(c)}/><path d="M21 40 a3 3 0 0 0 6 0" ${s(c)}/>`,
  // Builds on another glyph and draws over it. The lookup in glyphs happens when the function is
  // called, by which time the whole object exists, so such an entry may stand before or after the
  // one it uses. A change to the bell shows here too.
  bellSleep: (c) => `${glyphs.bell(c)}<path d="M33 6 H41 L33 14 H41" ${s(c, 2)}/>`,
  heart: (c) => `<path d="M24 39 C8 28 6 20 10 14 C14 8 21 9 24 15 C27 9 34 8 38 14 C42 20 40 28 24 39 Z" ${s(c)}/>`,
  // The same outline as heart, filled in place of stroked; the path is written out twice, so a
  // change of shape has to be made in both.
  heartFill: (c) =>
    `<path d="M24 39 C8 28 6 20 10 14 C14 8 21 9 24 15 C27 9 34 8 38 14 C42 20 40 28 24 39 Z" fill="${c}"/>`,
  star: (c) =>
    `<path d="M24 6 L29.5 18 L42 19.5 L32.5 28 L35 41 L24 34.5 L13 41 L15.5 28 L6 19.5 L18.5 18 Z" ${s(c)}/>`,
  starFill: (c) =>
    `<path d="M24 6 L29.5 18 L42 19.5 L32.5 28 L35 41 L24 34.5 L13 41 L15.5 28 L6 19.5 L18.5 18 Z" fill="${c}"/>`,
  // The star's outline with its left half filled: the second path goes from the tip at 24 6 round
  // the left side to 24 34.5 and closes along the middle line x = 24. Both parts share one colour,
  // so the empty half shows by its outline.
  starHalf: (c) => `${glyphs.star(c)}<path d="M24 6 L18.5 18 L6 19.5 L15.5 28 L13 41 L24 34.5 Z" fill="${c}"/>`,
  camera: (c) => `<path d="M8 16 H16 L19 11 H29 L32 16 H40 V37 H8 Z" ${s(c)}/><circle cx="24" cy="26" r="7" ${s(c)}/>`,
  user: (c) => `<circle cx="24" cy="17" r="8" ${s(c)}/><path d="M9 41 C10 31 16 27 24 27 C32 27 38 31 39 41" ${s(c)}/>`,
  userPlus: (c) =>
    `<circle cx="20" cy="17" r="7" ${s(c)}/><path d="M6 40 C7 31 12 27 20 27 C25 27 28 28 31 31" ${s(c)}/><path d="M37 26 V40 M30 33 H44" ${s(c)}/>`,
  userMinus: (c) =>
    `<circle cx="20" cy="17" r="7" ${s(c)}/><path d="M6 40 C7 31 12 27 20 27 C25 27 28 28 31 31" ${s(c)}/><path d="M30 33 H44" ${s(c)}/>`,
  userCheck: (c) =>
    `<circle cx="20" cy="17" r="7" ${s(c)}/><path d="M6 40 C7 31 12 27 20 27 C25 27 28 28 31 31" ${s(c)}/><path d="M30 34 L34 38 L43 28" ${s(c)}/>`,
  userClock: (c) =>
    `<circle cx="20" cy="17" r="7" ${s(c)}/><path d="M6 40 C7 31 12 27 20 27" ${s(c)}/><circle cx="35" cy="34" r="8" ${s(c, 2.5)}/><path d="M35 30 V34 L38 36" ${s(c, 2.5)}/>`,
  userBlock: (c) =>
    `<circle cx="20" cy="17" r="7" ${s(c)}/><path d="M6 40 C7 31 12 27 20 27" ${s(c)}/><circle cx="35" cy="34" r="8" ${s(c, 2.5)}/><path d="M29.5 39.5 L40.5 28.5" ${s(c, 2.5)}/>`,
  users: (c) =>
    `<circle cx="18" cy="17" r="7" ${s(c)}/><path d="M5 39 C6 30 11 27 18 27 C25 27 30 30 31 39" ${s(c)}/><circle cx="33" cy="15" r="5" ${s(c, 2.5)}/><path d="M35 25 C40 26 43 30 43 36" ${s(c, 2.5)}/>`,
  plus: (c) => `<path d="M24 10 V38 M10 24 H38" ${s(c, 4)}/>`,
  plusSquare: (c) =>
    `<rect x="8" y="8" width="32" height="32" rx="7" ${s(c)}/><path d="M24 16 V32 M16 24 H32" ${s(c)}/>`,
  plusCircle: (c) => `<circle cx="24" cy="24" r="18" ${s(c)}/><path d="M24 16 V32 M16 24 H32" ${s(c)}/>`,
  minusCircle: (c) => `<circle cx="24" cy="24" r="18" ${s(c)}/><path d="M16 24 H32" ${s(c)}/>`,
  dots: (c) =>
    `<circle cx="12" cy="24" r="3.5" fill="${c}"/><circle cx="24" cy="24" r="3.5" fill="${c}"/><circle cx="36" cy="24" r="3.5" fill="${c}"/>`,
  dotsVertical: (c) =>
    `<circle cx="24" cy="12" r="3.5" fill="${c}"/><circle cx="24" cy="24" r="3.5" fill="${c}"/><circle cx="24" cy="36" r="3.5" fill="${c}"/>`,
  trash: (c) =>
    `<path d="M9 13 H39 M19 13 V8 H29 V13 M13 13 L15 40 H33 L35 13" ${s(c)}/><path d="M21 20 V33 M27 20 V33" ${s(c, 2.5)}/>`,
  pen: (c) => `<path d="M10 38 L12 29 L31 10 L38 17 L19 36 Z M27 14 L34 21" ${s(c)}/>`,
  penLine: (c) => `${glyphs.pen(c)}<path d="M26 40 H40" ${s(c)}/>`,
  phone: (c) =>
    `<path d="M14 7 L20 7 L23 16 L18 20 C20 25 23 28 28 30 L32 25 L41 28 L41 34 C41 38 38 41 34 41 C20 40 8 28 7 14 C7 10 10 7 14 7 Z" ${s(c)}/>`,
  mail: (c) => `<rect x="6" y="11" width="36" height="26" rx="3" ${s(c)}/><path d="M7 13 L24 27 L41 13" ${s(c)}/>`,
  key: (c) => `<circle cx="16" cy="24" r="8" ${s(c)}/><path d="M24 24 H42 M36 24 V31 M41 24 V29" ${s(c)}/>`,
  lock: (c) =>
    `<rect x="10" y="21" width="28" height="20" rx="3" ${s(c)}/><path d="M16 21 V15 a8 8 0 0 1 16 0 V21" ${s(c)}/><path d="M24 29 V33" ${s(c)}/>`,
  eye: (c) =>
    `<path d="M4 24 C10 13 17 10 24 10 C31 10 38 13 44 24 C38 35 31 38 24 38 C17 38 10 35 4 24 Z" ${s(c)}/><circle cx="24" cy="24" r="6" ${s(c)}/>`,
  eyeOff: (c) => `${glyphs.eye(c)}<path d="M8 8 L40 40" ${s(c)}/>`,
  globe: (c) =>
    `<circle cx="24" cy="24" r="18" ${s(c)}/><path d="M6 24 H42 M24 6 C16 16 16 32 24 42 M24 6 C32 16 32 32 24 42" ${s(c, 2.5)}/>`,
  pin: (c) =>
    `<path d="M24 43 C14 31 10 25 10 19 a14 14 0 0 1 28 0 C38 25 34 31 24 43 Z" ${s(c)}/><circle cx="24" cy="19" r="5" ${s(c)}/>`,
  pinFill: (c) =>
    `<path d="M24 43 C14 31 10 25 10 19 a14 14 0 0 1 28 0 C38 25 34 31 24 43 Z" fill="${c}"/><circle cx="24" cy="19" r="5" fill="${WHITE}"/>`,
  pushPin: (c) => `<path d="M18 6 H30 L28 18 L35 26 H13 L20 18 Z M24 26 V42" ${s(c)}/>`,
  share: (c) => `<path d="M27 9 L41 22 L27 35 V28 C17 28 11 31 7 39 C8 27 14 18 27 16 Z" ${s(c)}/>`,
  shareOut: (c) => `<path d="M24 30 V7 M15 15 L24 6 L33 15" ${s(c)}/><path d="M14 22 H10 V41 H38 V22 H34" ${s(c)}/>`,
  comment: (c) => `<path d="M8 10 H40 V32 H22 L13 40 V32 H8 Z" ${s(c)}/>`,
  commentRound: (c) =>
    `<path d="M24 8 C34 8 42 14 42 22 C42 30 34 36 24 36 C22 36 20 36 18 35 L9 40 L11 32 C8 29 6 26 6 22 C6 14 14 8 24 8 Z" ${s(c)}/>`,
  chatLines: (c) => `${glyphs.commentRound(c)}<path d="M16 20 H32 M16 26 H26" ${s(c, 2.5)}/>`,
  chatDots: (c) =>
    `${glyphs.commentRound(c)}<circle cx="16" cy="22" r="2.2" fill="${c}"/><circle cx="24" cy="22" r="2.2" fill="${c}"/><circle cx="32" cy="22" r="2.2" fill="${c}"/>`,
  chatBolt: (c) => `${glyphs.commentRound(c)}<path d="M14 27 L21 19 L26 24 L34 17" ${s(c, 2.5)}/>`,
  send: (c) => `<path d="M6 22 L42 8 L30 42 L23 27 Z M23 27 L42 8" ${s(c)}/>`,
  sendFill: (c) => `<path d="M6 22 L42 8 L30 42 L23 27 Z" fill="${c}"/>`,
  forward: (c) => `<path d="M28 10 L42 24 L28 38 M42 24 H20 C12 24 7 29 7 38" ${s(c)}/>`,
  reply: (c) => `<path d="M20 10 L6 24 L20 38 M6 24 H28 C36 24 41 29 41 38" ${s(c)}/>`,
  undo: (c) => `<path d="M16 12 L8 20 L16 28 M8 20 H30 a10 10 0 0 1 0 20 H18" ${s(c)}/>`,
  redo: (c) => `<path d="M32 12 L40 20 L32 28 M40 20 H18 a10 10 0 0 0 0 20 H30" ${s(c)}/>`,
  home: (c) => `<path d="M6 22 L24 7 L42 22 M11 18 V41 H20 V29 H28 V41 H37 V18" ${s(c)}/>`,
  homeFill: (c) => `<path d="M24 6 L43 22 H38 V42 H28 V30 H20 V42 H10 V22 H5 Z" fill="${c}"/>`,
  menu: (c) => `<path d="M8 13 H40 M8 24 H40 M8 35 H40" ${s(c, 4)}/>`,
  grid: (c) =>
    `<rect x="8" y="8" width="13" height="13" rx="3" ${s(c)}/><rect x="27" y="8" width="13" height="13" rx="3" ${s(c)}/><rect x="8" y="27" width="13" height="13" rx="3" ${s(c)}/><rect x="27" y="27" width="13" height="13" rx="3" ${s(c)}/>`,
  video: (c) =>
    `<rect x="5" y="12" width="28" height="24" rx="4" ${s(c)}/><path d="M33 21 L43 15 V33 L33 27" ${s(c)}/>`,
  play: (c) => `<circle cx="24" cy="24" r="19" ${s(c)}/><path d="M20 15 L33 24 L20 33 Z" fill="${c}"/>`,
  pause: (c) => `<circle cx="24" cy="24" r="19" ${s(c)}/><path d="M19 16 V32 M29 16 V32" ${s(c, 4)}/>`,
  gift: (c) =>
    `<rect x="7" y="17" width="34" height="9" rx="2" ${s(c)}/><path d="M10 26 V41 H38 V26 M24 17 V41" ${s(c)}/><path d="M24 17 C20 9 12 9 13 14 C14 17 20 17 24 17 C28 17 34 17 35 14 C36 9 28 9 24 17 Z" ${s(c, 2.5)}/>`,
  coin: (c) =>
    `<circle cx="24" cy="24" r="17" ${s(c)}/><circle cx="24" cy="24" r="11" ${s(c, 2)}/><path d="M24 17 V31" ${s(c)}/>`,
  coins: (c) =>
    `<ellipse cx="20" cy="15" rx="12" ry="5" ${s(c)}/><path d="M8 15 V23 C8 26 13 28 20 28 C27 28 32 26 32 23 V15" ${s(c)}/><path d="M16 31 C16 34 22 36 28 36 C35 36 40 34 40 31 V23 C40 21 37 19 33 18.5" ${s(c)}/>`,
  trophy: (c) =>
    `<path d="M15 8 H33 V20 a9 9 0 0 1 -18 0 Z M15 12 H8 C8 19 11 22 15 22 M33 12 H40 C40 19 37 22 33 22 M24 29 V36 M16 40 H32" ${s(c)}/>`,
  medal: (c) => `<path d="M16 6 L21 20 M32 6 L27 20" ${s(c)}/><circle cx="24" cy="30" r="11" ${s(c)}/>`,
  bookmark: (c) => `<path d="M13 7 H35 V41 L24 32 L13 41 Z" ${s(c)}/>`,
  bookmarkFill: (c) => `<path d="M13 7 H35 V41 L24 32 L13 41 Z" fill="${c}"/>`,
  book: (c) =>
    `<path d="M24 12 C19 8 12 8 6 10 V38 C12 36 19 36 24 40 C29 36 36 36 42 38 V10 C36 8 29 8 24 12 Z M24 12 V40" ${s(c)}/>`,
  flag: (c) => `<path d="M10 43 V7 M10 9 C18 4 24 13 32 9 L38 8 V26 C30 30 24 21 16 25 L10 27" ${s(c)}/>`,
  link: (c) =>
    `<path d="M20 28 L28 20 M17 23 L12 28 a6 6 0 0 0 8 8 L25 31 M23 17 L28 12 a6 6 0 0 1 8 8 L31 25" ${s(c)}/>`,
  wifi: (c) =>
    `<path d="M5 18 C16 8 32 8 43 18 M11 25 C19 18 29 18 37 25 M17 32 C21 28 27 28 31 32" ${s(c)}/><circle cx="24" cy="38" r="2.5" fill="${c}"/>`,
  refresh: (c) => `<path d="M38 14 A16 16 0 1 0 40 28 M38 6 V14 H30" ${s(c)}/>`,
  clock: (c) => `<circle cx="24" cy="24" r="18" ${s(c)}/><path d="M24 13 V24 L32 29" ${s(c)}/>`,
  calendar: (c) =>
    `<rect x="7" y="10" width="34" height="31" rx="3" ${s(c)}/><path d="M7 19 H41 M16 6 V14 M32 6 V14" ${s(c)}/><rect x="14" y="25" width="6" height="6" fill="${c}"/>`,
  bed: (c) =>
    `<path d="M5 38 V12 M5 28 H43 V38 M43 28 V23 C43 20 41 19 38 19 H22 V28" ${s(c)}/><circle cx="13" cy="22" r="4" ${s(c)}/>`,
  bath: (c) =>
    `<path d="M5 24 H43 V28 C43 34 38 38 32 38 H16 C10 38 5 34 5 28 Z M12 24 V10 a4 4 0 0 1 8 0 M14 38 L12 42 M34 38 L36 42" ${s(c)}/>`,
  image: (c) =>
    `<rect x="6" y="9" width="36" height="30" rx="3" ${s(c)}/><circle cx="16" cy="18" r="3.5" ${s(c, 2.5)}/><path d="M8 36 L19 25 L26 31 L32 25 L41 34" ${s(c)}/>`,
  imageSwap: (c) => `${glyphs.image(c)}<path d="M34 4 V14 M29 9 H39" ${s(c, 2.5)}/>`,
  frame: (c) =>
    `<rect x="6" y="6" width="36" height="36" rx="18" ${s(c)}/><rect x="12" y="12" width="24" height="24" rx="12" ${s(c, 2)}/>`,
  tag: (c) => `<path d="M6 8 V22 L26 42 L42 26 L22 6 H8 Z" ${s(c)}/><circle cx="15" cy="15" r="3" ${s(c, 2.5)}/>`,
  warning: (c) =>
    `<path d="M24 6 L44 40 H4 Z" ${s(c)}/><path d="M24 18 V28" ${s(c, 4)}/><circle cx="24" cy="34" r="2.3" fill="${c}"/>`,
  info: (c) =>
    `<circle cx="24" cy="24" r="18" ${s(c)}/><path d="M24 21 V33" ${s(c, 4)}/><circle cx="24" cy="15" r="2.3" fill="${c}"/>`,
  report: (c) =>
    `<circle cx="24" cy="24" r="18" ${s(c)}/><path d="M24 14 V26" ${s(c, 4)}/><circle cx="24" cy="33" r="2.3" fill="${c}"/>`,
  gear: (c) =>
    `<circle cx="24" cy="24" r="7" ${s(c)}/><path d="M24 5 V11 M24 37 V43 M5 24 H11 M37 24 H43 M10.6 10.6 L14.8 14.8 M33.2 33.2 L37.4 37.4 M10.6 37.4 L14.8 33.2 M33.2 14.8 L37.4 10.6" ${s(c, 4)}/><circle cx="24" cy="24" r="13" ${s(c)}/>`,
  logout: (c) => `<path d="M20 8 H9 V40 H20" ${s(c)}/><path d="M18 24 H41 M32 15 L41 24 L32 33" ${s(c)}/>`,
  scan: (c) =>
    `<path d="M6 16 V8 H14 M34 8 H42 V16 M42 32 V40 H34 M14 40 H6 V32" ${s(c)}/><path d="M6 24 H42" ${s(c, 2.5)}/>`,
  qr: (c) =>
    `<rect x="7" y="7" width="13" height="13" ${s(c)}/><rect x="28" y="7" width="13" height="13" ${s(c)}/><rect x="7" y="28" width="13" height="13" ${s(c)}/><path d="M28 28 H34 V34 H41 M28 41 H34 M41 28 V30" ${s(c)}/>`,
  card: (c) => `<rect x="5" y="11" width="38" height="26" rx="4" ${s(c)}/><path d="M5 19 H43 M11 30 H20" ${s(c)}/>`,
  // The two semicircles of radius 4 span 8 units, from y 20 to 28, and bend into the ticket,
  // giving a notch on both sides. The dashed tear line appends its stroke-dasharray after the
  // attributes from s().
  voucher: (c) =>
    `<path d="M6 13 H42 V20 a4 4 0 0 0 0 8 V35 H6 V28 a4 4 0 0 0 0 -8 Z" ${s(c)}/><path d="M30 13 V35" ${s(c, 2)} stroke-dasharray="3 3"/>`,
  film: (c) =>
    `<rect x="7" y="7" width="34" height="34" rx="3" ${s(c)}/><path d="M15 7 V41 M33 7 V41 M7 16 H15 M7 24 H15 M7 32 H15 M33 16 H41 M33 24 H41 M33 32 H41" ${s(c, 2)}/>`,
  firework: (c) =>
    `<path d="M24 4 V14 M24 34 V44 M4 24 H14 M34 24 H44 M10 10 L17 17 M31 31 L38 38 M10 38 L17 31 M31 17 L38 10" ${s(c)}/><circle cx="24" cy="24" r="4" fill="${c}"/>`,
  shop: (c) =>
    `<path d="M6 18 L10 8 H38 L42 18 C42 22 38 24 35 22 C33 24 29 25 26 22 C23 25 19 24 17 22 C14 24 8 23 6 18 Z M10 24 V41 H38 V24 M20 41 V31 H28 V41" ${s(c)}/>`,
  brand: (c) =>
    `<path d="M24 6 L28 17 H40 L30 24 L34 36 L24 28 L14 36 L18 24 L8 17 H20 Z" ${s(c)}/><path d="M14 42 H34" ${s(c)}/>`,
  education: (c) => `<path d="M4 18 L24 9 L44 18 L24 27 Z M12 22 V32 C16 37 32 37 36 32 V22 M44 18 V30" ${s(c)}/>`,
  job: (c) =>
    `<rect x="6" y="15" width="36" height="25" rx="3" ${s(c)}/><path d="M17 15 V9 H31 V15 M6 25 H42" ${s(c)}/>`,
  male: (c) => `<circle cx="20" cy="28" r="11" ${s(c)}/><path d="M28 20 L40 8 M30 8 H40 V18" ${s(c)}/>`,
  female: (c) => `<circle cx="24" cy="18" r="11" ${s(c)}/><path d="M24 29 V44 M17 37 H31" ${s(c)}/>`,
  genderOther: (c) => `<circle cx="24" cy="24" r="10" ${s(c)}/><path d="M24 4 V14 M24 34 V44 M19 9 H29" ${s(c)}/>`,
  cake: (c) =>
    `<path d="M8 41 H40 V26 H8 Z M8 32 C12 35 16 29 20 32 C24 35 28 29 32 32 C36 35 38 30 40 32 M24 26 V18" ${s(c)}/><path d="M24 9 C22 12 22 14 24 15 C26 14 26 12 24 9 Z" ${s(c, 2)}/>`,
  radius: (c) =>
    `<circle cx="24" cy="24" r="18" ${s(c)}/><circle cx="24" cy="24" r="3" fill="${c}"/><path d="M24 24 L37 11" ${s(c, 2.5)}/>`,
  speaker: (c) =>
    `<path d="M8 18 H16 L28 8 V40 L16 30 H8 Z M34 17 C37 20 37 28 34 31 M38 12 C44 18 44 30 38 36" ${s(c)}/>`,
  switchOff: (c) =>
    `<rect x="4" y="14" width="40" height="20" rx="10" ${s(c)}/><circle cx="14" cy="24" r="6" fill="${c}"/>`,
  // The track takes the colour passed in while the knob stays white, so that it shows on the
  // filled track. The knob's centre is 10 units from the right end, as that of switchOff is from
  // the left.
  switchOn: (c) =>
    `<rect x="4" y="14" width="40" height="20" rx="10" fill="${c}"/><circle cx="34" cy="24" r="6" fill="${WHITE}"/>`,
  fullscreen: (c) => `<path d="M6 17 V6 H17 M31 6 H42 V17 M42 31 V42 H31 M17 42 H6 V31" ${s(c)}/>`,
  dropdown: (c) => `<path d="M14 19 H34 L24 31 Z" fill="${c}"/>`,
  tailUp: (c) => `<path d="M14 30 H34 L24 18 Z" fill="${c}"/>`,
  copy: (c) => `<rect x="15" y="15" width="25" height="27" rx="3" ${s(c)}/><path d="M33 15 V8 H8 V35 H15" ${s(c)}/>`,
  save: (c) => `<path d="M24 8 V30 M15 21 L24 30 L33 21 M8 34 V40 H40 V34" ${s(c)}/>`,
  hide: (c) => `<circle cx="24" cy="24" r="18" ${s(c)}/><path d="M11 11 L37 37" ${s(c)}/>`,
  sparkle: (c) =>
    `<path d="M24 5 C26 18 30 22 43 24 C30 26 26 30 24 43 C22 30 18 26 5 24 C18 22 22 18 24 5 Z" ${s(c)}/>`,
  rocket: (c) =>
    `<path d="M24 4 C33 10 35 22 31 32 H17 C13 22 15 10 24 4 Z M17 27 L10 34 V40 L17 35 M31 27 L38 34 V40 L31 35 M21 38 L24 44 L27 38" ${s(c)}/><circle cx="24" cy="17" r="4" ${s(c, 2.5)}/>`,
  travel: (c) => `<path d="M4 26 L44 12 L38 22 L22 28 L14 38 L12 30 Z" ${s(c)}/>`,
  // A second name for the globe, so the two cannot drift apart; language, viewer, age, remove,
  // invite, point and location borrow a drawing in the same way. To give one of them its own
  // shape, replace its body and leave the glyph it calls alone.
  earth: (c) => `${glyphs.globe(c)}`,
  apple: (c) =>
    `<path d="M24 15 C19 12 9 13 9 25 C9 35 16 43 20 43 C22 43 23 42 24 42 C25 42 26 43 28 43 C32 43 39 35 39 25 C39 13 29 12 24 15 Z" fill="${c}"/><path d="M24 14 C24 9 27 6 31 5" ${s(c, 2.5)}/>`,
  fb: (c) =>
    `<circle cx="24" cy="24" r="20" fill="${c}"/><path d="M27 40 V26 H32 L33 20 H27 V16.5 C27 15 27.7 14 29.5 14 H33 V8.5 C31.8 8.3 30 8 28 8 C23.5 8 21 10.8 21 15.5 V20 H16 V26 H21 V40 Z" fill="${WHITE}"/>`,
  messenger: (c) => `${glyphs.commentRound(c)}<path d="M14 26 L21 19 L26 24 L34 17" ${s(c, 2.5)}/>`,
  viewer: (c) => `${glyphs.eye(c)}`,
  age: (c) => `${glyphs.cake(c)}`,
  remove: (c) => `${glyphs.minusCircle(c)}`,
  feeling: (c) =>
    `<circle cx="24" cy="24" r="18" ${s(c)}/><circle cx="18" cy="20" r="2.2" fill="${c}"/><circle cx="30" cy="20" r="2.2" fill="${c}"/><path d="M16 29 C20 34 28 34 32 29" ${s(c)}/>`,
  bookingSuitcase: (c) =>
    `<rect x="8" y="14" width="32" height="26" rx="4" ${s(c)}/><path d="M18 14 V8 H30 V14 M16 14 V40 M32 14 V40" ${s(c)}/>`,
  product: (c) => `<path d="M24 5 L41 14 V34 L24 43 L7 34 V14 Z M7 14 L24 23 L41 14 M24 23 V43" ${s(c)}/>`,
  discover: (c) => `<circle cx="24" cy="24" r="18" ${s(c)}/><path d="M31 17 L27 27 L17 31 L21 21 Z" ${s(c)}/>`,
  language: (c) => `${glyphs.globe(c)}`,
  page: (c) =>
    `<rect x="8" y="6" width="32" height="36" rx="3" ${s(c)}/><path d="M14 15 H34 M14 22 H34 M14 29 H26" ${s(c, 2.5)}/>`,
  invite: (c) => `${glyphs.userPlus(c)}`,
  point: (c) => `${glyphs.coin(c)}`,
  token: (c) => `<path d="M24 5 L40 14 V34 L24 43 L8 34 V14 Z" ${s(c)}/><path d="M18 20 H30 L18 30 H30" ${s(c, 2.5)}/>`,
  reference: (c) => `${glyphs.voucher(c)}<path d="M12 24 H24" ${s(c, 2.5)}/>`,
  location: (c) => `${glyphs.pin(c)}`,
  notifyZolva: (c) => `<circle cx="24" cy="24" r="18" ${s(c)}/><path d="M16 16 H32 L16 32 H32" ${s(c)}/>`,
  bolt: (c) => `<path d="M27 4 L10 27 H22 L19 44 L38 19 H26 Z" ${s(c)}/>`,
};

/**
 * Width, height and viewBox carry the same numbers, so one unit in the body is one pixel at the
 * picture's natural size. Two callers edit the returned string: zolva_booking_logo cuts off the
 * opening tag and the closing tag with its newline, and background_shadow adds an attribute after
 * the text '<svg '. A change to this wrapper has to keep both matches.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/**
 * A glyph name that is not in glyphs makes the call throw and ends the run; the tables below hold
 * names as plain strings, so a misspelt one shows up when a key reaches it.
 */
const icon = (glyph, color = INK) => svg(48, 48, glyphs[glyph](color));
/**
 * Scale 0.6 makes the 48-unit glyph 28.8 wide; (48 - 28.8) / 2 = 9.6 is then the offset that
 * centres it on the disc. Both colours go unchanged into the markup, so a caller may pass a
 * half-transparent rgba() ground as the close buttons do.
 */
const badge = (glyph, bg, fg = WHITE) =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="${bg}"/><g transform="translate(9.6 9.6) scale(0.6)">${glyphs[glyph](fg)}</g>`,
  );

/**
 * The ampersand has to go first: were '<' replaced before it, the new '&lt;' would become
 * '&amp;lt;' and be shown as letters. Quotes are left alone, which suits text between tags but not
 * an attribute value.
 */
const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
/**
 * x is the middle of the line and y its baseline, so words meant to look centred in height sit a
 * little below the middle: size 44 in a 200-high picture uses 116. The length is not measured, and
 * long words run past the edges.
 */
const text = (x, y, size, content, fill, weight = 'bold') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${esc(content)}</text>`;

/**
 * The returned defs must stand in the same picture as the shape that names the id in url(#id). The
 * end points are fractions of the painted shape, so the colours span it whatever its size.
 */
const gradient = (id, from, to, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
/**
 * The extra markup comes after the full-size rectangle and so lies on top of it; put before, it
 * would be hidden.
 */
const background = (from, to, w = 750, h = 420, extra = '') =>
  svg(w, h, `${gradient('g', from, to)}<rect width="${w}" height="${h}" fill="url(#g)"/>${extra}`);

// A word picture: a banner with one or two lines, in the language of its key.
const banner = (line1, line2, color = BRAND, w = 600, h = 200) =>
  svg(
    w,
    h,
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="28" fill="${color}"/>` +
      text(w / 2, line2 ? h / 2 - 6 : h / 2 + 16, 46, line1, WHITE) +
      (line2 ? text(w / 2, h / 2 + 44, 26, line2, WHITE, 'normal') : ''),
  );

// On a light ground the mark is blue; on the brand's blue (splash, login) it is white, with a blue Z.
const logo = (tagline, onBrand = false) => {
  const mark = onBrand ? WHITE : BRAND;
  const words = onBrand ? WHITE : INK;
  // An empty tagline leaves its text element out. Both texts begin at a fixed x and run to the
  // right, unlike those of text(), which are centred on x.
  return svg(
    480,
    200,
    `<circle cx="70" cy="100" r="56" fill="${mark}"/><path d="M44 72 H96 L44 128 H96" fill="none" stroke="${onBrand ? BRAND : WHITE}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<text x="148" y="112" font-family="${FONT}" font-size="64" font-weight="bold" fill="${mark}">Zolva</text>` +
      (tagline
        ? `<text x="150" y="152" font-family="${FONT}" font-size="22" fill="${words}">${esc(tagline)}</text>`
        : ''),
  );
};

// The blocked-account notice: a member's card behind a padlock, on a soft round ground (290 x 226 shown).
const blockedAccount = () =>
  svg(
    580,
    452,
    `<ellipse cx="290" cy="236" rx="250" ry="200" fill="#E3F0FD"/>` +
      `<rect x="150" y="96" width="280" height="230" rx="24" fill="${WHITE}" stroke="#C9DDF3" stroke-width="4"/>` +
      `<circle cx="290" cy="176" r="44" fill="${BRAND}" opacity="0.85"/>` +
      `<path d="M214 296 C220 250 252 232 290 232 C328 232 360 250 366 296 Z" fill="${BRAND}" opacity="0.85"/>` +
      `<g transform="translate(356 236)"><circle cx="48" cy="48" r="56" fill="${WHITE}"/>` +
      `<circle cx="48" cy="48" r="48" fill="${RED}"/>` +
      `<rect x="26" y="44" width="44" height="32" rx="6" fill="${WHITE}"/>` +
      `<path d="M34 44 V34 a14 14 0 0 1 28 0 V44" fill="none" stroke="${WHITE}" stroke-width="7"/>` +
      `<circle cx="48" cy="58" r="5" fill="${RED}"/><rect x="46" y="58" width="4" height="10" fill="${RED}"/></g>`,
  );

/**
 * The gear at scale 4 is 192 units wide, so the offset 204, 124 puts its middle at 204 + 96 = 300
 * and 124 + 96 = 220, the centre of the pale disc. Another scale needs the offset worked out
 * again.
 */
const maintenance = (title, subtitle) =>
  svg(
    600,
    600,
    `<circle cx="300" cy="220" r="130" fill="${BRAND}" opacity="0.15"/><g transform="translate(204 124) scale(4)">${glyphs.gear(BRAND)}</g>` +
      text(300, 430, 40, title, INK) +
      text(300, 480, 26, subtitle, INK, 'normal'),
  );

/**
 * The order of painting does the layering: head, then hair over the forehead, then the shoulders
 * over the hair's lower ends. hair is a colour or nothing; without it the path is skipped, as for
 * ic_default_male.
 */
const avatar = (bg, hair) =>
  svg(
    200,
    200,
    `<rect width="200" height="200" fill="${bg}"/><circle cx="100" cy="82" r="38" fill="${WHITE}"/>` +
      (hair
        ? `<path d="M58 92 C50 40 150 40 142 92 C150 130 140 150 128 150 L128 96 C110 80 90 80 72 96 L72 150 C60 150 50 130 58 92 Z" fill="${hair}"/>`
        : '') +
      `<path d="M30 200 C34 148 62 128 100 128 C138 128 166 148 170 200 Z" fill="${WHITE}"/>`,
  );

/**
 * The glyph is doubled to 96 units, so subtracting 48 from half the width and half the height
 * centres it: 400 by 300 gives an offset of 152 and 102.
 */
const placeholder = (w, h, glyph) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#E6E9ED"/><g transform="translate(${w / 2 - 48} ${h / 2 - 48}) scale(2)">${glyphs[glyph](GREY)}</g>`,
  );

const reaction = (bg, face) => svg(48, 48, `<circle cx="24" cy="24" r="23" fill="${bg}"/>${face}`);
/**
 * Shared by several faces as ready markup. ic_haha makes smaller eyes by replacing the text r="3"
 * in it, so writing the radius another way would leave its eyes at full size without an error.
 */
const eyes = `<circle cx="17" cy="20" r="3" fill="${INK}"/><circle cx="31" cy="20" r="3" fill="${INK}"/>`;

/**
 * The rank is turned into a string because text() passes it to esc(), which calls replace, and a
 * number has no such method. The disc is painted after the ribbon and covers its lower ends.
 */
const medalRank = (n, color) =>
  svg(
    48,
    48,
    `<path d="M14 2 L20 18 M34 2 L28 18" ${s(color, 4)}/><circle cx="24" cy="30" r="16" fill="${color}"/>` +
      text(24, 37, 18, String(n), WHITE),
  );

/**
 * At scale 1.5 the coins are 72 wide, and (120 - 72) / 2 = 24 centres them across the disc; the
 * offset down is 18 in place of 24, which leaves room for the count at baseline 108.
 */
const giftPoints = (n) =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${GOLD}"/><g transform="translate(24 18) scale(1.5)">${glyphs.coins(WHITE)}</g>` +
      text(60, 108, 20, `x${n}`, WHITE),
  );

const flag = (body) => svg(48, 32, `<rect width="48" height="32" rx="3" fill="#DDD"/>${body}`);

// Pictures that are not a plain glyph.
const special = {
  bg_block_screen: blockedAccount,
  // The names in this table are whole picture keys, looked up before any pattern is tried, so an
  // entry here decides the drawing whatever words its key contains. An entry whose key is missing
  // from the key list writes no file.
  cameradefault: () => placeholder(400, 400, 'camera'),
  bg_no_image: () => placeholder(400, 300, 'image'),
  bg_example: () => placeholder(400, 300, 'image'),
  hot_news_default: () => placeholder(400, 300, 'page'),
  img_page_default: () => placeholder(400, 300, 'shop'),
  img_set_pagename: () => placeholder(300, 200, 'pen'),
  img_choose_category: () => placeholder(300, 200, 'grid'),
  imageUsed: () => placeholder(200, 200, 'voucher'),
  imgFindFriends: () => placeholder(300, 300, 'users'),
  not_found: () => placeholder(300, 300, 'search'),
  // Here scan is the picture key, while the string passed on is the glyph of the same name.
  // Without this entry the key would fall to the scan pattern in byName and come out as the small
  // qr icon.
  scan: () => placeholder(300, 300, 'scan'),
  locationFriends: () => placeholder(300, 300, 'pin'),
  ic_default_male: () => avatar('#BFD8F5'),
  ic_default_female: () => avatar('#F7CADB', '#8D5B4C'),
  ic_defaule_avatar_page: () =>
    svg(
      200,
      200,
      `<rect width="200" height="200" fill="#D6E6F8"/><g transform="translate(40 40) scale(2.5)">${glyphs.shop(BRAND)}</g>`,
    ),
  // Drawn under an avatar a little larger than it, so it reads as a ring.
  ic_active: () =>
    svg(
      100,
      100,
      `${gradient('r', BRAND, GOLD)}<circle cx="50" cy="50" r="47" fill="none" stroke="url(#r)" stroke-width="6"/>`,
    ),
  blue_checked: () => badge('check', BRAND),
  ic_verified: () => badge('check', BRAND),
  // Not verified (or refused): no check, or it reads as verified beside its "not verified" line.
  ic_verify: () => badge('info', GOLD),
  ic_verify_pending: () => badge('clock', GOLD),
  ic_verify_lucky: () => badge('check', GOLD),
  ic_page_checked: () => badge('check', BRAND),
  ic_badge_pending: () => badge('clock', GOLD),
  ic_badge_approved: () => badge('check', GREEN),
  ic_badge_fail: () => badge('close', RED),
  ic_modal_success: () => badge('check', GREEN),
  // Built by hand, as badge() gives a round ground. The mark is white on a yellow triangle, so a
  // tint over the whole picture would hide it.
  ic_modal_waring: () =>
    svg(
      48,
      48,
      `<path d="M24 3 L46 43 H2 Z" fill="${YELLOW}"/><path d="M24 17 V29" ${s(WHITE, 4)}/><circle cx="24" cy="36" r="2.6" fill="${WHITE}"/>`,
    ),
  ic_modal_rating: () => badge('starFill', GOLD),
  ic_change_pass_success: () => badge('check', GREEN),
  invite_friend_success: () => badge('userCheck', GREEN),
  ic_online: () => svg(16, 16, `<circle cx="8" cy="8" r="7" fill="#33D156" stroke="${WHITE}" stroke-width="2"/>`),
  ic_absent: () => svg(16, 16, `<circle cx="8" cy="8" r="7" fill="${GREY}" stroke="${WHITE}" stroke-width="2"/>`),
  ic_vn: () =>
    flag(
      `<rect width="48" height="32" rx="3" fill="#DA251D"/><path d="M24 7 L26.4 13.8 H33.5 L27.8 18 L30 24.8 L24 20.6 L18 24.8 L20.2 18 L14.5 13.8 H21.6 Z" fill="#FFDD00"/>`,
    ),
  // Painted from back to front: white diagonals, the white cross 10 wide, then the red one 5 wide
  // on the same path, which leaves a white border of 2.5 on both sides of it.
  ic_el: () =>
    flag(
      `<rect width="48" height="32" rx="3" fill="#1F3F8C"/><path d="M0 0 L48 32 M48 0 L0 32" stroke="${WHITE}" stroke-width="6"/><path d="M24 0 V32 M0 16 H48" stroke="${WHITE}" stroke-width="10"/><path d="M24 0 V32 M0 16 H48" stroke="#C8102E" stroke-width="5"/>`,
    ),
  ic_fb: () => icon('fb', '#1877F2'),
  ic_apple: () => icon('apple', '#111111'),
  ic_like: () =>
    reaction(
      BRAND,
      `<g transform="translate(12 11) scale(0.5)"><path d="M8 22 H16 V42 H8 Z M16 22 L24 6 C28 6 30 9 29 13 L28 20 H39 C42 20 44 23 43 26 L40 38 C39 41 37 42 34 42 H16" fill="${WHITE}"/></g>`,
    ),
  ic_love: () => reaction('#F33E58', `<g transform="translate(9.6 10) scale(0.6)">${glyphs.heartFill(WHITE)}</g>`),
  ic_haha: () =>
    reaction(
      YELLOW,
      `${eyes.replace(/r="3"/g, 'r="2.5"')}<path d="M12 26 H36 C35 34 30 38 24 38 C18 38 13 34 12 26 Z" fill="${INK}"/>`,
    ),
  ic_sad: () =>
    reaction(
      YELLOW,
      `${eyes}<path d="M15 36 C19 30 29 30 33 36" ${s(INK)}/><path d="M33 25 C31 29 35 31 35 28 Z" fill="#4FA3F7"/>`,
    ),
  ic_amazing: () => reaction(YELLOW, `${eyes}<ellipse cx="24" cy="33" rx="5" ry="6" fill="${INK}"/>`),
  // The thumb path of ic_like, turned upside down. Transforms apply from right to left: a half
  // turn about 24, 24, the middle of the thumb's own 48-unit space, then half size, then the shift
  // onto the disc. The path is written twice, so a change to the thumb belongs in both.
  ic_dislike: () =>
    reaction(
      '#8A94A6',
      `<g transform="translate(12 13) scale(0.5) rotate(180 24 24)"><path d="M8 22 H16 V42 H8 Z M16 22 L24 6 C28 6 30 9 29 13 L28 20 H39 C42 20 44 23 43 26 L40 38 C39 41 37 42 34 42 H16" fill="${WHITE}"/></g>`,
    ),
  ic_top1: () => medalRank(1, '#E8B10C'),
  ic_top2: () => medalRank(2, '#A7B0BA'),
  ic_top3: () => medalRank(3, '#C97B3C'),
  ic_top4: () => medalRank(4, BRAND),
  lucky_wheel_gift_point_1: () => giftPoints(1),
  lucky_wheel_gift_point_2: () => giftPoints(2),
  lucky_wheel_gift_point_3: () => giftPoints(3),
  ic_point_refer_success_point_1: () => giftPoints(1),
  ic_point_refer_success_point_2: () => giftPoints(2),
  ic_point_refer_success_point_3: () => giftPoints(3),
  ic_point_refer_success_unverified: () =>
    svg(
      120,
      120,
      `<circle cx="60" cy="60" r="56" fill="${GREY}"/><g transform="translate(24 24) scale(1.5)">${glyphs.lock(WHITE)}</g>`,
    ),
  lucky_wheel_zolva_point_logo: () => badge('coin', GOLD),
  lucky_wheel_gift_none_inner: () =>
    svg(
      120,
      120,
      `<circle cx="60" cy="60" r="40" fill="#E6E9ED"/><g transform="translate(36 36)">${glyphs.feeling(GREY)}</g>`,
    ),
  lucky_wheel_gift_none_outer: () =>
    svg(
      160,
      160,
      `<circle cx="80" cy="80" r="74" fill="none" stroke="${GOLD}" stroke-width="8" stroke-dasharray="14 10"/>`,
    ),
  lucky_wheel_gift_film: () => badge('film', '#8E44AD'),
  lucky_wheel_close: () => badge('close', 'rgba(0,0,0,0.5)'),
  ic_refer_code_close: () => badge('close', 'rgba(0,0,0,0.5)'),
  invite_friend_close_btn: () => badge('close', 'rgba(0,0,0,0.5)'),
  ic_lucky: () => svg(200, 200, wheel(100, 100, 94)),
  // Sixteen bulbs sit on the ring at steps of PI / 8, or 22.5 degrees, starting at the right: bulb
  // 4 stands at 200.0 390.0, the bottom, because y grows downwards. Another number of bulbs needs
  // a step of 2 * PI divided by it. The ring's outer edge is 190 + 9 = 199, just inside the
  // picture.
  border: () =>
    svg(
      400,
      400,
      `<circle cx="200" cy="200" r="190" fill="none" stroke="${GOLD}" stroke-width="18"/>${Array.from(
        { length: 16 },
        (_, i) => {
          const a = (i * Math.PI) / 8;
          return `<circle cx="${(200 + 190 * Math.cos(a)).toFixed(1)}" cy="${(200 + 190 * Math.sin(a)).toFixed(1)}" r="6" fill="${WHITE}"/>`;
        },
      ).join('')}`,
    ),
  choice: () =>
    svg(
      60,
      80,
      `<path d="M30 78 L6 20 A26 26 0 1 1 54 20 Z" fill="${RED}"/><circle cx="30" cy="24" r="9" fill="${WHITE}"/>`,
    ),
  btnLucky: () =>
    svg(
      240,
      80,
      `<rect x="2" y="2" width="236" height="76" rx="38" fill="#B8560B" stroke="${GOLD}" stroke-width="4"/>`,
    ),
  arrow_highlight_right: () => svg(48, 48, glyphs.arrowRight(GOLD)),
  arrow_highlight_left: () => svg(48, 48, glyphs.arrowLeft(GOLD)),
  ic_switch_on: () => icon('switchOn', BRAND),
  ic_switch_off: () => icon('switchOff', GREY),
  ic_logo_app: () =>
    svg(
      200,
      200,
      `<rect width="200" height="200" rx="44" fill="${BRAND}"/><path d="M60 60 H140 L60 140 H140" fill="none" stroke="${WHITE}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ic_logo_home: () => logo('', true),
  // Puts the logo's body inside a new picture: the two halves of the expression, with the g flag,
  // strip the opening svg tag and the closing one with its final newline. Should svg() stop ending
  // in a newline, the closing tag would stay inside the group and break the file. The empty
  // tagline keeps the space clear for the caption.
  zolva_booking_logo: () =>
    svg(
      480,
      200,
      `<g transform="translate(0 0)">${logo('').replace(/^<svg[^>]*>|<\/svg>\n$/g, '')}</g><text x="150" y="160" font-family="${FONT}" font-size="30" fill="${INK}">Booking</text>`,
    ),
  agoda_logo: () =>
    svg(
      200,
      200,
      `<rect width="200" height="200" rx="40" fill="#FFF4E0"/><g transform="translate(40 40) scale(2.5)">${glyphs.bed(GOLD)}</g>`,
    ),
  invite_friend_logo: () =>
    svg(
      200,
      200,
      `<circle cx="100" cy="100" r="96" fill="${BRAND}" opacity="0.15"/><g transform="translate(40 40) scale(2.5)">${glyphs.userPlus(BRAND)}</g>`,
    ),
  waring_deploy: () =>
    svg(
      240,
      180,
      `<rect width="240" height="180" rx="20" fill="#FFF7E0"/><g transform="translate(72 42) scale(2)">${glyphs.rocket(GOLD)}</g>`,
    ),
  ic_comming_soon: () =>
    svg(
      200,
      200,
      `<circle cx="100" cy="100" r="96" fill="#FFF7E0"/><g transform="translate(40 40) scale(2.5)">${glyphs.clock(GOLD)}</g>`,
    ),
  hot_news_title_icon: () => badge('bolt', RED),
  ic_notify_zolva: () => badge('notifyZolva', BRAND),
  ic_star_topic: () => icon('starFill', GOLD),
  ic_fullstar: () => icon('starFill', GOLD),
  ic_halfStar: () => icon('starHalf', GOLD),
  ic_emptyStar: () => icon('star', GREY),
  ic_reference_star: () => icon('starFill', GOLD),
  // Drawn as large as the window behind the result card: small bursts around where the card's top stands.
  ic_firework: () =>
    svg(
      400,
      860,
      [
        [70, 330, GOLD],
        [330, 300, RED],
        [200, 250, GREEN],
        [50, 470, BRAND],
        [350, 450, GOLD],
      ]
        .map(([x, y, c]) => `<g transform="translate(${x - 36} ${y - 36}) scale(1.5)">${glyphs.firework(c)}</g>`)
        .join(''),
    ),
  ic_check_cricle: () => icon('checkCircle', GREEN),
  // The chooser's marks: a chosen friend's filled disc with its check, an unchosen one's empty ring.
  ic_chat_checked: () => badge('check', '#1A6FCC'),
  // Both chat marks need exact entries, because byName would draw something else for their keys:
  // its chat_checked pattern gives userCheck and chat_circle gives chatDots.
  ic_chat_circle: () => svg(48, 48, `<circle cx="24" cy="24" r="20" ${s('#767676', 3)}/>`),
  ic_waring: () => icon('warning', YELLOW),
};

/**
 * Returns bare markup like a glyph, but in the caller's coordinates, since the centre and radius
 * are passed in. Six sectors of 60 degrees are laid clockwise from the right-hand side, and a
 * white hub is painted last over the point where they meet.
 */
function wheel(cx, cy, r) {
  // One colour per sector: the loop's 6, the PI / 3 step and the length of this list go together.
  // A seventh sector without a colour would get the fill 'undefined'.
  const colors = [BRAND, GOLD, GREEN, RED, '#8E44AD', '#17A2B8'];
  let out = '';
  for (let i = 0; i < 6; i += 1) {
    // With centre 100, 100 and radius 94 the first sector runs from 194.0 100.0 to 147.0 181.4.
    // The end of a sector comes from the same formula as the start of the next, so neighbours
    // share an edge after rounding.
    const a0 = (i * Math.PI) / 3;
    const a1 = ((i + 1) * Math.PI) / 3;
    const p = (a) => `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`;
    // The arc's flags are 0 for the short way round, right while a sector is under 180 degrees,
    // and 1 for clockwise, matching the growing angle. Z closes the sector back at the centre.
    out += `<path d="M${cx} ${cy} L${p(a0)} A${r} ${r} 0 0 1 ${p(a1)} Z" fill="${colors[i]}"/>`;
  }
  return `${out}<circle cx="${cx}" cy="${cy}" r="${r / 6}" fill="${WHITE}"/>`;
}

// Pictures that carry words: one file per language.
const words = {
  // Taking an entry out of this table need not cause an error: ic_refer_success_title_en would
  // then match refer in byName and come out as a voucher icon. A new key with words therefore
  // needs its entry here as well as its place in the key list. The English keys end in _en, except
  // congratulation.
  ic_logo: () => logo('Mạng xã hội du lịch', true),
  ic_logo_en: () => logo('The travel social network', true),
  ic_maintenance_vi: () => maintenance('Hệ thống đang bảo trì', 'Vui lòng quay lại sau ít phút'),
  ic_maintenance_en: () => maintenance('Under maintenance', 'Please come back in a few minutes'),
  // With an empty second line the first has its baseline at 200 / 2 + 16 = 116; with two lines, as
  // in ic_refer_code_zolva_point, they stand at 94 and 144.
  ic_refer_success_title: () => banner('Nhập mã thành công!', '', GREEN),
  ic_refer_success_title_en: () => banner('Code accepted!', '', GREEN),
  ic_refer_code_zolva_point: () => banner('Điểm Zolva', 'Nhận điểm khi mời bạn bè', GOLD),
  ic_refer_code_zolva_point_en: () => banner('Zolva points', 'Earn points by inviting friends', GOLD),
  textLucky: () => banner('Vòng quay may mắn', '', RED),
  lucky_en: () => banner('Lucky wheel', '', RED),
  lucky_wheel_congrate_text: () => banner('Chúc mừng!', '', GOLD),
  congratulation: () => banner('Congratulations!', '', GOLD),
  quay: () => svg(200, 200, `<circle cx="100" cy="100" r="96" fill="${RED}"/>${text(100, 116, 44, 'QUAY', WHITE)}`),
  spin_en: () => svg(200, 200, `<circle cx="100" cy="100" r="96" fill="${RED}"/>${text(100, 116, 44, 'SPIN', WHITE)}`),
  criteria: () => banner('Tiêu chí', '', BRAND, 360, 120),
  criteria_en: () => banner('Criteria', '', BRAND, 360, 120),
};

const backgrounds = {
  bg_login: () => background('#5AB0F7', '#1E6FC2', 750, 1334),
  bg_maintenance: () => background('#FFFFFF', '#E3F0FD', 750, 1334),
  bg_profile_header: () => background('#5AB0F7', '#3E97F1'),
  bg_lucky: () => background('#8E2DE2', '#4A00E0', 750, 1334),
  bg_addspin: () => background('#FFD36E', GOLD, 600, 200),
  bg_reference_code: () => background('#FFE8B0', '#FFC960', 750, 600),
  bg_pin_product: () => background('#FFFFFF', '#F2F7FE', 600, 200),
  bgList: () => background('#6A3DE8', '#4A1FB8', 750, 1000),
  headerList: () => background('#8E2DE2', '#6A3DE8', 750, 240),
  // A phone card, dark enough for its white texts.
  lucky_wheel_card_bg: () =>
    svg(
      600,
      380,
      `${gradient('g', '#2E86DE', '#0D47A1')}<rect x="4" y="4" width="592" height="372" rx="36" fill="url(#g)"/>`,
    ),
  lucky_wheel_card_bg_star: () =>
    background(
      '#FFF3D6',
      '#FFE1A0',
      600,
      400,
      `<g transform="translate(252 152) scale(2)">${glyphs.starFill(GOLD)}</g>`,
    ),
  lucky_wheel_card_shadow: () => svg(600, 60, `<ellipse cx="300" cy="30" rx="280" ry="24" fill="rgba(0,0,0,0.18)"/>`),
  lucky_wheel_transparent_bg: () => svg(750, 1334, `<rect width="750" height="1334" fill="rgba(0,0,0,0.55)"/>`),
  footer_lucky_wheel_term: () => background('#4A1FB8', '#2E0E8C', 750, 160),
  // Drawn stretched over pictures of any shape.
  background_shadow: () =>
    svg(
      750,
      300,
      `${gradient('g', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.6)')}<rect width="750" height="300" fill="url(#g)"/>`,
    ).replace('<svg ', '<svg preserveAspectRatio="none" '),
  ic_bka_header_voucher: () => background(GOLD, '#F07B1D', 750, 300),
  // The gradient of ic_bka_header_voucher turned round: it starts with the orange on which the
  // other ends, so the colours meet without a step when this one is set below it.
  ic_bka_header_2_voucher: () => background('#F07B1D', GOLD, 750, 300),
};

// Plain glyph icons by key pattern, first match wins. Active tab pictures take the brand colour.
const rules = [
  [/_(actived|active)$/, null, BRAND],
  [/_(inactive)$/, null, GREY],
  [/^ic_home_/, 'home'],
  [/^ic_menu_(actived|inactive)$/, 'menu'],
  [/^ic_notification_/, 'bell'],
  [/^ic_video_(actived|inactive)$/, 'video'],
  [/^ic_scan_friend_/, 'users'],
  [/^ic_discover_/, 'discover'],
  [/^ic_feeling_/, 'feeling'],
  [/^ic_booking_/, 'bookingSuitcase'],
  [/^ic_product_inactive$/, 'product'],
  [/^ic_(redo)_/, 'redo'],
  [/^ic_(undo)_/, 'undo'],
];

/**
 * Fallback patterns for keys that neither an exact table nor a glyph rule has settled. The first
 * match wins, so narrow ones stand before broad ones: search_remove gives closeCircle before
 * search can claim it, key_privacy gives lock before key, and view_off gives eyeOff before view. A
 * pattern without ^ or $ matches anywhere in the key, in the case written: pin is found inside
 * spin too. Before adding or moving one, check which keys it would take from those below.
 */
const byName = [
  [/search_remove|close_input|circle_remove|chat_close|close_reply/, 'closeCircle'],
  [/search/, 'search'],
  [/close|^ic_out$/, 'close'],
  [/arrow_left|^ic_back$|back_web_view/, 'arrowLeft'],
  [/arrow_right|rightSetting|addpost_arrow/, 'arrowRight'],
  [/arrow_down|section_down/, 'arrowDown'],
  [/section_up|up_lucky/, 'arrowUp'],
  [/^ic_tail_up$/, 'tailUp'],
  [/dropdown/, 'dropdown'],
  [/unfriend/, 'userMinus'],
  [/pendding_user|confirm_user/, 'userClock'],
  [/blockuser/, 'userBlock'],
  [/active_user|chat_checked/, 'userCheck'],
  [/make_friend|suggested_friend|b_add|invite_contact|^ic_invite$|friend_lucky|ic_notify_add$/, 'userPlus'],
  [/Active_Friends|multiple_neutral|users_mm|friend_privacy|menu_friend|^ic_friend$|customer_booking/, 'users'],
  [/chat_user|user_infor|edit_user|^ic_profile$/, 'user'],
  [/trash/, 'trash'],
  [/setting_pen|edit_pen|chat_pen|edit_modal|menu_edit|share_edit|edit_posts_feed|write_lucky|create_post/, 'penLine'],
  [/phone/, 'phone'],
  [/email/, 'mail'],
  [/key_privacy|private_privacy|lock/, 'lock'],
  [/key/, 'key'],
  [/view_off|hide/, 'eyeOff'],
  [/view|eye|viewer/, 'eye'],
  [/public|web_share|page_public|^earth$|language/, 'globe'],
  [/location|lociation|marker|checkin/, 'pin'],
  [/pin/, 'pushPin'],
  [/share_post|share_checked|video_share|share_lucky|product_share|share_2/, 'share'],
  [/forward/, 'forward'],
  [/reply/, 'reply'],
  [/send/, 'send'],
  [/chat_round|messages|chat_circle|friend_chat|notify_messenger|messenger/, 'chatDots'],
  [/comment|no_conv/, 'commentRound'],
  [/notify_heart|like_checked|video_liked|product_like|edit_love|like_blue/, 'heartFill'],
  [/like|unliked/, 'heart'],
  [/alarm_bell_sleep/, 'bellSleep'],
  [/notify_bell|notifi_black|bell/, 'bell'],
  [/date/, 'calendar'],
  [/rating|star/, 'star'],
  [/camera|photo_post/, 'camera'],
  [/change_image|choose_frame|view_image/, 'imageSwap'],
  [/frame/, 'frame'],
  [/video_play/, 'play'],
  [/video_pause/, 'pause'],
  [/gift|reward/, 'gift'],
  [/coins|menu_point|ic_point$/, 'coins'],
  [/token/, 'token'],
  [/rank/, 'trophy'],
  [/bookmark|^ic_save$|unsave/, 'bookmark'],
  [/menu_book/, 'book'],
  [/flag|^ic_fag$|report/, 'flag'],
  [/link_web/, 'link'],
  [/wifi/, 'wifi'],
  [/refresh/, 'refresh'],
  [/time/, 'clock'],
  [/bed|studio_booking/, 'bed'],
  [/bathroom/, 'bath'],
  [/empty_feed|^ic_selected$/, 'image'],
  [/^ic_tag$/, 'tag'],
  [/settings/, 'gear'],
  [/setting_badge|page_brand/, 'brand'],
  [/logout/, 'logout'],
  [/scan|ic_invite_qr/, 'qr'],
  [/card/, 'card'],
  [/voucher|reference_code|refer/, 'voucher'],
  [/film/, 'film'],
  [/travel/, 'travel'],
  [/shop|menu_page/, 'shop'],
  [/education/, 'education'],
  [/job/, 'job'],
  [/femalee|^ic_female$/, 'female'],
  [/^ic_male$|^ic_man$/, 'male'],
  [/^ic_other$|non_gender|ic_gender/, 'genderOther'],
  [/age/, 'cake'],
  [/radius/, 'radius'],
  [/Speaker/, 'speaker'],
  [/full_screen/, 'fullscreen'],
  [/copy/, 'copy'],
  [/more2|more_black/, 'dotsVertical'],
  [/dots|more/, 'dots'],
  [/plus|add/, 'plusSquare'],
  [/remove/, 'minusCircle'],
  [/checked|check_lg|check_small|^ic_check$/, 'check'],
  [/notify_sub/, 'minusCircle'],
  [/follow/, 'userPlus'],
];

/**
 * Tries the three exact tables, then the glyph rules, then the name patterns, and returns the
 * finished svg text. In the last two steps colour and glyph are settled apart: ic_home_actived
 * meets the first rule, which sets BRAND, and then ic_home_, which gives home. A key that fits a
 * colour rule but no glyph rule keeps that colour as it goes on to byName.
 */
function drawing(key) {
  if (special[key]) return special[key]();
  if (words[key]) return words[key]();
  if (backgrounds[key]) return backgrounds[key]();
  let color = INK;
  let glyph;
  // This loop does not stop at a match, since colour and glyph come from different entries: the
  // first glyph found stays, and a later colour would replace an earlier one. The underscore keeps
  // the two states apart: '_inactive' does not end in '_active', so such a key gets GREY and not
  // BRAND.
  for (const [pattern, g, c] of rules) {
    if (!pattern.test(key)) continue;
    if (c) color = c;
    if (g && !glyph) glyph = g;
  }
  // Colour words in the name count only when no rule gave a glyph: a key ic_home_white would stay
  // in INK.
  if (!glyph) {
    // The three tests run in turn and a later one overrides: a key with both blue and white comes
    // out white. They also replace a BRAND or GREY set by a rule. _gr counts only at the end of
    // the key.
    if (/blue/.test(key)) color = BRAND;
    if (/_gr$/.test(key)) color = GREY;
    if (/white/.test(key)) color = WHITE;
    // Stops at the first match, unlike the loop over rules; without the break the last matching
    // pattern would win and the order of byName would work backwards.
    for (const [pattern, g] of byName) {
      if (pattern.test(key)) {
        glyph = g;
        break;
      }
    }
  }
  // A key with no drawing ends the run instead of leaving a silent gap in the set. The old folder
  // has been emptied by then, so it holds just the pictures written before that key.
  if (!glyph) throw new Error(`no drawing for picture key ${key}`);
  return icon(glyph, color);
}

// Drawing starts here and has to stay below the tables, since constants cannot be read before
// their lines have run. Removing the folder first takes away pictures whose keys have left the
// list; force lets the run pass when there is no folder yet.
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
// IMAGE_KEYS holds the entries written as two spaces, a single-quoted name and a comma, alone on a
// line; an entry in another form is passed over without an error and gets no file. The key becomes
// the file name as it stands.
for (const key of IMAGE_KEYS) writeFileSync(join(outDir, `${key}.svg`), drawing(key));
// Counts the files on disk, not the keys: a key listed twice writes the same file again and is
// counted once.
console.log(`wrote ${readdirSync(outDir).length} pictures to ${outDir}`);
