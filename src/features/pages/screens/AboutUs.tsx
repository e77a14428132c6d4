/*
 * Shows the selected page's description as selectable, scrolling text. Both the page and the
 * signed-in user's id come from the store through selectors, so the screen takes no route
 * parameters and follows store changes. Ownership decides whether the header gets its pen, which
 * navigates to the edit screen.
 */
import { StyleSheet, View } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppSelector } from '@/app/store';
import { selectSignedInUserId } from '@/features/accounts';
import { BaseIcon, ContentRadius, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { pagesDeps } from '../deps';
import { ownsPage } from '../ownership';
import { selectSelectedPage } from '../selectors';

/** The whole about text of the selected page; its owner's pen opens the editor. */
export function AboutUs() {
  useLanguageVersion();
  // With no page selected the empty object stands in, so the description reads as undefined and
  // the body shows an empty text.
  const page = useAppSelector(selectSelectedPage) ?? {};
  // For anyone but the owner renderRightView below is undefined, so no pen is drawn.
  const admin = ownsPage(page, useAppSelector(selectSignedInUserId));
  return (
    <View testID="about-us" style={styles.screen}>
      <ZolvaHeader
        testID="about-us-header"
        title="page.info_me"
        renderRightView={
          admin
            ? () => (
                <BaseIcon
                  testID="about-us-edit"
                  name="ic_chat_pen"
                  width={24}
                  color={Colors.white100}
                  style={styles.pen}
                  accessibilityLabel={translate('a11y.edit_about')}
                  onPress={() => pagesDeps().navigation.navigate(RouteNames.AboutUsEditScreen)}
                />
              )
            : undefined
        }
      />
      <ContentRadius scroll testID="about-us-body">
        <ZolvaText testID="about-us-text" selectable style={styles.text}>
          {page.description ?? ''}
        </ZolvaText>
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  pen: { position: 'absolute', right: 12, padding: 8 },
  text: { fontSize: 15, lineHeight: 22, color: Colors.black1, padding: 16 },
});
