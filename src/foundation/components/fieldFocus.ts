import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '@/foundation/theme';

/**
 * Focus of the kit's text fields, drawn by the theme: the browser's own focus ring (a black box that cuts the
 * field's rule) gives way to the rule itself turning the darker brand blue (clear of 3:1 on the form grounds) and
 * thicker while the field has focus.
 */
export const fieldFocusStyles = StyleSheet.create({
  // A solid outline of width 0: the browser draws its "auto" ring whatever the width.
  input: { outlineStyle: 'solid', outlineWidth: 0 },
  underline: { borderBottomWidth: 2, borderBottomColor: Colors.primaryColorDark },
  box: { borderColor: Colors.primaryColorDark },
});

/** Whether a field has the focus, with the handlers that keep it known; the owner's `onFocus` still runs. */
export function useFieldFocus(onFocus?: () => void): { focused: boolean; onFocus: () => void; onBlur: () => void } {
  const [focused, setFocused] = useState(false);
  const focus = useCallback(() => {
    setFocused(true);
    onFocus?.();
  }, [onFocus]);
  const blur = useCallback(() => setFocused(false), []);
  return { focused, onFocus: focus, onBlur: blur };
}
