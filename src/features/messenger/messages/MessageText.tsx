/*
 * Draws the text bubble of a message and handles its taps. A single tap and a double tap both move
 * one small state, hint, through helpers from textBubble; that state decides whether the message's
 * age or a double-tap tip stands under the bubble, and whether a double tap asks for the reaction
 * bar. The request goes out as an event on the EventBus, not through a prop. Separately, the first
 * render starts a lookup for a link in the text, and the card appears once a usable answer
 * arrives.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { Maybe, MessageReaction } from '@/api/types';
import { EventBus } from '@/app/eventbus';
import { LinkComponent, ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers, statusBarHeight } from '@/foundation/theme';
import { DiffDate, getPageInformations, getUserInformations } from '@/foundation/utils';
import { isVietnamese, translate, useLanguageVersion } from '@/i18n';
import type { ChatMessage } from '../records/messageRecords';
import type { BorderStyle } from './borderStyle';
import { forwardedLabel, textReactionTop } from './bubbleLayout';
import { chatLinkPreview } from './chatLinkPreview';
import { DoubleClickTab } from './DoubleClickTab';
import { ForwardedLabel } from './ForwardedLabel';
import { pressPoint } from './photoBubble';
import { BubbleRow, bubbleFill } from './BubbleRow';
import { ReadMoreTextComponent } from './ReadMoreTextComponent';
import {
  afterDoubleTap,
  afterSingleTap,
  previewAddress,
  previewRecordOf,
  type PreviewRecord,
  type TapHint,
} from './textBubble';

export const TEXT_BUBBLE_LINES = 14;

export interface MessageTextProps {
  message: ChatMessage;
  /** Only decides redraws. */
  reactions?: Maybe<MessageReaction[]>;
  /**
   * True for someone else's message; it sets the side, the colours and the side on which the
   * reaction bar opens.
   */
  alignLeft: boolean;
  borderStyle?: BorderStyle;
  /** Only decides redraws. */
  isMiddleMessage?: Maybe<string>;
  onShowActions?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** A message with text: the forwarded label, the text cut to 14 lines, a card for its first link, its reactions. */
function MessageTextBase({ message, alignLeft, borderStyle, onShowActions, testID }: MessageTextProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  // Undefined until a usable answer arrives; the card is left out for as long as it stays so.
  const [preViewLink, setPreViewLink] = useState<PreviewRecord | undefined>(undefined);
  // One value instead of two flags, so the age and the tip can never show together.
  const [hint, setHint] = useState<TapHint>('none');

  // checkLink: asked once when the bubble is made; an answer after the bubble went is dropped.
  useEffect(() => {
    const address = previewAddress(message.text);
    // A text without an address sends no request and needs no cleanup.
    if (!address) return undefined;
    let alive = true;
    chatLinkPreview()
      .preview(address)
      .then((answer) => {
        // An answer may hold nothing worth showing; the bubble then stays without a card. A failed
        // lookup ends the same way, since the error is dropped below.
        const record = previewRecordOf(answer);
        if (alive && record) setPreViewLink(record);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The helper itself is passed as the state updater, so it receives the current hint and returns
  // the next one.
  const onShowMsgTime = () => setHint(afterSingleTap);
  const onShowMsgTab = (event: GestureResponderEvent) => {
    // The helper returns two things: whether this tap asks for reactions, and the hint to show
    // from now on. The hint is set in either case.
    const next = afterDoubleTap(hint);
    if (next.react) {
      // The bar's position comes from where the finger pressed, adjusted with the status bar's
      // height.
      const top = textReactionTop(pressPoint(event), statusBarHeight());
      EventBus.getInstance().post({ type: 'SHOW_REACTTION', payload: { top, alignLeft, message } });
    }
    setHint(next.state);
  };

  const showTime = hint === 'time';
  const showTitle = hint === 'hint';
  // Worked out on each render, because its wording depends on the language.
  const label = forwardedLabel(message, isVietnamese(), translate);
  const own = !alignLeft;
  const under = [styles.under, own ? styles.underOwn : styles.underOthers];
  // The age and the tip are siblings of the BubbleRow, below it in the column, so a tap on them
  // does not reach the bubble's handler.
  return (
    <View style={[styles.column, { alignItems: alignLeft ? 'flex-start' : 'flex-end' }]}>
      <BubbleRow alignLeft={alignLeft} reactions={message.reactions}>
        <DoubleClickTab
          testID={testID}
          // The bubble holds links and mentions of its own, so it is no button itself.
          focusable={false}
          style={[styles.bubble, borderStyle, bubbleFill(alignLeft), { maxWidth: 0.6 * DimensionHelpers.width }]}
          singleTap={onShowMsgTime}
          doubleTap={onShowMsgTab}
          onLongPress={(event) => onShowActions?.(event)}
        >
          <ForwardedLabel label={label} alignLeft={alignLeft} />
          <ReadMoreTextComponent
            testID={testID && `${testID}-text`}
            description={message.text}
            numberOfLines={TEXT_BUBBLE_LINES}
            fontSize={16}
            color={own ? Colors.white100 : Colors.black1}
            alignLeft={alignLeft}
            readMoreTextColor={own ? Colors.white100 : Colors.mentionColor}
          >
            {message.text}
          </ReadMoreTextComponent>
          {preViewLink ? (
            <View style={styles.card}>
              <LinkComponent
                testID={testID && `${testID}-card`}
                postLink={preViewLink}
                fromPage={!!(message.pageId && message.fromPage)}
                pageInfor={getPageInformations(message.page)}
                userInfor={getUserInformations(message.creator)}
              />
            </View>
          ) : null}
        </DoubleClickTab>
      </BubbleRow>
      {showTime ? <ZolvaText style={[under, styles.age]}>{DiffDate(message.createdAt ?? undefined)}</ZolvaText> : null}
      {showTitle ? <ZolvaText style={[under, styles.hint]}>{translate('double_tap')}</ZolvaText> : null}
    </View>
  );
}

// Redraws only for another message (by its JSON text), other reactions or another place in the run; the hint and
// the card are its own state.
export const MessageText = memo(
  MessageTextBase,
  (prev, next) =>
    JSON.stringify(prev.message) === JSON.stringify(next.message) &&
    JSON.stringify(prev.reactions) === JSON.stringify(next.reactions) &&
    prev.isMiddleMessage === next.isMiddleMessage,
);

/**
 * The card's minimum width fits the bubble's maximum: at a screen width of 400 the bubble is at
 * most 240, its padding leaves 216, and the card asks for 200. This holds from a width of 240
 * upwards, so changing one share or the padding means checking the other.
 */
const styles = StyleSheet.create({
  column: { marginTop: 1 },
  bubble: { borderRadius: 15, marginLeft: 10, marginRight: 2, paddingHorizontal: 12, paddingVertical: 8 },
  card: { marginTop: 10, minWidth: 0.5 * DimensionHelpers.width },
  under: { marginTop: 2 },
  underOwn: { textAlign: 'right', marginRight: 10 },
  underOthers: { textAlign: 'left', marginLeft: 20 },
  age: { fontSize: 10, color: Colors.black6 },
  hint: { fontSize: 10, color: Colors.black6, fontStyle: 'italic' },
});
