/*
 * Shows the terms page of the current language in a web view under a header, with a spinner on top
 * until the first load ends. Each navigation the view asks about goes through onTermsNavigation,
 * which either lets it load or hands it to the system.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { Config } from '@/config';
import { ZolvaHeader } from '@/foundation/components';
import { Colors, DimensionHelpers, ZIndexLevels } from '@/foundation/theme';
import { isEnglish } from '@/i18n';
import { Linking } from '@/platform/linking';
import { WebView, type WebViewNavigation } from '@/platform/webView';
import { ANDROID_TEXT_SIZES, IOS_TEXT_SIZES, isTermsAddress, textSizeScript } from '../components/termsPage';

/**
 * Built once at module load, as the platform cannot change; anything but iOS gets the Android
 * sizes.
 */
const TEXT_SIZE_SCRIPT = textSizeScript(Platform.OS === 'ios' ? IOS_TEXT_SIZES : ANDROID_TEXT_SIZES);

/** Terms pages stay in the view; any other address the page leads to opens outside the app. */
export function onTermsNavigation({ url }: WebViewNavigation): boolean {
  if (isTermsAddress(url)) return true;
  // The refusal does not wait for the address to open, and a failure to open it is swallowed,
  // leaving the terms on show.
  Linking.openURL(url).catch(() => undefined);
  return false;
}

/** Terms of use and privacy policy, in the member's language. */
export function Privacy() {
  // Nothing sets this back to true, so later pages load without the spinner.
  const [loading, setLoading] = useState(true);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  // Chosen at drawing time, so it follows the language in force.
  const uri = isEnglish() ? Config.PRIVACY_EN : Config.PRIVACY_VI;

  // The spinner lets touches through, so the page beneath can be used while it shows.
  return (
    <View testID="privacy-screen" style={styles.root}>
      <ZolvaHeader testID="privacy-header" title="accounts.privacy_and_policy" />
      <View style={styles.body}>
        <WebView
          testID="privacy-web-view"
          source={{ uri }}
          style={styles.page}
          injectedJavaScript={TEXT_SIZE_SCRIPT}
          onShouldStartLoadWithRequest={onTermsNavigation}
          onLoadEnd={onLoadEnd}
        />
      </View>
      {loading ? (
        <View testID="privacy-loading" pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator color={Colors.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spinner's offset is computed once at module load: a height of 800 puts it 120 from the top.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white100 },
  body: { flex: 1 },
  page: { flex: 1, marginHorizontal: 12 },
  spinner: {
    position: 'absolute',
    top: DimensionHelpers.height * 0.15,
    left: 0,
    right: 0,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: ZIndexLevels.level1,
  },
});
