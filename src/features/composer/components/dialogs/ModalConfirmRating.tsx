/*
 * Shows a dialog asking whether the user wants to rate the place they checked in at. The parent
 * opens and closes it through a ref handle, whose two methods map onto the visibility kept by
 * useAfterHide. Answering "no" runs onSharePost, and "yes" opens the rating screen with the place;
 * both go through hideThen. A tap on the backdrop merely hides the dialog, so nothing is published
 * or opened.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { Btn, BtnRow, uniqueElementId } from '@/foundation/components';
import { DialogFrame, DialogText, DialogTitle } from '@/foundation/components/DialogFrame';
import { CheckInType } from '@/foundation/constants';
import { Colors, Fonts, Images } from '@/foundation/theme';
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
  // Kept in a ref so the title and the question hold the same ids across redraws; DialogFrame
  // refers to them as the dialog's name and description. The calls run on each render, but only
  // the first pair is used.
  const ids = useRef({ title: uniqueElementId('rating-title'), question: uniqueElementId('rating-question') }).current;
  useImperativeHandle(ref, () => ({ onShow: dialog.show, onClose: dialog.hide }));
  // A missing place or name gives '', and the question then leaves out both the name and the space
  // before it.
  const name = location?.name ?? '';
  // Passes the whole place on, not just its name, and leaves rating undefined, since no stars have
  // been chosen at this point.
  const yes = () =>
    dialog.hideThen(() =>
      NavigationService.navigate(RouteNames.RatingLocationScreen, {
        data: { locationSelected: location, checkinType: CheckInType.RATING_PLACE, rating: undefined },
        goBack: true,
      }),
    );
  // The question is built from pieces because Vietnamese puts a word after the name: 'Bạn có muốn
  // đánh giá', a space, 'Chợ Bến Thành', ' Không' and '?'. English has no such tail, so the
  // question mark follows the name directly. The spaces are written out as strings, since JSX
  // drops the line breaks between expressions.
  return (
    <DialogFrame
      visible={dialog.visible}
      testID="rating-question"
      titleId={ids.title}
      describedById={ids.question}
      onBackdrop={dialog.hide}
      widthRatio={0.85}
      style={styles.card}
    >
      <Image source={Images.ic_modal_rating} resizeMode="contain" style={styles.picture} />
      <DialogTitle id={ids.title}>{translate('addpost.place_rating')}</DialogTitle>
      <DialogText id={ids.question} style={styles.question}>
        {isVietnamese() ? translate('addpost.wanto_rating') : translate('addpost.wanto_rating_en')}
        {name ? ' ' : ''}
        {name ? <Text style={styles.name}>{name}</Text> : null}
        {isVietnamese() ? ` ${translate('addpost.no')}` : ''}?
      </DialogText>
      <BtnRow style={styles.row}>
        <Btn testID="rating-question-no" name="no" onPress={() => dialog.hideThen(onSharePost)} />
        <Btn testID="rating-question-yes" name="yes" isChecked onPress={yes} />
      </BtnRow>
    </DialogFrame>
  );
}

/**
 * The question's bottom margin is set to 0 so that the 16 above the buttons alone makes the gap.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  picture: { width: 72, height: 72, marginBottom: 12 },
  question: { fontSize: 15, color: Colors.black3, marginBottom: 0 },
  name: { fontFamily: Fonts.SEMIBOLD },
  row: { marginTop: 16 },
});
