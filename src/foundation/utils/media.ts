import { Dimensions, Platform } from 'react-native';
import { Config } from '@/config';
import { MediaType, PhotoSize } from '@/foundation/constants';
import { Images } from '@/foundation/theme';

type Address = string | null | undefined;

export interface MediaLike {
  type?: string | null;
  uri?: Address;
  thumbnail?: Address;
  thumbnail2x?: Address;
}

export interface MemberLike {
  avatar?: MediaLike | null;
  cover?: MediaLike | null;
  fullName?: string | null;
  gender?: string | null;
}

export interface PageLike {
  logo?: MediaLike | null;
  name?: string | null;
}

/** Who to show as an author: a member or a page. */
export interface DisplayInformation<T> {
  logo?: string | null;
  defaultLogo?: unknown;
  name?: string | null;
  data?: T;
}

/** The stored size of a picture a row shows; a video always shows its still. */
export function optimizedPhoto(media: MediaLike | null | undefined, size?: number | null): string {
  if (!media) return '';
  if (media.type === MediaType.VIDEO) return media.thumbnail || '';
  if (size === PhotoSize.SMALL) return media.thumbnail || media.uri || '';
  if (size === PhotoSize.MEDIUM) return media.thumbnail2x || media.uri || '';
  return media.uri || '';
}

export function getPhotoUrl(user: MemberLike | null | undefined): string | null {
  return user?.avatar?.uri || null;
}

export function getPhotoUrlPage(page: PageLike | null | undefined): string | null {
  return page?.logo?.uri || null;
}

export function getPhotoUrlCover(user: MemberLike | null | undefined) {
  const uri = user?.cover?.uri;
  return uri ? { uri } : Images.bg_profile_header;
}

/** The default avatar by gender: for a member without a picture, or whose picture failed to load. */
export function getAvatarDefault(user?: Pick<MemberLike, 'gender'> | null) {
  return user?.gender === 'FEMALE' ? Images.ic_default_female : Images.ic_default_male;
}

export function getPageInformations<T extends PageLike>(page: T | null | undefined): DisplayInformation<T> {
  if (!page) return {};
  const info: DisplayInformation<T> = { defaultLogo: Images.ic_defaule_avatar_page, name: page.name, data: page };
  if (page.logo?.uri) info.logo = page.logo.uri;
  return info;
}

export function getUserInformations<T extends MemberLike>(user: T | null | undefined): DisplayInformation<T> {
  if (!user) return {};
  return { logo: getPhotoUrl(user), defaultLogo: getAvatarDefault(user), name: user.fullName, data: user };
}

export function getThumbVideo<T>(address: T): T {
  return address;
}

export interface BoxOptions {
  maxWidth?: number;
  maxHeight?: number;
  isVideo?: boolean;
}

export interface Box {
  width: number;
  height: number;
  ratio: number;
}

/**
 * The box to draw a medium in. Media that fit keep their size and `ratio` is their aspect; larger media are scaled
 * down and `ratio` is the scale (callers rely on both meanings).
 */
export function calculateVideoDimensions(width: number, height: number, options: BoxOptions = {}): Box {
  const window = Dimensions.get('window');
  const boundWidth = options.maxWidth || window.width;
  const boundHeight = options.maxHeight || window.height;
  if (width <= boundWidth && height <= boundHeight) {
    return options.isVideo
      ? { width: boundWidth, height: boundHeight, ratio: width / height }
      : { width, height, ratio: width / height };
  }
  const scale = Math.min(boundWidth / width, boundHeight / height);
  return { width: width * scale, height: height * scale, ratio: scale };
}

/** Width of one cell of a grid with a gap on both sides of every cell. */
export function itemWidth(columns: number, gap: number, totalWidth: number): number {
  return (totalWidth - gap * (columns + 1)) / columns;
}

export function getRotation(rotation: number | null | undefined): number {
  if (rotation === 90) return 90;
  if (rotation === 270) return -90;
  return 0;
}

// The photo-library identifier: the text between the first "://" and the next "/".
function libraryIdentifier(address: string): string {
  const at = address.indexOf('://');
  if (at < 0) return '';
  const rest = address.slice(at + 3);
  const slash = rest.indexOf('/');
  return slash < 0 ? '' : rest.slice(0, slash);
}

export interface GalleryItem {
  uri?: string | null;
  filename?: string | null;
}

/** The address a picked gallery video plays from (iOS needs its asset-library form). */
export function _formatUrlVideoLocal(item: GalleryItem | null | undefined): string | null {
  if (!item?.uri || !item.filename) return null;
  if (Platform.OS !== 'ios') return item.uri;
  const dot = item.filename.lastIndexOf('.');
  const extension = (dot < 0 ? item.filename : item.filename.slice(dot + 1)) || 'mp4';
  return `assets-library://asset/asset.${extension}?id=${libraryIdentifier(item.uri)}&ext=${extension}`;
}

export function replacePHLocalFile(address: string): string {
  if (typeof address !== 'string' || !address.includes('ph://')) return address;
  return `assets-library://asset/asset.mp4?id=${libraryIdentifier(address)}&ext=mp4`;
}

/** A static map picture centred on the point, labels always in Vietnamese. */
export function getMapStaticUrl(latitude: number, longitude: number): string {
  const point = `${String(latitude)},${String(longitude)}`;
  const query = [
    `center=${point}`,
    'zoom=13',
    'scale=2',
    'size=600x300',
    'maptype=roadmap',
    'format=png',
    'visual_refresh=true',
    `markers=${['size:large', 'color:0x3E97F1', 'label:A', point].join('%7C')}`,
    'language=vi',
    `key=${encodeURIComponent(Config.STATIC_MAP_KEY)}`,
  ].join('&');
  const base = Config.STATIC_MAP_URL;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
