/*
 * Draws a full-screen notice over the app while maintenance is on and nothing otherwise. Its first
 * state comes from the process-wide checker. Once it is mounted, status events from the bus
 * replace that state, until unmounting ends the subscription.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Subscription } from 'rxjs';
import { EventBus, EventBusName } from '@/app/eventbus';
import { StartImages } from '@/foundation/theme';
import { isEnglish } from '@/i18n';
import { maintenanceChecker } from './maintenance';

interface State {
  enabled: boolean;
}

/** Covers every screen while the service is under maintenance; the loading veil and toast stay above it. */
export class MaintenanceComponent extends Component<object, State> {
  // A root mounted again starts from what the process already knows, not hidden.
  override state: State = { enabled: maintenanceChecker().currentMaintenanceStatus };
  private subscription?: Subscription;

  override componentDidMount() {
    this.subscription = EventBus.getInstance().events.subscribe((event) => {
      if (event.type === EventBusName.FETCH_MAINTENANCE_STATUS_EVENT) {
        // Only a literal true shows the cover; an event without a payload, or whose payload lacks
        // `enable`, hides it.
        this.setState({ enabled: event.payload?.enable === true });
      }
    });
  }

  override componentWillUnmount() {
    this.subscription?.unsubscribe();
  }

  /**
   * The language is read on each render, not kept in state. The root redraws on a language change,
   * and as a plain Component this one redraws with it and swaps the notice picture.
   */
  override render() {
    if (this.state.enabled !== true) return null;
    return (
      <View style={styles.cover} testID="maintenance-cover" accessibilityRole="alert">
        <Image source={StartImages.bg_maintenance} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <Image
          source={isEnglish() ? StartImages.ic_maintenance_en : StartImages.ic_maintenance_vi}
          style={styles.notice}
          resizeMode="contain"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { width: '98%', height: '100%' },
});
