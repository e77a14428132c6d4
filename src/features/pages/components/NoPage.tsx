/*
 * Draws the empty state as one column: picture, title, subtitle, a sentence with the terms link
 * inside it, and the create button. It takes no props and loads nothing; the only branch is the
 * language, which decides how the sentence is put together around the link. Both ways out go
 * through the navigation held by the shared pages dependencies.
 */
import { Image, StyleSheet, View } from 'react-native';
import { ButtonComponent, linkProps, textOfKey, ZolvaText } from '@/foundation/components';
import { Colors, imageByName } from '@/foundation/theme';
import { RouteNames } from '@/app/navigation/routeNames';
import { isVietnamese, useLanguageVersion } from '@/i18n';
import { pagesDeps } from '../deps';

/**
 * The dependencies are looked up at press time, not at import, so fakes set with `setPagesDeps`
 * after this module has loaded are still used.
 */
const onCreate = () => pagesDeps().navigation.navigate(RouteNames.ChoosePageTypeScreen);
const onOpenTerms = () => pagesDeps().navigation.navigate(RouteNames.PrivacyScreen);

/** The own pages of a member who has none: an invitation to create one, under the terms it is created on. */
export function NoPage() {
  // `isVietnamese()` is read during render, so the sentence changes its shape only when the
  // component renders again.
  useLanguageVersion();
  // One builder for both sentences keeps the link's test id, style and press handler the same
  // whichever text key it gets.
  const terms = (key: string) => (
    <ZolvaText testID="no-page-terms" fontStyle="semibold" style={styles.link} {...linkProps(onOpenTerms)}>
      {textOfKey(key)}
    </ZolvaText>
  );
  // The spaces around the link are written into the template strings, as the pieces are joined
  // inside one text.
  return (
    <View testID="no-page" style={styles.body}>
      <Image source={imageByName('img_page_default')} resizeMode="contain" style={styles.picture} />
      <ZolvaText fontStyle="bold" accessibilityRole="header" aria-level={2} style={styles.title}>
        {textOfKey('page.no_page_title')}
      </ZolvaText>
      <ZolvaText style={styles.subtitle}>{textOfKey('page.no_page_sutitle')}</ZolvaText>
      {/* The Vietnamese sentence ends after the link, the English one with it. */}
      <ZolvaText testID="no-page-policy" style={styles.policy}>
        {isVietnamese() ? (
          <>
            {`${textOfKey('page.policy')} `}
            {terms('page.terms')}
            {` ${textOfKey('page.of_zolva')}`}
          </>
        ) : (
          <>
            {`${textOfKey('page.policy_en')} `}
            {terms('page.terms_en')}
          </>
        )}
      </ZolvaText>
      <ButtonComponent testID="no-page-create" name="page.create_page" onPress={onCreate} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 32 },
  picture: { width: 220, height: 160 },
  title: { fontSize: 20, color: Colors.black1, textAlign: 'center', marginTop: 24 },
  subtitle: { fontSize: 15, color: Colors.black4, textAlign: 'center', marginTop: 8, lineHeight: 22 },
  policy: { fontSize: 13, color: Colors.black4, textAlign: 'center', marginTop: 24, lineHeight: 19 },
  link: { color: Colors.primaryColorDark },
  button: { width: '100%', marginTop: 24 },
});
