/*
 * Shows a partner's page and keeps the bar in step with its history. Each navigation event stores
 * the address and the two move flags in refs, which the button handlers read, and redraws the bar
 * when a flag changed. The parent reaches the back action through the ref handle and has to
 * unmount the view itself when onClose is called.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastType } from '@/foundation/overlays';
import { DimensionHelpers, bottomSpaceHeight } from '@/foundation/theme';
import { WebView, type WebViewHandle, type WebViewNavigationState } from '@/platform/webView';
import { placesDeps } from '../placesDeps';
import { isPartnerLoad, shareableUrl } from './bookingLinks';
import { BookingNavigationBar } from './BookingNavigationBar';

/** What the tab calls on the open view. */
export interface PartnerWebViewHandle {
  /** One page back when there is one; never closes the view. */
  onGoBackPressed(): void;
}

export interface PartnerWebViewProps {
  /** Nothing is drawn while it is absent. */
  uri?: string;
  onClose(): void;
  testID: string;
  ref?: Ref<PartnerWebViewHandle>;
}

const onShouldStartLoadWithRequest = ({ url }: { url: string }) => isPartnerLoad(url);

/** A partner's page in the app's web view, with the bar under it. */
export function PartnerWebView({ uri, onClose, testID, ref }: PartnerWebViewProps) {
  const web = useRef<WebViewHandle>(null);
  const [moves, setMoves] = useState({ canGoBack: false, canGoForward: false });
  // Mirrors the state so the handlers below, created once with empty dependency lists, still read
  // the latest flags.
  const movesRef = useRef(moves);
  // Not drawn: the bar hands it out when pressed.
  const currentUrl = useRef('');

  const onNavigationStateChange = useCallback(({ url, canGoBack, canGoForward }: WebViewNavigationState) => {
    // Stored before the early return: going from a second page to a third leaves both flags as
    // they were, and share or copy would otherwise hand out the older address.
    currentUrl.current = url;
    const was = movesRef.current;
    if (was.canGoBack === canGoBack && was.canGoForward === canGoForward) return;
    // The ref changes before the redraw, so a press in between already obeys the new flags.
    movesRef.current = { canGoBack, canGoForward };
    setMoves(movesRef.current);
  }, []);

  const onGoBackPressed = useCallback(() => {
    if (movesRef.current.canGoBack) web.current?.goBack();
  }, []);
  const onForwardPressed = useCallback(() => {
    if (movesRef.current.canGoForward) web.current?.goForward();
  }, []);
  useImperativeHandle(ref, () => ({ onGoBackPressed }), [onGoBackPressed]);

  const onSharePressed = useCallback(() => {
    placesDeps()
      .share.share({ message: shareableUrl(currentUrl.current) })
      .catch(() => undefined);
  }, []);
  const onCopyPressed = useCallback(() => {
    const { clipboard, overlays } = placesDeps();
    clipboard.setString(shareableUrl(currentUrl.current)).then(
      () => overlays.showToast('modal.coppySuccess', { type: ToastType.SUCCESS }),
      () => overlays.showToast('generic_error', { type: ToastType.ERROR }),
    );
  }, []);

  // Stays below the hooks, which must run in the same order whether or not there is an address.
  if (!uri) return null;
  return (
    <View testID={testID} style={styles.box}>
      <WebView
        ref={web}
        testID={`${testID}-page`}
        source={{ uri }}
        style={styles.page}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
      />
      <BookingNavigationBar
        testID={`${testID}-bar`}
        onBackBrowser={onClose}
        onSharePressed={onSharePressed}
        onCopyPressed={onCopyPressed}
        onGoBackPressed={onGoBackPressed}
        onForwardPressed={onForwardPressed}
        canGoBack={moves.canGoBack}
        canGoForward={moves.canGoForward}
      />
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the page keeps a bottom
 * margin of its own. That margin does not follow BOOKING_BAR_HEIGHT.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  page: { flex: 1, width: DimensionHelpers.width, marginBottom: bottomSpaceHeight() + 48 },
});
