/*
 * Draws one entry of a conversation and turns a sideways swipe on it into a reply. System messages
 * with a known text leave early as a system line; the others become a row of avatar slot, quoted
 * message, body and, for own messages, a status mark. The body component is chosen by bodyKind,
 * and the decisions about avatar, mark and swipe come from the helpers in messageRow. The gesture
 * moves animated values directly and touches React state only when the reply icon appears or goes.
 * When the swipe ends the block slides back, and the reply handler runs after the closing
 * animation.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Maybe, Page, User } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { isCreator } from '@/foundation/constants';
import { BaseIcon, Spinner, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers, Images } from '@/foundation/theme';
import { NATIVE_ANIMATION_DRIVER, PLATFORM_OS } from '@/foundation/utils/screen';
import { translate, useLanguageVersion } from '@/i18n';
import { displayTextWithMentions } from '@/platform/mentions';
import type { ChatMessage } from '../records/messageRecords';
import { getBorderStyle } from './borderStyle';
import { DoublePhotoMsgComponent } from './DoublePhotoMsgComponent';
import { MessageDelete } from './MessageDelete';
import {
  bodyKind,
  checkShowSystemMessage,
  messageTimeLabel,
  releaseStartsReply,
  rowAvatar,
  statusMark,
  swipeMove,
  takesMove,
} from './messageRow';
import { MessageText } from './MessageText';
import { MultiplePhotoMsgComponent } from './MultiplePhotoMsgComponent';
import { SinglePhotoMsgComponent } from './SinglePhotoMsgComponent';
import { SystemMessagesComponent } from './SystemMessagesComponent';

/**
 * The slot beside the message keeps this size even when no avatar is drawn, so the bubbles of one
 * run stay in line.
 */
export const AVATAR_SIZE = 42;
export const RUN_GAP = 15;
/**
 * On release the block slides back in 300 ms while the icon fades in 200 ms; a reply to someone
 * else's message waits for the first, a reply to an own message for the second.
 */
const SLIDE_BACK_MS = 300;
const FADE_IN_MS = 300;
const FADE_OUT_MS = 200;

export interface MessageItemProps {
  message: ChatMessage;
  /** Someone else's message, drawn at the left edge; an own message goes right, with its status mark. */
  alignLeft: boolean;
  /** The next newer entry continues this sender's run: no avatar and no gap below. */
  sameSender?: boolean;
  /** Draw the date-time label above the row. */
  isDiffDate?: boolean;
  /** The message's place in its sender's run (`MessagePosition`). */
  isMiddleMessage?: Maybe<string>;
  /** The member's newest non-system message known to the room. */
  latestMsgIsMine?: Maybe<ChatMessage>;
  /**
   * Only its id is used, to work out the status mark; without it AppGlobals.idUser takes its
   * place.
   */
  user?: Maybe<User>;
  friend?: Maybe<User>;
  page?: Maybe<Page>;
  fromGroup?: boolean;
  groupName?: Maybe<string>;
  /** The newest entry: more room below it. */
  lastItem?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Called when the quoted message, or the picture in it, is pressed.
   */
  scrolltoIndex?: () => void;
  /**
   * Called with this row's message after a swipe that went far enough has been released and its
   * closing animation has ended.
   */
  onReplyMessagePressed?: (message: ChatMessage) => void;
  onShowActions?: (event: GestureResponderEvent) => void;
  /** Given while the entry's sending ended without the server's copy: the row offers to send it again. */
  onResend?: () => void;
  /** The member asked to send it again and it is on its way (being sought, then sent). */
  resending?: boolean;
  testID?: string;
}

/**
 * Opens the viewer at the pressed picture; all media of the message go along, so index must be a
 * position in message.medias.
 */
function openMediaPreview(message: ChatMessage, index: number) {
  NavigationService.navigate(RouteNames.MediaPreviewScreen, {
    currentVisibleIndex: index,
    images: message.medias ?? [],
    hideFooter: true,
    option: false,
  });
}

/**
 * The choice between no avatar, a page's and a member's is made by rowAvatar; this component only
 * draws the result.
 */
