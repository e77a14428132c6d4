import { Component, lazy, Suspense } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { textOfKey } from '@/foundation/components/texts';
import type { SwipeModalInstance } from '@/foundation/overlays';
import { zIndexAlert } from '@/foundation/theme';
import type { MediaPreviewComponentProps } from './MediaPreviewComponent';

// The pager and its players load with the first showing, not with the app.
const MediaPreviewComponent = lazy(() =>
  import('./MediaPreviewComponent').then((m) => ({ default: m.MediaPreviewComponent })),
);

type ShowRecord = Omit<MediaPreviewComponentProps, 'onCloseModal'> & Record<string, unknown>;

interface State {
  visible: boolean;
  record: ShowRecord;
}

const START: ShowRecord = { currentVisibleIndex: 0, images: [], hideFooter: false, hideOptionHeader: true };

/**
 * The swipe media overlay: mounted once by the root above every screen, shown through `showModalSwipe`. While
 * hidden it draws nothing, so every showing from hidden mounts a fresh pager.
 */
export class ModalSwipe extends Component<{ testID?: string }, State> implements SwipeModalInstance {
  override state: State = { visible: false, record: START };

  onShow = (record: Record<string, unknown>) =>
    this.setState((s) => ({ visible: true, record: { ...s.record, ...record } }));

  onClose = () => this.setState({ visible: false });

  override render() {
    const { visible, record } = this.state;
    if (!visible) return null;
    return (
      <View
        testID={this.props.testID}
        role="dialog"
        aria-modal
        accessibilityLabel={textOfKey('a11y.media_viewer')}
        style={styles.layer}
      >
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <Suspense fallback={null}>
          <MediaPreviewComponent {...record} onCloseModal={this.onClose} />
        </Suspense>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Transparent: the photo pages' own veil fades to show the screen underneath as a photo is dragged away.
  layer: { ...StyleSheet.absoluteFill, zIndex: zIndexAlert + 1 },
});
