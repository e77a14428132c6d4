import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { Maybe } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { linkProps, ZolvaText } from '@/foundation/components';
import { NUMBER_OF_LINES, PostViewType } from '@/foundation/constants';
import { Colors, Fonts } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { linkRuns } from '@/platform/linkDetector';
import { Linking } from '@/platform/linking';
import { displayTextWithMentions } from '@/platform/mentions';

// Links in others' bubbles: the plain link blue "#2980b9" reads at under 4:1 on the bubble's grey, so they take the
// mention blue; in own bubbles they are white, underlined.
export const CHAT_LINK_COLOR = Colors.mentionColor;
/** A second press on a mention within this many whole seconds is the same press. */
const MENTION_GUARD_SECONDS = 1;

export interface ReadMoreTextComponentProps {
  /** The stored text, with the mention markup. */
  description?: Maybe<string>;
  /** The line cap of the collapsed text. */
  numberOfLines: number;
  /** Drawn in place of the description in the one-line mode. */
  children?: ReactNode;
  color?: ColorValue;
  fontSize?: number;
  styleText?: StyleProp<TextStyle>;
  /** Others' messages: mentions in the mention colour, else white. */
  alignLeft?: boolean;
  readMoreTextColor?: ColorValue;
  /** Given: "See more" calls it instead of expanding. */
  onPressMore?: () => void;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /** `Detail` removes the line cap. */
  isFrom?: PostViewType;
  /** The measuring copy is inset by half of it on each side. */
  marginHorizontal?: number;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether a collapsed text hides part of the whole: decided from the two measured heights, once both are known. */
export function decideShowMore(trimmedTextHeight?: number, fullTextHeight?: number): boolean | undefined {
  if (!trimmedTextHeight || !fullTextHeight) return undefined;
  return trimmedTextHeight < fullTextHeight;
}

function openLink(url: string) {
  // Only web, mail and telephone addresses open; anything else is refused and nothing happens.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * A chat text cut to `numberOfLines` lines with "See more" and "Show less". While it measures, the component is
 * transparent and an invisible uncut copy lies over the cut text; when both have a height the component decides
 * once whether the text is longer than the cut, and shows itself.
 */
export function ReadMoreTextComponent(props: ReadMoreTextComponentProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const { description, numberOfLines: inputCap, children, color, fontSize, styleText, alignLeft } = props;
  const { readMoreTextColor = '#888', onPressMore, onPress, onLongPress, isFrom, marginHorizontal = 0 } = props;
  const { style, containerStyle, testID } = props;
  const [isFulltextShown, setFulltextShown] = useState(true);
  const [numberOfLines, setNumberOfLines] = useState<number | undefined>(inputCap);
  const plain = useRef({
    trimmedTextHeight: undefined as number | undefined,
    fullTextHeight: undefined as number | undefined,
    shouldShowMore: false,
    lastTimeRefresh: 0,
  });

  const onUserMentionPressed = (id: string) => {
    const now = Date.now();
    const last = plain.current.lastTimeRefresh;
    if (last > 0 && Math.trunc((now - last) / 1000) < MENTION_GUARD_SECONDS) return;
    plain.current.lastTimeRefresh = now;
    if (id === AppGlobals.idUser) NavigationService.push(RouteNames.MyProfileScreen);
    else NavigationService.push(RouteNames.OtherProfileScreen, { user: { _id: id } });
  };

  const mentionStyle = [styles.mention, { color: alignLeft ? Colors.mentionColor : 'white' }];
  const linkStyle = [styles.link, { color: alignLeft ? CHAT_LINK_COLOR : Colors.white100 }];

  const formatted = (pressable: boolean) =>
    displayTextWithMentions(description ?? '', (name, key, id) => (
      <Text key={key} {...(pressable ? linkProps(() => onUserMentionPressed(id)) : null)} style={mentionStyle}>
        {name}
      </Text>
    )).flatMap((piece, index) =>
      typeof piece !== 'string'
        ? [piece]
        : linkRuns(piece).map((run, at) =>
            run.type === 'text' ? (
              run.text
            ) : (
              <Text
                key={`link-${index}-${at}`}
                {...(pressable ? linkProps(() => openLink(run.url)) : null)}
                style={linkStyle}
              >
                {run.text}
              </Text>
            ),
          ),
    );
  // Both copies are drawn from the same pieces; only the visible one answers presses.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const visibleRuns = useMemo(() => formatted(true), [description, alignLeft]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const measureRuns = useMemo(() => formatted(false), [description, alignLeft]);

  const hideFullText = () => {
    if (!isFulltextShown) return;
    const { trimmedTextHeight, fullTextHeight } = plain.current;
    const decided = decideShowMore(trimmedTextHeight, fullTextHeight);
    if (decided === undefined) return;
    plain.current.shouldShowMore = decided;
    setFulltextShown(false);
  };
  const onTrimmedLayout = (event: LayoutChangeEvent) => {
    plain.current.trimmedTextHeight = event.nativeEvent.layout.height;
    hideFullText();
  };
  const onFullLayout = (event: LayoutChangeEvent) => {
    plain.current.fullTextHeight = event.nativeEvent.layout.height;
    hideFullText();
  };

  const effectiveCap = isFrom === PostViewType.Detail ? 0 : (numberOfLines ?? 0);
  const oneLine = numberOfLines === NUMBER_OF_LINES.VIDEO;
  const textStyle = [styles.text, { color: color ?? Colors.black1, fontSize: fontSize ?? 14 }, styleText, style];

  const renderFooter = () => {
    if (!plain.current.shouldShowMore) return null;
    const collapsed = (numberOfLines ?? 0) > 0;
    const onToggle = () => {
      if (!collapsed) setNumberOfLines(inputCap);
      else if (onPressMore) onPressMore();
      else setNumberOfLines(undefined);
    };
    return (
      <ZolvaText
        testID={testID && `${testID}-${collapsed ? 'more' : 'less'}`}
        {...linkProps(onToggle)}
        accessibilityRole="button"
        style={[styles.footer, effectiveCap === 1 && styles.footerInline, { color: readMoreTextColor }]}
      >
        {translate(collapsed ? 'read_more.readmore' : 'read_more.showless')}
      </ZolvaText>
    );
  };

  return (
    <View style={[containerStyle, isFulltextShown && styles.measuring]}>
      <View style={effectiveCap === 1 ? styles.inline : undefined}>
        <Text
          testID={testID}
          numberOfLines={effectiveCap || undefined}
          onLayout={onTrimmedLayout}
          onPress={onPress}
          onLongPress={onLongPress}
          style={[textStyle, effectiveCap === 1 && styles.inlineText]}
        >
          {oneLine ? children : visibleRuns}
        </Text>
        {renderFooter()}
      </View>
      {isFulltextShown ? (
        <View
          pointerEvents="none"
          aria-hidden
          style={[styles.copy, { left: marginHorizontal / 2, right: marginHorizontal / 2 }]}
        >
          <Text onLayout={onFullLayout} style={textStyle}>
            {measureRuns}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measuring: { opacity: 0 },
  text: { fontFamily: Fonts.REGULAR },
  mention: { fontFamily: Fonts.SEMIBOLD },
  link: { textDecorationLine: 'underline' },
  copy: { position: 'absolute', top: 0, opacity: 0 },
  footer: { marginTop: 5, textDecorationLine: 'underline' },
  footerInline: { marginTop: 0 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  inlineText: { flex: 1 },
});