function RowAvatarView(props: MessageItemProps & { own: boolean }) {
  const avatar = rowAvatar({
    message: props.message,
    own: props.own,
    sameSender: !!props.sameSender,
    fromGroup: !!props.fromGroup,
    page: props.page,
    friend: props.friend,
  });
  if (avatar.kind === 'none') return null;
  if (avatar.kind === 'page') {
    const page = avatar.page;
    return (
      <ZolvaAvatar
        size={AVATAR_SIZE}
        url={avatar.url}
        source={avatar.url ? undefined : Images.ic_defaule_avatar_page}
        accessibilityLabel={page?.name ?? undefined}
        onPress={() => {
          // A page record without an id has no screen to open, so the press does nothing.
          if (page?._id) NavigationService.push(RouteNames.DetailPageScreen, { page, pageId: page._id });
        }}
      />
    );
  }
  // Without its own press handler the avatar opens the member's profile; a record without an id opens nothing.
  return <ZolvaAvatar size={AVATAR_SIZE} url={avatar.url} user={avatar.user} />;
}

/**
 * The message being answered, shown above the body. With media it shows the picture and leaves out
 * the quoted text; otherwise it shows at most two lines of text.
 */
function ReplyQuote({
  message,
  own,
  scrolltoIndex,
}: {
  message: ChatMessage;
  own: boolean;
  scrolltoIndex?: () => void;
}) {
  const quoted = message.replyFor;
  // Most rows answer nothing; the parent places this component unconditionally and relies on the
  // null.
  if (!quoted) return null;
  const creatorId = quoted.creator?._id;
  // The creator's id must be present before it is compared, so a quote without one is never
  // labelled as the member's own. With no name either, the header is empty and is not drawn.
  const header =
    creatorId && creatorId === AppGlobals.idUser ? translate('message_of_you') : (quoted.creator?.fullName ?? '');
  const hasMedia = (quoted.medias?.length ?? 0) > 0;
  // Mentions in the quote are drawn as plain nested text, without a press handler, so a tap on a
  // name still counts as a tap on the quote.
  const renderMessageNotImage = () => (
    <ZolvaText numberOfLines={2} style={styles.quoteText}>
      {displayTextWithMentions(quoted.text ?? '', (name, key) => (
        <Text key={key}>{name}</Text>
      ))}
    </ZolvaText>
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => scrolltoIndex?.()}
      style={[styles.quote, own ? styles.quoteOwn : styles.quoteOthers]}
    >
      {header ? (
        <ZolvaText fontStyle="bold" style={styles.quoteHeader}>
          {header}
        </ZolvaText>
      ) : null}
      {hasMedia ? (
        <SinglePhotoMsgComponent
          medias={quoted.medias}
          message={quoted}
          alignLeft
          noForward
          styleImage={styles.quotePicture}
          borderStyle={{ borderRadius: 8, width: 80, height: 80 }}
          onPhotoPreview={() => () => scrolltoIndex?.()}
        />
      ) : (
        renderMessageNotImage()
      )}
    </TouchableOpacity>
  );
}

