/*
 * Edits one review of the selected page, either a new one or the one given in the route. The
 * route's item is read once and decides the mode, which sets the titles, the button's label and
 * whether a review id is sent. Until the first change the stars and text come from that item;
 * after it they come from local state. Sending passes the current draft to sendReview, and a ref
 * holds back a second press until that call has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import type { PageReview } from '@/api/types';
import { ServerConfig } from '@/app/config/serverConfig';
import type { AppStore } from '@/app/store';
import { StarRating } from '@/features/composer';
import { ButtonComponent, fieldFocusStyles, useFieldFocus, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { recordParam, type Params } from '@/foundation/utils/routeParams';
import { translate, useLanguageVersion } from '@/i18n';
import { addKeyboardListeners, backgroundPress, KeyboardSpacer } from '@/platform/keyboard';
import { pagesDeps, selectedPageOf } from '../deps';
import { sendReview } from '../reviewFlows';
import { TEXT_BOX } from '../components/textBox';

/**
 * The optional "item" param carries the review to change; without it the screen writes a new one.
 */
export interface EvaluatePageProps {
  route?: { params?: object };
}

/** The counter's colour: red while under the maximum, green once the text reaches it. */
export const counterColor = (length: number, max: number) => (length < max ? Colors.red700 : Colors.barLogin);

/**
 * The member's review of the selected page, written anew or changed: one to five stars, required, and a text
 * as long as the server allows. The send button keeps out of the way while the keyboard is up.
 */
export function EvaluatePage({ route }: EvaluatePageProps) {
  useLanguageVersion();
  const store = useStore() as AppStore;
  // A record without an _id counts as no review, so the screen falls back to writing a new one.
  // Keeping the result in state means a later change of the route cannot switch an open editor
  // between the two modes.
  const [item] = useState(() => {
    const given = recordParam(route?.params as Params, 'item') as PageReview;
    return given._id ? given : null;
  });
  // The review's own stars and text until the member first changes either.
  const [changed, setChanged] = useState<{ rating: number; content: string } | null>(null);
  // With nothing changed and no item this gives 0 stars and an empty text, so the controls below
  // always have a value to show.
  const shown = changed ?? { rating: item?.rating ?? 0, content: item?.content ?? '' };
  const [showButton, setShowButton] = useState(true);
  // A ref and not state: it changes at once, so a second press that comes before the next render
  // already sees it.
  const sending = useRef(false);
  const focus = useFieldFocus();
  // The field's limit and the counter use this same number, so the counter turns green exactly
  // when the field takes no more. Length counts UTF-16 units, so a single emoji can add two or
  // more.
  const reviewMaxLength = ServerConfig.getContentReviewConfig();
  // TypeScript also narrows item through this constant, which is why item._id needs no null check
  // where the review is sent.
  const isEdit = item !== null;

  // The button's visibility follows the keyboard's events. The listeners are removed on unmount,
  // otherwise they would go on calling a screen that is gone.
  useEffect(() => {
    const keyboard = addKeyboardListeners({ onShow: () => setShowButton(false), onHide: () => setShowButton(true) });
    return () => keyboard.remove();
  }, []);

  // Both handlers spread what is shown, not what was changed, so the first change carries the
  // other field along. For an item with 4 stars and the text "Good", pressing the fifth star
  // stores 5 and "Good"; starting from null would lose the text.
  const onStarSinglePressed = (rating: number) => setChanged({ ...shown, rating });
  const onChangeText = (content: string) => setChanged({ ...shown, content });
  // The flag goes up before the first await and comes down in the finally block, so a failed send
  // leaves the button usable for another try.
  const onSendReport = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const draft = { rating: shown.rating, content: shown.content };
      // The last argument makes the difference between the two modes: the id of the review to
      // change, or undefined for a new one.
      await sendReview(pagesDeps(), selectedPageOf(store), draft, isEdit ? { reviewId: item._id } : undefined);
    } finally {
      sending.current = false;
    }
  };

  // The whole screen is pressable so that a press on the background can be handled. It is marked
  // as not accessible because an accessible parent would be read out as one element and hide the
  // stars, the field and the button from a screen reader.
  return (
    <Pressable
      testID="review-editor"
      accessible={false}
      focusable={false}
      style={styles.screen}
      onPress={backgroundPress()}
    >
      <ZolvaHeader
        testID="review-editor-header"
        leftIcon="ic_close"
        title={isEdit ? 'evaluate.edit' : 'evaluate.write_review'}
      />
      <View style={styles.body}>
        <StarRating
          testID="review-editor-stars"
          rating={shown.rating}
          starSize={40}
          onStarPress={onStarSinglePressed}
          accessibilityLabel={translate(isEdit ? 'evaluate.edit' : 'evaluate.write_review')}
          style={styles.stars}
        />
        <TextInput
          testID="review-editor-text"
          accessibilityLabel={translate('evaluate.write_review_of_you')}
          placeholder={translate('evaluate.write_review_of_you')}
          placeholderTextColor={Colors.black76}
          value={shown.content}
          onChangeText={onChangeText}
          maxLength={reviewMaxLength}
          multiline
          textAlignVertical="top"
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.field, focus.focused && fieldFocusStyles.box]}
        />
        <ZolvaText testID="review-editor-counter" style={styles.counter}>
          <ZolvaText style={{ color: counterColor(shown.content.length, reviewMaxLength) }}>
            {String(shown.content.length)}
          </ZolvaText>
          {` ${translate('evaluate.count_comment', { count: reviewMaxLength })}`}
        </ZolvaText>
        {showButton ? (
          <ButtonComponent
            testID="review-editor-send"
            name={isEdit ? 'evaluate.edit' : 'evaluate.send_evaluate'}
            width="100%"
            style={styles.send}
            onPress={() => void onSendReport()}
          />
        ) : null}
        <KeyboardSpacer />
      </View>
    </Pressable>
  );
}

/**
 * The shared text box style is spread first in "field", so the minimum height given after it wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor, cursor: 'auto' } as object,
  body: { flex: 1, backgroundColor: Colors.white100, padding: 16 },
  stars: { alignSelf: 'center', marginVertical: 16 },
  field: { ...TEXT_BOX, minHeight: 160 },
  counter: { fontSize: 13, color: Colors.black6, marginTop: 8 },
  send: { marginTop: 24 },
});
