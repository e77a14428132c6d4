import { memo } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors, Images, ZIndexLevels } from '@/foundation/theme';
import { getAvatarDefault } from '@/foundation/utils';
import { avatarPicture, onlineDot } from './olderBubbles';

export interface AvatarViewProps {
  uri?: string | null;
  /** side in points */
  width?: number;
  /** drawn fully transparent, keeping its room */
  hidden?: boolean;
  /** an `ONLINE` value; missing means no dot */
  online?: number;
  /** drawn in place of any picture */
  text?: string;
  defaultAvatar?: ImageSourcePropType;
  onPress?: () => void;
  btnAvatarStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A circular avatar of the sample group room, with an optional presence dot, or a text in place of the picture. */
function AvatarViewBase(props: AvatarViewProps) {
  const { uri, width = 60, hidden = false, online, text, defaultAvatar, onPress, btnAvatarStyle, testID } = props;
  const picture = avatarPicture(uri);
  const dot = onlineDot(online, width);
  const frame = [
    styles.frame,
    { width, height: width, borderRadius: width },
    btnAvatarStyle,
    hidden ? styles.hidden : null,
  ];
  const inner =
    text !== undefined && text !== '' ? (
      <ZolvaText style={styles.text}>{text}</ZolvaText>
    ) : (
      <Image
        testID={testID ? `${testID}-picture` : undefined}
        source={picture ?? defaultAvatar ?? getAvatarDefault(undefined)}
        resizeMode="cover"
        style={picture ? { width, height: width, borderRadius: width } : { width, height: width }}
      />
    );
  const content = <View style={[styles.clip, { width, height: width, borderRadius: width }]}>{inner}</View>;
  const mark = dot ? (
    <Image
      testID={testID ? `${testID}-${dot.icon}` : undefined}
      source={Images[dot.icon]}
      style={[styles.dot, { right: dot.right }]}
    />
  ) : null;
  if (onPress) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel ?? text ?? ''}
        activeOpacity={0.8}
        onPress={onPress}
        style={frame}
      >
        {content}
        {mark}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={frame}>
      {content}
      {mark}
    </View>
  );
}

export const AvatarView = memo(AvatarViewBase);

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.white100, alignItems: 'center', justifyContent: 'center' },
  // The picture is clipped to the circle; the dot stands outside the clip.
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  text: { fontSize: 16, color: Colors.primaryColor, textAlign: 'center' },
  dot: { position: 'absolute', bottom: 0, width: 13, height: 13, zIndex: ZIndexLevels.level1 },
});
