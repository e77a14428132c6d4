import { useImperativeHandle, useState, type Ref } from 'react';
import { Switch } from 'react-native';
import { Colors } from '@/foundation/theme';

export interface RightViewSwitchHandle {
  switchOn(): void;
  switchOff(): void;
}

export interface RightViewSwitchProps {
  /** Read once, when the switch is built. */
  isSwitchOn: boolean;
  /** Called with the state shown; the switch does not flip itself, its owner does once the change is made. */
  onChange(isOn: boolean): void;
  ref?: Ref<RightViewSwitchHandle>;
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The stop-all switch of the notification settings. */
export function RightViewSwitch({ isSwitchOn, onChange, ref, accessibilityLabel, testID }: RightViewSwitchProps) {
  const [on, setOn] = useState(isSwitchOn);
  useImperativeHandle(ref, () => ({ switchOn: () => setOn(true), switchOff: () => setOn(false) }), []);
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={on}
      // The value stays until the owner calls switchOn or switchOff.
      onValueChange={() => onChange(on)}
      trackColor={{ true: Colors.primaryColor, false: Colors.borderD }}
      thumbColor={Colors.white100}
    />
  );
}
