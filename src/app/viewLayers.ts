import { UIManager } from 'react-native';
import { installBatchedMeasure, type MeasureHost } from '@/platform/batchedMeasure';
import { installHiddenLayoutGuard } from '@/platform/hiddenLayout';
import { installIdleDeadline } from '@/platform/idleDeadline';

/** The browser layers under the views: once, before the first view is drawn. */
export function installViewLayers(): void {
  installHiddenLayoutGuard();
  // Before the first list: its batched drawing waits on idle callbacks.
  installIdleDeadline();
  // After the layout guard: the measures read inside the observer callback it filters.
  installBatchedMeasure(UIManager as unknown as MeasureHost);
}
