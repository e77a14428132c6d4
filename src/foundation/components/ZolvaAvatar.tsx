import { memo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { onPressAvatar } from '@/app/actions';
import { AppGlobals } from '@/app/globals';
import { Colors, Fonts, Images } from '@/foundation/theme';
import { getAvatarDefault } from '@/foundation/utils/media';
import { Picture } from './Picture';

export interface AvatarUser {
  _id?: string | null;
  gender?: string | null;
  verified?: boolean | null;
  isOnline?: boolean | null;
  fullName?: string | null;
}

export interface LetterAvatarParams {
  firstCharacter?: string;
  showText?: boolean;
  fontSize?: number;
  borderWidth?: number;
  borderColor?: ColorValue;
  textColor?: ColorValue;
}

export interface ZolvaAvatarProps {
  size?: number;
  url?: string | null;
  source?: ImageSourcePropType;
  user?: AvatarUser | null;
  onPress?: () => void;
  onHideCommentModal?: () => void;
  style?: StyleProp<ViewStyle>;
  // How much larger than the avatar the verified ring is.
  num?: number;
  showOnlineStatus?: boolean;
  isOnline?: boolean;
  renderSubView?: () => ReactNode;
  viewSubStyle?: StyleProp<ViewStyle>;
  params?: LetterAvatarParams;
  testID?: string;
  // The avatar's name for screen readers; the member's full name when not given.
  accessibilityLabel?: string;
  // False: only a picture, for an avatar inside a control that does the press itself (a button in a button is
  // no control at all to a screen reader); a tap on it is the control's.
  interactive?: boolean;
}

export { getAvatarDefault };

function sourceKey(source: ImageSourcePropType): string {
  if (typeof source === 'number') return `asset:${source}`;
  if (Array.isArray(source)) return source.map((entry) => entry.uri ?? '').join('|');
  return (source as { uri?: string }).uri ?? '';
}

function ZolvaAvatarBase(props: ZolvaAvatarProps) {
  const { size, url, source, user, onPress, onHideCommentModal, style, num = 17, showOnlineStatus = false } = props;
  const { isOnline, renderSubView, viewSubStyle, params, testID, accessibilityLabel } = props;
  // It opens the member's profile (or does what its owner says); with neither it is only a picture, as it is for a
  // record without an id, whose profile cannot open.
  const pressable = props.interactive !== false && Boolean(onPress || user?._id);
  // The picture that failed; the member's default stands in for that picture only, so a new avatar address
  // given later is loaded again.
  const [failedKey, setFailedKey] = useState<string | undefined>(undefined);

  const handlePress = () => {
    if (onPress) {
      onPress();
      return;
    }
    if (!user?._id) return;
    onHideCommentModal?.();
    onPressAvatar(user);
  };

  const box = size === undefined ? undefined : { width: size, height: size };
  const pressArea = {
    testID,
    accessibilityRole: pressable ? ('button' as const) : undefined,
    accessibilityLabel: accessibilityLabel ?? user?.fullName ?? undefined,
    focusable: pressable,
    activeOpacity: 1,
    onPress: handlePress,
    style: [styles.box, box, style],
  };
  const circle = size === undefined ? undefined : { width: size, height: size, borderRadius: size / 2 };
  const still = (children: ReactNode) => (
    <View testID={testID} style={pressArea.style}>
      {children}
    </View>
  );
  // An avatar is a touch target of its own: one with nothing to open takes the tap and does nothing with it, so a
  // pressable row around it does not act either.
  const area = (children: ReactNode) => {
    if (pressable) return <TouchableOpacity {...pressArea}>{children}</TouchableOpacity>;
    if (props.interactive === false) return still(children);
    return <TouchableWithoutFeedback focusable={false}>{still(children)}</TouchableWithoutFeedback>;
  };

  if (params?.showText) {
    return area(
      <View
        style={[
          styles.letterCircle,
          circle,
          { borderWidth: params.borderWidth ?? 1.5, borderColor: params.borderColor ?? Colors.white100 },
        ]}
      >
        <Text
          style={{
            fontFamily: Fonts.BOLD,
            fontSize: params.fontSize ?? 24,
            color: params.textColor ?? Colors.primaryColor,
            textAlign: 'center',
          }}
        >
          {params.firstCharacter}
        </Text>
      </View>,
    );
  }

  const chosen: ImageSourcePropType =
    typeof url === 'string' && url !== '' ? { uri: url } : (source ?? getAvatarDefault(user));
  const chosenKey = sourceKey(chosen);
  const picture = failedKey === chosenKey ? getAvatarDefault(user) : chosen;

  const ringSize = size === undefined ? undefined : size + num;
  const onlineShown =
    showOnlineStatus &&
    (user != null || isOnline !== undefined) &&
    Boolean(user?.isOnline || (user?._id && user._id === AppGlobals.idUser) || isOnline);

  return area(
    <>
      <View style={styles.holder}>
        {user?.verified ? (
          <Picture
            icon
            testID={testID ? `${testID}-ring` : undefined}
            source={Images.ic_active}
            style={[styles.ring, ringSize === undefined ? undefined : { width: ringSize, height: ringSize }]}
          />
        ) : null}
        <Picture
          testID={testID ? `${testID}-picture` : undefined}
          source={picture}
          resizeMode="cover"
          style={[styles.picture, circle]}
          onError={() => setFailedKey(chosenKey)}
        />
      </View>
      {renderSubView ? <View style={[styles.corner, viewSubStyle]}>{renderSubView()}</View> : null}
      {onlineShown ? <View testID={testID ? `${testID}-online` : undefined} style={styles.onlineDot} /> : null}
    </>,
  );
}

export const ZolvaAvatar = memo(ZolvaAvatarBase);

/** The green presence dot, for pictures that draw it beside something other than one avatar. */
export const ONLINE_DOT_STYLE = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  width: 13,
  height: 13,
  borderRadius: 6.5,
  borderWidth: 2,
  borderColor: '#FFFFFF',
  backgroundColor: '#33D156',
  zIndex: 10,
} as const satisfies ViewStyle;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  holder: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  picture: { zIndex: 1 },
  letterCircle: { backgroundColor: '#EFF2F4', alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', bottom: -3, right: -2, zIndex: 2 },
  onlineDot: ONLINE_DOT_STYLE,
});