/** One entry of the chat room's list: a centred system line, or a message row that can be swiped to reply. */
function MessageItemBase(props: MessageItemProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const { message, alignLeft, sameSender, isDiffDate, isMiddleMessage, latestMsgIsMine, user, groupName } = props;
  const { lastItem, style, scrolltoIndex, onShowActions, onResend, resending, testID } = props;
  const own = !alignLeft;

  // The latest handlers, for a gesture that started under older ones.
  const latest = useRef(props);
  // Without a dependency list this runs after each committed render, which keeps the ref in step
  // with the props.
  useEffect(() => {
    latest.current = props;
  });

  // The sign picks the side of the reply icon: above zero it stands left of the block, below zero
  // right of it, and at zero there is none.
  const [numShow, setNumShowState] = useState(0);
  // Holds the same number as the state but can be read at once; the gesture callbacks are created
  // once and would otherwise see the value of an old render.
  const numShowNow = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;

  // Rebuilt only when the row changes sides, since offset and fade stay the same objects. A new
  // responder on every render would lose downX in the middle of a swipe.
  const responder = useMemo(() => {
    const setNumShow = (value: number) => {
      // Move events arrive many times in a swipe; stopping here avoids a redraw when the icon does
      // not change.
      if (numShowNow.current === value) return;
      numShowNow.current = value;
      setNumShowState(value);
    };
    // Both the handler and the message are read at the time of the call, so a reply uses the
    // current props even if the row was redrawn during the swipe.
    const onSwipeOpen = () => latest.current.onReplyMessagePressed?.(latest.current.message);
    // Ends every swipe the same way, back to rest; the reply flag only decides whether a reply may
    // follow. The two completion callbacks ask for opposite values of own, so at most one of them
    // opens it.
    const release = (dx: number, reply: boolean) => {
      // Must come before the animations: their callbacks open the reply only if numShowNow is
      // still 0, which also holds the reply back when another swipe has brought the icon up by
      // then.
      setNumShow(0);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_BACK_MS, useNativeDriver: NATIVE_ANIMATION_DRIVER }).start(
        () => {
          if (reply && !own && releaseStartsReply(dx, false) && numShowNow.current === 0) onSwipeOpen();
        },
      );
      Animated.timing(fade, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: NATIVE_ANIMATION_DRIVER }).start(
        () => {
          if (reply && own && releaseStartsReply(dx, true) && numShowNow.current === 0) onSwipeOpen();
        },
      );
    };
    // Distances count from where the finger went down; the gesture's own dx starts only where it was taken.
    let downX = 0;
    // With the finger down at 100, the gesture taken at 120 and the finger now at 150, this gives
    // 50, where the gesture's dx would give 30.
    const dxOf = (g: PanResponderGestureState) => g.moveX - downX;
    return PanResponder.create({
      // The capture phase runs before the children see the touch, so the starting point is noted
      // even when the finger lands on a bubble. Returning false leaves taps and long presses to
      // the bubble.
      onStartShouldSetPanResponderCapture: (event) => {
        downX = event.nativeEvent.pageX;
        return false;
      },
      // The corrected distance replaces the gesture's own dx here too, so taking, moving and
      // releasing all measure from the same point.
      onMoveShouldSetPanResponder: (_event, g) =>
        takesMove(PLATFORM_OS, { ...g, dx: dxOf(g) }, own, DimensionHelpers.width),
      onPanResponderMove: (_event, g) => {
        // A step names only what should change. The undefined checks matter because 0 is a valid
        // value for both offset and numShow: it means back to rest and no icon.
        const step = swipeMove(dxOf(g), numShowNow.current, own);
        if (step.offset !== undefined) offset.setValue(step.offset);
        if (step.numShow !== undefined) setNumShow(step.numShow);
        if (step.fadeIn) {
          Animated.timing(fade, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: NATIVE_ANIMATION_DRIVER }).start();
        }
      },
      onPanResponderRelease: (_event, g) => release(dxOf(g), true),
      // Another responder, such as a scrolling list, has taken the touch over: the block slides
      // back but no reply starts.
      onPanResponderTerminate: (_event, g) => release(dxOf(g), false),
    });
  }, [own, offset, fade]);

  // This return stands after the hooks because React needs the same hooks in the same order on
  // each render. A system message whose text is not accepted here falls through and is drawn as an
  // ordinary row.
  if (message.system && checkShowSystemMessage(message.text)) {
    return (
      <SystemMessagesComponent
        testID={testID}
        message={message}
        isCreator={isCreator(message, AppGlobals.idUser)}
        groupName={groupName}
        messageType={message.text}
      />
    );
  }

  const borderStyle = getBorderStyle(isMiddleMessage, alignLeft);
  const renderContent = () => {
    const photoProps = {
      borderStyle,
      message,
      medias: message.medias,
      reactions: message.reactions,
      onShowActions,
      alignLeft,
      // Called in two steps: the index gives back the press handler, and that handler opens the
      // viewer. The photo components expect this form.
      onPhotoPreview: (index: number) => () => openMediaPreview(message, index),
      testID: testID && `${testID}-body`,
    };
    switch (bodyKind(message)) {
      case 'deleted':
        return <MessageDelete alignLeft={alignLeft} />;
      case 'single':
        return <SinglePhotoMsgComponent {...photoProps} />;
      case 'double':
        return <DoublePhotoMsgComponent {...photoProps} />;
      case 'multiple':
        return <MultiplePhotoMsgComponent {...photoProps} />;
      // Any kind not listed above is drawn as text.
      default:
        return (
          <MessageText
            testID={testID && `${testID}-body`}
            borderStyle={borderStyle}
            isMiddleMessage={isMiddleMessage}
            onShowActions={onShowActions}
            message={message}
            reactions={message.reactions}
            alignLeft={alignLeft}
          />
        );
    }
  };

  // The mark's value is also the icon's name; blank is excluded by the type because it has no
  // icon.
  const renderIconStatus = (mark: Exclude<ReturnType<typeof statusMark>, 'blank'>) => (
    <BaseIcon testID={testID && `${testID}-mark-${mark}`} name={mark} width={14} height={14} />
  );
  const renderRight = () => {
    const mark = statusMark(message, latestMsgIsMine, user?._id ?? AppGlobals.idUser);
    // A blank mark still takes up 14 by 14, so the own bubble does not shift when a mark appears.
    return mark === 'blank' ? <View style={styles.mark} /> : renderIconStatus(mark);
  };
  const renderReplyMessage = () => <ReplyQuote message={message} own={own} scrolltoIndex={scrolltoIndex} />;

  const replyIcon = (side: 'left' | 'right') => (
    <BaseIcon
      name="ic_reply_in"
      width={30}
      height={30}
      iconStyle={side === 'left' ? styles.iconLeft : styles.iconRight}
    />
  );

  // The icons and the status mark sit outside the animated block and stay in place while it moves.
  // Below the line, own rows show either the offer to send again or the progress of it; when both
  // props are given, the offer wins.
  return (
    <View testID={testID} style={[{ marginBottom: sameSender ? 0 : RUN_GAP }, lastItem && styles.lastItem, style]}>
      {isDiffDate ? <ZolvaText style={styles.dateLabel}>{messageTimeLabel(message.createdAt)}</ZolvaText> : null}
      <View style={[styles.line, { justifyContent: alignLeft ? 'flex-start' : 'flex-end' }]}>
        <View style={styles.avatarSlot}>
          <RowAvatarView {...props} own={own} />
        </View>
        {numShow > 0 ? replyIcon('left') : null}
        <Animated.View
          testID={testID && `${testID}-block`}
          {...responder.panHandlers}
          style={[
            styles.block,
            { alignItems: alignLeft ? 'flex-start' : 'flex-end', transform: [{ translateX: offset }] },
          ]}
        >
          {renderReplyMessage()}
          {renderContent()}
        </Animated.View>
        {numShow < 0 ? <Animated.View style={{ opacity: fade }}>{replyIcon('right')}</Animated.View> : null}
        {own ? renderRight() : null}
      </View>
      {own && onResend ? (
        <TouchableOpacity
          testID={testID && `${testID}-resend`}
          accessibilityRole="button"
          onPress={onResend}
          style={styles.resend}
        >
          <BaseIcon name="ic_refresh" width={14} />
          <ZolvaText style={styles.resendText}>{translate('chat.send_again')}</ZolvaText>
        </TouchableOpacity>
      ) : null}
      {own && resending && !onResend ? (
        <View testID={testID && `${testID}-resending`} style={styles.resend} accessibilityLiveRegion="polite">
          <Spinner size={12} color={Colors.black76} accessibilityLabel={translate('chat.sending')} />
          <ZolvaText style={styles.resendingText}>{translate('chat.sending')}</ZolvaText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a handler or style object created anew by the parent redraws the
 * row.
 */
export const MessageItem = memo(MessageItemBase);

/**
 * The newest entry gets its 10 of padding on top of the run gap: 10 + 15 = 25 when the gap
 * applies.
 */
const styles = StyleSheet.create({
  lastItem: { paddingBottom: 10 },
  dateLabel: { textAlign: 'center', fontSize: 12, color: Colors.black6, marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8 },
  avatarSlot: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  block: { flexShrink: 1 },
  mark: { width: 14, height: 14 },
  resend: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 4,
    marginRight: 30,
    paddingVertical: 2,
    paddingHorizontal: 4,
  },
  resendText: { fontSize: 12, color: Colors.red700, marginLeft: 4 },
  resendingText: { fontSize: 12, color: Colors.black76, marginLeft: 4 },
  iconLeft: { marginLeft: 20 },
  iconRight: { marginRight: 10 },
  quote: {
    backgroundColor: Colors.bgMessage,
    borderRadius: 8,
    padding: 8,
    marginBottom: 2,
    maxWidth: 0.68 * DimensionHelpers.width,
  },
  quoteOwn: { alignSelf: 'flex-end' },
  quoteOthers: { alignSelf: 'flex-start', marginLeft: 20 },
  quoteHeader: { fontSize: 13, marginBottom: 2 },
  quoteText: { fontSize: 13, color: Colors.black6 },
  quotePicture: { borderRadius: 8, width: '100%', height: '100%' },
});
