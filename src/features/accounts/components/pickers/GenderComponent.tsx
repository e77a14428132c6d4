import { useId, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRovingFocus } from '@/foundation/components';
import { GENDER } from '@/foundation/constants';
import { translate } from '@/i18n';
import { BtnGender } from './BtnGender';
import { RequiredLabel } from './RequiredLabel';

/** What owners read and set through a reference. */
export interface GenderComponentHandle {
  /** The chosen value, current at the time it is read. */
  readonly gender: string;
  getValue(): string;
  /** Shows a value chosen elsewhere (a stored profile); any value is taken. */
  changeGenderFr(value: string): void;
}

export interface GenderComponentProps {
  /** Label above the buttons, shown as given. */
  name?: string;
  /** The required look: grey label followed by a red star. */
  gender?: boolean;
  onHideDatePicker: () => void;
  ref?: Ref<GenderComponentHandle>;
}

const BUTTONS = [
  { value: GENDER.MALE, icon: 'ic_man', label: 'user_infor.male' },
  { value: GENDER.FEMALE, icon: 'ic_female', label: 'user_infor.female' },
  { value: GENDER.OTHER, icon: 'ic_other', label: 'user_infor.other' },
] as const;

export function GenderComponent({ name, gender: required = false, onHideDatePicker, ref }: GenderComponentProps) {
  const [gender, setGender] = useState<string>(GENDER.MALE);

  const choose = (value: string) => {
    setGender(value);
    onHideDatePicker();
  };

  useImperativeHandle(
    ref,
    () => ({
      gender,
      getValue: () => gender,
      changeGenderFr: choose,
    }),
    // `choose` only closes over the latest callback, which a new render brings anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [gender, onHideDatePicker],
  );

  // A radio group: one Tab stop, and the arrow keys move the choice along the buttons.
  const labelId = useId();
  const { groupProps, itemProps } = useRovingFocus(
    BUTTONS.length,
    BUTTONS.findIndex((button) => button.value === gender),
    (index) => choose(BUTTONS[index].value),
  );

  return (
    <View style={styles.root}>
      <RequiredLabel nativeID={labelId} text={name ?? translate('user_infor.gender')} required={required} />
      <View style={styles.row} role="radiogroup" aria-labelledby={labelId} {...groupProps}>
        {BUTTONS.map((button, index) => (
          <BtnGender
            key={button.value}
            {...itemProps(index)}
            testID={`gender-${button.value}`}
            icon={button.icon}
            label={button.label}
            active={gender === button.value}
            onPress={() => choose(button.value)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
});
