import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaText, linkProps, useLatestCallback } from '@/foundation/components';
import { PostViewType } from '@/foundation/constants';
import { Colors, Fonts } from '@/foundation/theme';
import { linkToBrowser } from '@/foundation/utils/device';
import { translate, useLanguageVersion } from '@/i18n';
import { displayRuns, type DisplayRun } from '@/platform/linkDetector';

export const READ_MORE_LINE_HEIGHT = 20;
// The link blue #2980b9 reaches only 4.3:1 on white; this shade of it reads at 5:1.
export const LINK_COLOR = '#2473A6';
// A second tap on a mention within this time is taken as the same tap.
const MENTION_PRESS_GUARD_MS = 1000;

export interface ReadMoreTextProps {
  /** The stored text to show, with its mention markup. */
  content?: string | null;
  /** Only decides redrawing. */
  description?: string | null;
  numberOfLines: number;
  isFrom?: PostViewType;
  color?: ColorValue;
  fontSize?: number;
  /** The ellipsis row stands on a clear ground instead of white. */
  black?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  readMoreTextColor?: ColorValue;
  /** Given: "See more" calls it and the text stays cut. */
  onPressMore?: () => void;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /** Called after a mention opened a profile, so that a comment sheet can close. */
  onHideCommentModal?: () => void;
  testID?: string;
}

interface CutState {
  /** The line cap in force; none while expanded. */
  numberOfLines: number | undefined;
  isShowMore: boolean;
  shouldShowMore: boolean;
}

function openMember(id: string) {
  if (id === AppGlobals.idUser) NavigationService.push(RouteNames.MyProfileScreen);
  else NavigationService.push(RouteNames.OtherProfileScreen, { user: { _id: id } });
}

function Runs({
  runs,
  onMention,
  onLink,
  highlight,
}: {
  runs: DisplayRun[];
  onMention?: (id: string) => void;
  onLink?: (url: string, text: string) => void;
  /** mentions on a faint blue ground */
  highlight?: boolean;
}) {
  return runs.map((run, index) => {
    if (run.type === 'text') return run.text;
    if (run.type === 'mention') {
      return (
        <Text
          key={index}
          {...(onMention ? linkProps(() => onMention(run.id)) : null)}
          style={[styles.mention, highlight && styles.mentionGround]}
        >
          {run.name}
        </Text>
      );
    }
    return (
      <Text key={index} {...(onLink ? linkProps(() => onLink(run.url, run.text)) : null)} style={styles.link}>
        {run.text}
      </Text>
    );
  });
}

/**
 * A text cut to `numberOfLines` lines with "See more" / "Show less" once it proves longer. An invisible copy of
 * the whole text, laid out at the same width, measures it; every new layout of that copy cuts a long text again.
 */
