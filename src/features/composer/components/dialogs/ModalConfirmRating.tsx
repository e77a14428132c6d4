import { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { Btn, describedBy, uniqueElementId, ZolvaText } from '@/foundation/components';
import { DIALOG_MODAL_PROPS } from '@/foundation/components/dialogModal';
import { CheckInType } from '@/foundation/constants';
import { Colors, DimensionHelpers, Fonts, Images } from '@/foundation/theme';
import { isVietnamese, translate, useLanguageVersion } from '@/i18n';
import type { ComposerPlace } from '../../composerMode';
import { useAfterHide } from './useAfterHide';

export interface DialogHandle {
  onShow(): void;
  onClose(): void;
}

export interface ModalConfirmRatingProps {
  ref?: Ref<DialogHandle>;
  location?: ComposerPlace | null;
  /** "no": publish the check-in without a rating */
  onSharePost: () => void;
  /** handed over by the composer; not used */
  updateRating?: unknown;
  visible?: boolean;
}

/** Asks whether to rate the place of a check-in before it is published. */
export function ModalConfirmRating({ ref, location, onSharePost, visible: visibleProp }: ModalConfirmRatingProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const dialog = useAfterHide(visibleProp);
  const ids = useRef({ title: uniqueElementId('rating-title'), question: uniqueElementId('rating-question') }).current;
  useImperativeHandle(ref, () => ({ onShow: dialog.show, onClose: dialog.hide }));
  const name = location?.name ?? '';
  const yes = () =>
    dialog.hideThen(() =>
      NavigationService.navigate(RouteNames.RatingLocationScreen, {
        data: { locationSelected: location, checkinType: CheckInType.RATING_PLACE, rating: undefined },
        goBack: true,
      }),
    );
  return (
    <Modal visible={dialog.visible} {...DIALOG_MODAL_PROPS} aria-labelledby={ids.title} {...describedBy(ids.question)}>
      <View style={styles.veil}>
        <TouchableWithoutFeedback testID="rating-question-backdrop" focusable={false} onPress={dialog.hide}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View testID="rating-question" style={styles.card}>
          <Image source={Images.ic_modal_rating} resizeMode="contain" style={styles.picture} />
          <ZolvaText nativeID={ids.title} fontStyle="semibold" style={styles.title}>
            {translate('addpost.place_rating')}
          </ZolvaText>
          <ZolvaText nativeID={ids.question} style={styles.question}>
            {isVietnamese() ? translate('addpost.wanto_rating') : translate('addpost.wanto_rating_en')}
            {name ? ' ' : ''}
            {name ? <Text style={styles.name}>{name}</Text> : null}
            {isVietnamese() ? ` ${translate('addpost.no')}` : ''}?
          </ZolvaText>
          <View style={styles.row}>
            <Btn testID="rating-question-no" name="no" onPress={() => dialog.hideThen(onSharePost)} />
            <Btn testID="rating-question-yes" name="yes" isChecked onPress={yes} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.black60p, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DimensionHelpers.width * 0.85,
    backgroundColor: Colors.white100,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 20,
    alignItems: 'center',
  },
  picture: { width: 72, height: 72, marginBottom: 12 },
  title: { fontSize: 17, textAlign: 'center', marginBottom: 8 },
  question: { fontSize: 15, textAlign: 'center', color: Colors.black3 },
  name: { fontFamily: Fonts.SEMIBOLD },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, alignSelf: 'stretch' },
});
