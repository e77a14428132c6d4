/*
 * Asks for the new page's name and passes it on with the type received from the previous step. The
 * button and the keyboard's submit key both lead to onContinue, which lets checkPageName decide
 * between an alert and moving on to the category step. Alongside that, the screen tracks the
 * keyboard and the field's focus to show or hide the button, and uses smaller pictures on small
 * screens.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import { ButtonComponent, textOfKey, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { PAGE_NAME_LENGTH } from '@/foundation/constants';
import { Colors, imageByName } from '@/foundation/theme';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { smallScreenForPage } from '@/foundation/utils/screen';
import { useLanguageVersion } from '@/i18n';
import { addKeyboardListeners } from '@/platform/keyboard';
import { CreatePageContent } from '../components/CreatePageContent';
import { pagesDeps } from '../deps';
import { checkPageName } from '../pageForms';

/** The second creation step: the page's name, checked in a fixed order before the category step opens. */
export function CreatePage(props: ScreenProps) {
  useLanguageVersion();
  // Taken from the route on the first render; this step does not use the type itself, it just
  // forwards it.
  const [type] = useState(() => textParam(routeParams(props), 'type'));
  const [pageName, setPageName] = useState('');
  // Set from two sides: keyboard events and the field's focus. Hiding comes from the keyboard
  // showing, or on a small screen from focus; either the keyboard hiding or a blur brings the
  // button back.
  const [showButton, setShowButton] = useState(true);
  // The function itself is passed, not its result, so React calls it once and the layout choice
  // stays fixed while the screen is mounted.
  const [small] = useState(smallScreenForPage);

  // The button never stands above the keyboard: the submit key serves instead.
  useEffect(() => {
    const keyboard = addKeyboardListeners({ onShow: () => setShowButton(false), onHide: () => setShowButton(true) });
    // Without this the listeners would outlive the screen and keep setting the state of an
    // unmounted component.
    return () => keyboard.remove();
  }, []);

  const onContinue = () => {
    const { overlays, navigation } = pagesDeps();
    // The result is either ok with a name or not ok with the text key of one alert, so the user
    // sees one problem at a time.
    const checked = checkPageName(pageName, { emoji: false });
    if (!checked.ok) {
      overlays.showAlert(checked.alert);
      return;
    }
    // Sends the name returned by the check rather than the raw field text, so later steps work
    // with the accepted form.
    navigation.navigate(RouteNames.ChoosePageCategoryScreen, { pageName: checked.name, type });
  };

  // On a small screen the picture shrinks from 260 by 200 to 200 by 140 and the tail below it is
  // dropped, leaving more height for the field.
  return (
    <View testID="create-page" style={styles.screen}>
      <ZolvaHeader testID="create-page-header" title="page.set_pagename" />
      <View style={styles.body}>
        <CreatePageContent>
          <Image
            source={imageByName('img_set_pagename')}
            resizeMode="contain"
            style={small ? styles.pictureSmall : styles.picture}
          />
          {small ? null : <Image source={imageByName('ic_tail_up')} resizeMode="contain" style={styles.tail} />}
          <ZolvaText fontStyle="bold" accessibilityRole="header" aria-level={2} style={styles.title}>
            {textOfKey('page.to_name')}
          </ZolvaText>
          <ZolvaText style={styles.desc}>{textOfKey('page.to_name_desc')}</ZolvaText>
          <TextInput
            testID="create-page-name"
            accessibilityLabel={textOfKey('page.page_name')}
            placeholder={textOfKey('page.page_name')}
            placeholderTextColor={Colors.black4}
            value={pageName}
            onChangeText={setPageName}
            maxLength={PAGE_NAME_LENGTH.MAX}
            // On a small screen the keyboard would cover the button: it goes as soon as the field is focused.
            onFocus={() => small && setShowButton(false)}
            // A browser with a hardware keyboard never reports one hiding.
            onBlur={() => setShowButton(true)}
            onSubmitEditing={onContinue}
            returnKeyType="next"
            style={styles.input}
          />
        </CreatePageContent>
      </View>
      {showButton ? (
        <ButtonComponent testID="create-page-continue" name="continue" onPress={onContinue} style={styles.button} />
      ) : null}
    </View>
  );
}

/**
 * `body` takes the height left over, which keeps the button at the bottom; when the button is
 * hidden, the body grows into its place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  body: { flex: 1 },
  picture: { width: 260, height: 200 },
  pictureSmall: { width: 200, height: 140 },
  tail: { width: 24, height: 12, marginTop: -2 },
  title: { fontSize: 20, color: Colors.black1, textAlign: 'center', marginTop: 20 },
  desc: { fontSize: 14, color: Colors.black4, textAlign: 'center', marginTop: 8, lineHeight: 20 },
  input: {
    alignSelf: 'stretch',
    marginTop: 24,
    height: 48,
    fontSize: 17,
    textAlign: 'center',
    color: Colors.black1,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderE5,
  },
  button: { alignSelf: 'center', width: '92%', marginVertical: 16 },
});