function ReadMoreTextBase(props: ReadMoreTextProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const { content, numberOfLines: cap, isFrom, color, fontSize, black, style, containerStyle } = props;
  const { readMoreTextColor, onPressMore, onPress, onLongPress, onHideCommentModal, testID } = props;
  const [cut, setCut] = useState<CutState>({ numberOfLines: cap, isShowMore: false, shouldShowMore: false });
  const lastMentionPress = useRef(0);
  const runs = useMemo(() => displayRuns(content), [content]);

  const onMeasured = useCallback(
    (event: LayoutChangeEvent) => {
      const long = event.nativeEvent.layout.height > cap * READ_MORE_LINE_HEIGHT;
      // A layout that changes nothing keeps the state, so the text is not drawn again for it.
      setCut((current) => {
        if (!long) return current.shouldShowMore ? { ...current, shouldShowMore: false } : current;
        const same = current.shouldShowMore && current.isShowMore && current.numberOfLines === cap;
        return same ? current : { numberOfLines: cap, isShowMore: true, shouldShowMore: true };
      });
    },
    [cap],
  );

  const onMention = useCallback(
    (id: string) => {
      const now = Date.now();
      if (now - lastMentionPress.current < MENTION_PRESS_GUARD_MS) return;
      lastMentionPress.current = now;
      openMember(id);
      onHideCommentModal?.();
    },
    [onHideCommentModal],
  );

  // A search result opens an address written without a scheme over https.
  const inSearch = isFrom === PostViewType.ListSearch;
  const onLink = useCallback(
    (url: string, text: string) =>
      void linkToBrowser(inSearch && !/^https?:\/\//i.test(text) ? `https://${text}` : url),
    [inSearch],
  );

  const expand = () => {
    if (onPressMore) onPressMore();
    else setCut((current) => ({ ...current, isShowMore: false, numberOfLines: undefined }));
  };
  const collapse = () => setCut((current) => ({ ...current, isShowMore: true, numberOfLines: cap }));

  if (!content) return null;

  const inDetail = isFrom === PostViewType.Detail;
  // A search result is cut at its lines, without "See more".
  const clipped = inSearch || (cut.isShowMore && !inDetail && cut.numberOfLines !== undefined);
  const textStyle = [styles.text, { color: color ?? Colors.black1, fontSize: fontSize ?? 14 }, style];
  const moreColor = readMoreTextColor ?? Colors.black76;
  // The row under the text keeps the text's side insets.
  const { marginHorizontal, marginLeft, marginRight } = StyleSheet.flatten(style) ?? {};
  const rowInset = { marginLeft: marginLeft ?? marginHorizontal, marginRight: marginRight ?? marginHorizontal };
  const pressable = Boolean(onPress || onLongPress);

  const clip = clipped ? { maxHeight: (cut.numberOfLines ?? cap) * READ_MORE_LINE_HEIGHT, overflow: 'hidden' } : null;
  const visible = (
    <Text testID={testID} style={[textStyle, clip as TextStyle | null]}>
      <Runs runs={runs} onMention={onMention} onLink={onLink} highlight={inSearch} />
    </Text>
  );

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text testID={testID ? `${testID}-measure` : undefined} style={textStyle} onLayout={onMeasured}>
          <Runs runs={runs} />
        </Text>
      </View>
      {pressable ? (
        <Pressable onPress={onPress} onLongPress={onLongPress} tabIndex={-1}>
          {visible}
        </Pressable>
      ) : (
        visible
      )}
      {cut.shouldShowMore && !inDetail && !inSearch ? (
        <View style={[styles.moreRow, rowInset]}>
          {cut.isShowMore ? (
            <ZolvaText
              fontStyle="semibold"
              style={[
                styles.ellipsis,
                { color: readMoreTextColor ?? '#111111', backgroundColor: black ? 'transparent' : Colors.white100 },
              ]}
            >
              ...
            </ZolvaText>
          ) : null}
          <TouchableOpacity
            testID={testID ? `${testID}-${cut.isShowMore ? 'more' : 'less'}` : undefined}
            accessibilityRole="button"
            onPress={cut.isShowMore ? expand : collapse}
            style={styles.control}
          >
            <ZolvaText style={{ color: moreColor }}>
              {translate(cut.isShowMore ? 'read_more.readmore' : 'read_more.showless')}
            </ZolvaText>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

// A new colour or ground alone does not redraw the text.
const REDRAW_PROPS: readonly (keyof ReadMoreTextProps)[] = [
  'content',
  'description',
  'numberOfLines',
  'isFrom',
  'onPressMore',
  'onPress',
  'onLongPress',
  'onHideCommentModal',
];

const ReadMoreTextView = memo(ReadMoreTextBase, (previous, next) =>
  REDRAW_PROPS.every((key) => previous[key] === next[key]),
);

/** The cut text; its handlers keep their identity, so that a new handler alone does not redraw it either. */
export function ReadMoreText(props: ReadMoreTextProps) {
  return (
    <ReadMoreTextView
      {...props}
      onPressMore={useLatestCallback(props.onPressMore)}
      onPress={useLatestCallback(props.onPress)}
      onLongPress={useLatestCallback(props.onLongPress)}
      onHideCommentModal={useLatestCallback(props.onHideCommentModal)}
    />
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative', overflow: 'hidden' },
  // Laid out like the visible text but never seen, heard or touched.
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, visibility: 'hidden' } as ViewStyle,
  text: { fontFamily: Fonts.REGULAR, lineHeight: READ_MORE_LINE_HEIGHT },
  mention: { fontFamily: Fonts.SEMIBOLD, color: Colors.mentionColor },
  mentionGround: { backgroundColor: Colors.primaryColor10p },
  link: { color: LINK_COLOR },
  moreRow: { flexDirection: 'row', alignItems: 'center' },
  ellipsis: { lineHeight: 30, marginRight: 4 },
  control: { marginTop: 5 },
});
