/*
 * Asks for the member's full name and hands it, together with the record received from the
 * previous step, to the next screen. The text lives in the input and is read through a ref on
 * submit, where it is trimmed and checked before navigating. Nothing is stored or sent from here:
 * the name travels only in the route params.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppSelector } from '@/app/store';
import { ButtonComponent } from '@/foundation/components';
import { showAlert } from '@/foundation/overlays';
import { translate } from '@/i18n';
import { FormContent } from '../components/FormContent';
import { HeaderComponent } from '../components/HeaderComponent';
import { InputComponent, type InputHandle } from '../components/InputComponent';
import { backgroundPress, KeyboardSpacer } from '@/platform/keyboard';
import { useFocusOnOpen } from '../components/keyboard';
import { AccountFrame } from './AccountFrame';
import { fullNameError } from './fullName';
import { flagParam, recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { selectSignedInUser } from '../selectors';

/** First profile step of sign-up: the member's full name, carried on to the personal information step. */
export function UpdateFullname(props: ScreenProps) {
  // Read once on mount, so later changes to the route params do not alter the record being filled
  // in.
  const [{ social, data }] = useState(() => {
    const params = routeParams(props);
    return { social: flagParam(params, 'social'), data: recordParam(params, 'data') };
  });
  // May be undefined while the store has no user or no name, hence the string test before it is
  // used as the starting value.
  const userName = useAppSelector((state) => selectSignedInUser(state)?.fullName);
  // The field takes its starting value once; a later change of the store user does not refill it.
  const [initialName] = useState(() => (social && typeof userName === 'string' ? userName : ''));
  const input = useRef<InputHandle>(null);

  useFocusOnOpen(input);

  const submit = () => {
    Keyboard.dismiss();
    // Trimming comes before the check, so a name of blanks only is judged as '' and the
    // surrounding spaces never reach the record.
    const fullName = (input.current?.getValue() ?? '').trim();
    const error = fullNameError(fullName);
    if (error) {
      showAlert(error);
      return;
    }
    // fullName follows the spread so that the name just typed replaces one already in data, for
    // instance after going back and submitting again.
    NavigationService.navigate(RouteNames.UpdateInformation, { data: { ...data, fullName }, social });
  };

  return (
    <AccountFrame testID="update-fullname">
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={backgroundPress()}>
        <View style={styles.body}>
          <HeaderComponent testID="fullname-header" />
          <FormContent title="accounts.fullname" subtitle="accounts.suggestment_fullname">
            <InputComponent
              ref={input}
              testID="fullname-input"
              autoCapitalize="words"
              placeholder={translate('accounts.fullname')}
              hideIcon
              removeSpace
              value={initialName}
              onSubmitEditing={submit}
            />
            <View style={styles.button}>
              <ButtonComponent testID="fullname-continue" name="continue" width="100%" onPress={submit} />
            </View>
          </FormContent>
          <KeyboardSpacer />
        </View>
      </TouchableWithoutFeedback>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  button: { marginTop: 32 },
});
