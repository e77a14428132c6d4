/*
 * Shows the 360-degree page named by the route's item in a web view, under a spinner that goes
 * when the first load ends. Each load the web view asks about is compared with the page's own
 * address and refused if it leaves that site. The back icon is drawn last, so it stays above both
 * page and spinner.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { isEnglish, translate } from '@/i18n';
import { WebView, type WebViewNavigation } from '@/platform/webView';
import { placesDeps } from '../placesDeps';
import { isOwnOriginLoad, type WandroCity } from './wandroCity';

/**
 * The base for page addresses that are only a path and have no origin of their own. Where there is
 * no document, a local address stands in, so that such paths can still be resolved.
 */
const pageBase = () => (typeof document !== 'undefined' ? document.baseURI : 'http://127.0.0.1/');

/** A place's 360-degree page, full screen, with a back icon over it. */
export function DetailWebView(props: ScreenProps) {
  // Read once, on the first render; later changes to the route's params don't swap the page.
  const [item] = useState<WandroCity>(() => recordParam(routeParams(props), 'item'));
  const [loading, setLoading] = useState(true);
  const page = typeof item.img360 === 'string' ? item.img360 : '';
  // The page may move within its own site only.
  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebViewNavigation) => isOwnOriginLoad(url, page, pageBase()),
    [page],
  );
  // Nothing sets loading back to true, so moving on within the site doesn't bring the spinner
  // back.
  const onLoadEnd = useCallback(() => setLoading(false), []);
  const name = (isEnglish() ? item.cityEN : item.city) ?? '';

  return (
    <View testID="view-360" style={styles.screen}>
      <ZolvaText accessibilityRole="header" style={styles.heading}>
        {translate('a11y.view_360', { name })}
      </ZolvaText>
      <WebView
        testID="view-360-page"
        source={{ uri: page }}
        style={styles.page}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadEnd={onLoadEnd}
      />
      {loading ? (
        <View testID="view-360-loading" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator color={Colors.white100} size="large" accessibilityLabel={translate('a11y.loading')} />
        </View>
      ) : null}
      <BaseIcon
        testID="view-360-back"
        name="ic_back"
        width={23}
        onPress={() => placesDeps().navigation.pop()}
        accessibilityLabel={translate('a11y.back')}
        style={styles.back}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  page: { flex: 1 },
  // Named for screen readers: the page itself is the view.
  heading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    top: 50,
    left: 12,
    padding: 6,
    borderRadius: 20,
    backgroundColor: Colors.white95,
  },
});
