import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { addKeyboardListeners } from './webKeyboard';

/**
 * Room for the open keyboard at the bottom of a screen, where the keyboard covers the page instead of shrinking
 * it (iOS, and the browser); elsewhere nothing.
 */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  const active = Platform.OS === 'ios' || Platform.OS === 'web';
  useEffect(() => {
    if (!active) return;
    const subscription = addKeyboardListeners({ onShow: setHeight, onHide: () => setHeight(0) });
    return () => subscription.remove();
  }, [active]);
  return active && height > 0 ? <View testID="keyboard-spacer" style={{ height }} /> : null;
}
