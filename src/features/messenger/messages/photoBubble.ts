import type { GestureResponderEvent, ImageStyle, StyleProp } from 'react-native';
import type { Maybe, MessageReaction } from '@/api/types';
import { EventBus } from '@/app/eventbus';
import { DimensionHelpers, statusBarHeight } from '@/foundation/theme';
import { isVietnamese, translate } from '@/i18n';
import type { ChatMedia, ChatMessage } from '../records/messageRecords';
import type { BorderStyle } from './borderStyle';
import { forwardedLabel, photoReactionTop, type PressPoint } from './bubbleLayout';

/** Inputs of the three photo bubbles. */
export interface PhotoBubbleProps {
  medias: Maybe<ChatMedia[]>;
  message: ChatMessage;
  /** Only decides redraws; the badge reads the message's own reactions. */
  reactions?: Maybe<MessageReaction[]>;
  alignLeft: boolean;
  borderStyle?: BorderStyle;
  /** The single-tap action of the media at `index`, or nothing for none. */
  onPhotoPreview?: (index: number) => (() => void) | undefined;
  onShowActions?: (event: GestureResponderEvent) => void;
  /** The small preview of a quoted message: no label, no badge, the preview size. */
  noForward?: boolean;
  styleImage?: StyleProp<ImageStyle>;
  testID?: string;
}

export const windowWidth = () => DimensionHelpers.width;

export const labelOf = (message: ChatMessage) => forwardedLabel(message, isVietnamese(), translate);

/**
 * Where a press happened. A touch carries both positions; a mouse click or a key press in the browser carries none
 * within the element, so the pressed element's own top edge stands in.
 */
export function pressPoint(event: GestureResponderEvent): PressPoint {
  const native = event.nativeEvent as Partial<GestureResponderEvent['nativeEvent']> | undefined;
  if (typeof native?.pageY === 'number' && typeof native.locationY === 'number') {
    return { pageY: native.pageY, locationY: native.locationY };
  }
  const target = event.currentTarget as unknown as { getBoundingClientRect?: () => { top: number } } | null;
  const top = target?.getBoundingClientRect?.().top;
  if (typeof top !== 'number') return { pageY: native?.pageY ?? 0, locationY: 0 };
  const scrolled = typeof window !== 'undefined' ? window.scrollY : 0;
  const pageY = typeof native?.pageY === 'number' ? native.pageY : top + scrolled;
  return { pageY, locationY: pageY - (top + scrolled) };
}

/** Asks the room for the reaction bar over the pressed picture. */
export function postPhotoReaction(event: GestureResponderEvent, alignLeft: boolean, message: ChatMessage) {
  EventBus.getInstance().post({
    type: 'SHOW_REACTTION',
    payload: { top: photoReactionTop(pressPoint(event), statusBarHeight()), alignLeft, message },
  });
}

/** The media and reactions, compared by their serialised form. */
export function sameMediaAndReactions(prev: PhotoBubbleProps, next: PhotoBubbleProps): boolean {
  return (
    JSON.stringify(prev.medias) === JSON.stringify(next.medias) &&
    JSON.stringify(prev.reactions) === JSON.stringify(next.reactions)
  );
}
