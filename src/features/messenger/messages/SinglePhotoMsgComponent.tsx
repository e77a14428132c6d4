/*
 * Draws the first media of a message in a bubble, in one of two modes chosen by `noForward`. The
 * normal mode sizes the picture from its media and the window, and adds the reactions and the
 * forwarded label. The preview mode drops both, takes a fixed height and gives up its own focus to
 * the quote around it.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { translate, useLanguageVersion } from '@/i18n';
import { singlePhotoSize, isVideo } from './bubbleLayout';
import { BubbleRow, bubbleFill } from './BubbleRow';
import { DoubleClickTab } from './DoubleClickTab';
import { ForwardedLabel } from './ForwardedLabel';
import { MediaPicture } from './MediaPicture';
import { labelOf, postPhotoReaction, sameMediaAndReactions, windowWidth, type PhotoBubbleProps } from './photoBubble';

export const PREVIEW_PICTURE_HEIGHT = 70;

/** One photo or video of a message, or the small picture of a quoted message in preview mode. */
function SinglePhotoMsgBase(props: PhotoBubbleProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const { medias, message, alignLeft, borderStyle, onPhotoPreview, onShowActions, noForward, styleImage, testID } =
    props;
  const first = medias?.[0];
  const label = noForward ? undefined : labelOf(message);
  // The fill depends on a forwarding source being present, the extra width and padding on the
  // label having text, so the two are decided separately.
  const forwarded = !noForward && !!(message.forwardedFromPage || message.forwardedFromUser);
  const W = windowWidth();
  // Missing media still yields a size, the landscape one: 272 × 158 in a window 400 wide.
  const size = singlePhotoSize(first, W);

  // Later entries win, so `preview` overrides the height and border of `styleImage`. In normal
  // mode a width or height inside `borderStyle` replaces the computed one. With a label the
  // picture fills the bubble, which is made 10 wider for its padding of 5 on each side: 272
  // becomes 282, leaving 272 for the picture.
  const picture = noForward
    ? [styleImage, styles.preview]
    : [
        styleImage,
        label ? { width: '100%' as const, height: size.height, borderRadius: 15 } : { ...size, ...borderStyle },
        styles.bordered,
      ];

  return (
    <BubbleRow alignLeft={alignLeft} reactions={noForward ? undefined : message.reactions}>
      <DoubleClickTab
        testID={testID}
        // A quoted picture lies inside the quote's own button.
        focusable={!noForward}
        accessibilityLabel={translate(isVideo(first) ? 'a11y.video' : 'a11y.photo')}
        style={[
          styles.bubble,
          borderStyle,
          forwarded && bubbleFill(alignLeft),
          label ? { width: size.width + 10, paddingHorizontal: 5, paddingBottom: 5 } : undefined,
        ]}
        singleTap={() => onPhotoPreview?.(0)?.()}
        doubleTap={(event) => {
          // With no media there is nothing to react to, so a double tap does nothing.
          if (first) postPhotoReaction(event, alignLeft, message);
        }}
        onLongPress={(event) => onShowActions?.(event)}
      >
        <ForwardedLabel label={label} alignLeft={alignLeft} style={{ maxWidth: 0.6 * W }} />
        {first ? (
          <MediaPicture testID={testID && `${testID}-picture`} media={first} imageStyle={picture} markWidth={32} />
        ) : null}
      </DoubleClickTab>
    </BubbleRow>
  );
}

// Redraws when the media or the reactions change (another reactions list counts as a change).
export const SinglePhotoMsgComponent = memo(
  SinglePhotoMsgBase,
  (prev, next) => prev.message.reactions === next.message.reactions && sameMediaAndReactions(prev, next),
);

const styles = StyleSheet.create({
  bubble: { paddingTop: 10, overflow: 'hidden' },
  preview: { width: '100%', height: PREVIEW_PICTURE_HEIGHT, borderRadius: 10, borderWidth: 0 },
  bordered: { borderWidth: 1 },
});
