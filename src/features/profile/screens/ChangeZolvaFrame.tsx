import { useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { User } from '@/api/types';
import { useAppDispatch } from '@/app/store';
import { BaseIcon, ZolvaAvatar, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { FRAMES, PhotoSize } from '@/foundation/constants';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { getPhotoUrlCover, optimizedPhoto } from '@/foundation/utils';
import { recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { translate, useLanguageVersion } from '@/i18n';
import { ListFrame } from '../components/ListFrame';
import { onSavePressed } from '../frameFlow';
import { COVER_HEIGHT } from '../profileRules';

/** Choosing a frame for the avatar; saving draws it over the avatar and makes that the new avatar. */
export function ChangeZolvaFrame(props: ScreenProps) {
  useLanguageVersion();
  const dispatch = useAppDispatch();
  const [user] = useState<User>(() => recordParam(routeParams(props), 'user') as User);
  const [frameSelectedIndex, setFrameSelectedIndex] = useState(-1);
  const [saving, setSaving] = useState(false);
  const side = DimensionHelpers.width / 2;

  const onFramePressed = useCallback(
    (index: number) => () => setFrameSelectedIndex((chosen) => (chosen === index ? chosen : index)),
    [],
  );
  const save = () => {
    // One save at a time: a second tap while the picture is drawn and sent does not send it twice.
    if (saving) return;
    setSaving(true);
    void onSavePressed(user, frameSelectedIndex, dispatch).finally(() => setSaving(false));
  };
  const frame = FRAMES[frameSelectedIndex];

  return (
    <View testID="change-frame" style={styles.screen}>
      <ZolvaHeader
        title="page.avatar"
        renderRightView={() => (
          <TouchableOpacity testID="change-frame-save" accessibilityRole="button" onPress={save} style={styles.save}>
            <ZolvaText fontStyle="semibold" style={styles.saveText}>
              {translate('save')}
            </ZolvaText>
          </TouchableOpacity>
        )}
      />
      <Image source={getPhotoUrlCover(user)} resizeMode="cover" style={styles.cover} />
      <View style={[styles.preview, { width: side, height: side, marginTop: -106 }]}>
        <ZolvaAvatar
          testID="change-frame-avatar"
          size={side}
          url={optimizedPhoto(user.avatar, PhotoSize.MEDIUM)}
          user={user}
        />
        {frame ? (
          <View pointerEvents="none" style={styles.overlay}>
            <Image testID="change-frame-preview" source={{ uri: frame.image }} style={{ width: side, height: side }} />
          </View>
        ) : null}
      </View>
      <View style={styles.frames}>
        <ListFrame frames={FRAMES} frameSelectedIndex={frameSelectedIndex} onFramePressed={onFramePressed} />
      </View>
      <View style={styles.footer}>
        <BaseIcon name="ic_logo_app" width={20} height={20} />
        <ZolvaText style={styles.footerText}>{translate('profile.created_by_zolva')}</ZolvaText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  save: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  // White on the brand blue reads at 3:1: large text only, bold and at least 18.7 high.
  saveText: { fontSize: 19, fontWeight: '700', color: Colors.white100 },
  cover: { width: '100%', height: COVER_HEIGHT },
  preview: { alignSelf: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0 },
  frames: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  footerText: { marginLeft: 6, fontSize: 13, color: Colors.black76 },
});
