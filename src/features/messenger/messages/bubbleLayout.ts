import type { ImageURISource, ViewStyle } from 'react-native';
import type { Maybe, MessageReaction, Page, User } from '@/api/types';
import { MediaType, reactionPictureOf } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import type { ChatMedia } from '../records/messageRecords';
import { cornerRadius, type BorderStyle } from './borderStyle';

// Sizes, corners, labels and badges of the photo and text bubbles: pure, the window width handed in.

// The member's own bubbles take the darker brand blue: white text of this size needs 4.5:1, which the brand blue
// (3:1) does not give.
export const OWN_BUBBLE_COLOR = Colors.primaryColorDark;

type Translate = (key: string, options?: Record<string, unknown>) => string;

export interface ForwardedFrom {
  forwardedFromPage?: Maybe<Pick<Page, 'name'>>;
  forwardedFromUser?: Maybe<Pick<User, 'fullName'>>;
}

/** Whom a forwarded message came from, as the label names it: a page with its kind word, else the member. */
export function forwardedName(message: ForwardedFrom, vietnamese: boolean, translate: Translate): string | undefined {
  const page = message.forwardedFromPage?.name;
  if (page) {
    return vietnamese
      ? `${translate('menu.page').toLowerCase()} ${page}`
      : `${page} ${translate('notify.page').toLowerCase()}`;
  }
  return message.forwardedFromUser?.fullName || undefined;
}

/** The "Forwarded from …" label, or nothing when the message names nobody. */
export function forwardedLabel(message: ForwardedFrom, vietnamese: boolean, translate: Translate): string | undefined {
  const name = forwardedName(message, vietnamese, translate);
  return name ? translate('chat.forwarded_from', { name }) : undefined;
}

export interface BadgeContent {
  /** At most two pictures; a reaction outside the five keeps its place with no picture. */
  pictures: (ImageURISource | undefined)[];
  /** "N+" for the reactions beyond the two shown. */
  more?: string;
}

/**
 * The reactions a badge shows: an incoming message's first two in list order, an own message's last two with the
 * last one first. The list itself is left as it is.
 */
export function badgeContent(reactions: Maybe<readonly MessageReaction[]>, alignLeft: boolean): BadgeContent {
  const list = reactions ?? [];
  const shown = alignLeft ? list.slice(0, 2) : list.slice(-2).reverse();
  return {
    pictures: shown.map((r) => reactionPictureOf(r?.react)),
    more: list.length > 2 ? `${list.length - 2}+` : undefined,
  };
}

/** The picture a media shows: a video's still, any other media's own address. */
export function pictureOf(media: Maybe<ChatMedia>): string {
  if (!media) return '';
  return (media.type === MediaType.VIDEO ? media.thumbnail : media.uri) ?? '';
}

export const isVideo = (media: Maybe<ChatMedia>) => media?.type === MediaType.VIDEO;

export const PORTRAIT_PHOTO = { share: 0.6, height: 300 } as const;
export const LANDSCAPE_PHOTO = { share: 0.68, height: 158 } as const;
/** The width share of the window a bubble of two or more pictures spans. */
export const GRID_SHARE = 0.68;
export const DOUBLE_PHOTO_HEIGHT = 130;
export const GRID_CELL_HEIGHT = 80;
export const GRID_COLUMNS = 3;

/** A single picture: portrait and square photos (or a picked shot turned by 90°) tall, any other wide. */
export function singlePhotoSize(media: Maybe<ChatMedia>, windowWidth: number): { width: number; height: number } {
  const width = media?.dimensions?.width;
  const height = media?.dimensions?.height;
  const known = typeof width === 'number' && typeof height === 'number';
  const tall = known ? width <= height : media?.originalRotation === 90;
  const kind = tall ? PORTRAIT_PHOTO : LANDSCAPE_PHOTO;
  return { width: kind.share * windowWidth, height: kind.height };
}

type Corners = Pick<
  ViewStyle,
  'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
>;

/** The two pictures side by side take the outer corners of the bubble; the inner ones are square. */
export function doubleCorners(index: number, style: BorderStyle): Corners {
  return index === 0
    ? {
        borderTopLeftRadius: cornerRadius(style, 'topLeft'),
        borderBottomLeftRadius: cornerRadius(style, 'bottomLeft'),
        borderTopRightRadius: 0,
        borderBottomRightRadius: 0,
      }
    : {
        borderTopLeftRadius: 0,
        borderBottomLeftRadius: 0,
        borderTopRightRadius: cornerRadius(style, 'topRight'),
        borderBottomRightRadius: cornerRadius(style, 'bottomRight'),
      };
}

/**
 * Corners of cell `index` in a grid of `count` media, three to a row: cell 0 and cell 2 round the top, the first
 * cell of the last row and the last cell round the bottom, and cell 2 also rounds its lower right while a second
 * row is shorter than the first.
 */
export function gridCorners(index: number, count: number, style: BorderStyle): Corners {
  const lastRowStart = index % GRID_COLUMNS === 0 && index >= count - GRID_COLUMNS;
  const rounded = (on: boolean, corner: Parameters<typeof cornerRadius>[1]) => (on ? cornerRadius(style, corner) : 0);
  return {
    borderTopLeftRadius: rounded(index === 0, 'topLeft'),
    borderTopRightRadius: rounded(index === 2, 'topRight'),
    borderBottomLeftRadius: rounded(lastRowStart, 'bottomLeft'),
    borderBottomRightRadius: rounded(index === count - 1 || (index === 2 && count < 6), 'bottomRight'),
  };
}

/** Where a press happened: on the screen, and within the pressed element. */
export interface PressPoint {
  pageY?: number;
  locationY?: number;
}

/** The reaction bar's height for a double tap on a photo: the pressed element's top below the status bar, + 40. */
export function photoReactionTop(point: PressPoint, statusBar: number): number {
  return (point.pageY ?? 0) - (statusBar + (point.locationY ?? 0) - 40);
}

/** The same for a text bubble, 20 below the bubble's top. */
export function textReactionTop(point: PressPoint, statusBar: number): number {
  return (point.pageY ?? 0) - statusBar - (point.locationY ?? 0) + 20;
}
