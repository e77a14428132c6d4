/*
 * Edits the selected page's description in local state and hands the text to saveAboutText when
 * the owner presses save. The stored text merely seeds the field; from then on the typed text
 * lives here until it is saved. A ref keeps two saves from running at once, and the save button is
 * rendered just for the page's owner.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppSelector, type AppStore } from '@/app/store';
import { selectSignedInUserId } from '@/features/accounts';
import { ContentRadius, fieldFocusStyles, useFieldFocus, ZolvaHeader } from '@/foundation/components';
import { ABOUT_US_LENGTH } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { KeyboardSpacer } from '@/platform/keyboard';
import { saveAboutText } from '../aboutFlow';
import { HeaderTextButton } from '../components/HeaderTextButton';
import { pagesDeps, selectedPageOf } from '../deps';
import { ownsPage } from '../ownership';
import { selectSelectedPage } from '../selectors';
import { TEXT_BOX } from '../components/textBox';

/** The owner's editor of the selected page's about text: 50 to 5000 characters once trimmed. */
export function AboutUsEdit() {
  useLanguageVersion();
  // The store object itself is needed for selectedPageOf at save time; the selectors below are
  // what subscribe this screen to changes.
  const store = useStore() as AppStore;
  const page = useAppSelector(selectSelectedPage) ?? {};
  const admin = ownsPage(page, useAppSelector(selectSignedInUserId));
  // Taken once: later changes of the store do not replace what is typed.
  const [description, setDescription] = useState(() => page.description ?? '');
  // A ref, not state: it changes at once, so a second tap arriving before the next render already
  // sees it.
  const saving = useRef(false);
  const focus = useFieldFocus();

  const onSave = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // The text goes over as typed, surrounding spaces included, while maxLength on the field
      // counts those spaces too.
      await saveAboutText(pagesDeps(), selectedPageOf(store), description);
    } finally {
      // Cleared in finally, so a save that throws still leaves the button usable for another try.
      saving.current = false;
    }
  };

  return (
    <View testID="about-us-edit" style={styles.screen}>
      <ZolvaHeader
        testID="about-us-edit-header"
        title="page.info_me"
        renderRightView={
          admin
            ? () => <HeaderTextButton testID="about-us-save" name="save" onPress={() => void onSave()} />
            : undefined
        }
      />
      <ContentRadius>
        <TextInput
          testID="about-us-field"
          accessibilityLabel={translate('page.description')}
          placeholder={translate('page.description')}
          placeholderTextColor={Colors.black76}
          value={description}
          onChangeText={setDescription}
          maxLength={ABOUT_US_LENGTH.MAX}
          multiline
          autoFocus
          textAlignVertical="top"
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.field, focus.focused && fieldFocusStyles.box]}
        />
        <KeyboardSpacer />
      </ContentRadius>
    </View>
  );
}

/**
 * TEXT_BOX is spread first, so the flex and margin given here win over any it may set.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  field: { ...TEXT_BOX, flex: 1, margin: 16 },
});
