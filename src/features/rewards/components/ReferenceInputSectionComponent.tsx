/*
 * Shows the member's own invitation code, which a tap copies, and a field for a friend's code as
 * long as the user has none stored. The own code comes in through the ref handle, the user through
 * props. Submitting sends the code, and success is reported in two steps: first the changed user,
 * then the result for the success view. A refusal ends in an alert and leaves the typed text
 * alone.
 */
import { useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import type { User } from '@/api';
import { saveReferralCode } from '@/api/senders/reward';
import { ButtonComponent, fieldFocusStyles, linkProps, useFieldFocus, ZolvaText } from '@/foundation/components';
import { hideLoading, showAlert, showLoading, showToast, ToastType } from '@/foundation/overlays';
import { Colors, Fonts } from '@/foundation/theme';
import { translate } from '@/i18n';
import { Clipboard } from '@/platform/clipboard';

/**
 * A handle and not a prop, because the parent loads the code after mounting and does not keep it
 * in its own state.
 */
export interface ReferenceInputSectionHandle {
  /** Keeps the member's own invitation code to show. */
  setMyInvation(code: string): void;
}

/**
 * The section does not change the user itself. It passes a full new object to `onUpdateUser` and
 * relies on the parent to send it back as `user`, which is what hides the field.
 */
export interface ReferenceInputSectionComponentProps {
  user: User;
  isFromRegister: boolean;
  /**
   * Called after `onUpdateUser`. `message` is empty when the code is verified.
   */
  onReferSuccess(isVerified: boolean, message: string, points: number): void;
  onUpdateUser(user: User): void;
  ref?: Ref<ReferenceInputSectionHandle>;
}

/** The member's own code to copy, and while the member has entered none, the field for a friend's code. */
export function ReferenceInputSectionComponent(props: ReferenceInputSectionComponentProps) {
  const { user, onReferSuccess, onUpdateUser, ref } = props;
  // Stays empty until the parent's fetch succeeds; `minHeight` on the text style keeps the line's
  // place meanwhile.
  const [myInvitation, setMyInvitation] = useState('');
  const [code, setCode] = useState('');
  // A ref and not state, because a second tap can come before the next render and must already see
  // the change.
  const sending = useRef(false);
  // Links the visible label to the text field for screen readers; a generated id stays unique if
  // the section is rendered more than once.
  const labelId = useId();
  const focus = useFieldFocus();
  useImperativeHandle(ref, () => ({ setMyInvation: setMyInvitation }), []);

  // An empty code is copied too: the member sees the same notice either way.
  const copy = () => {
    // The toast waits for the clipboard to finish. A failed copy is swallowed and shows no notice.
    Clipboard.setString(myInvitation)
      .then(() => showToast('refer_code_copy', { type: ToastType.SUCCESS }))
      .catch(() => undefined);
  };

  const submit = async () => {
    // Drops further taps while a request is running, so one code is not sent twice.
    if (sending.current) return;
    // Checked before the loading overlay and the flag are set, so this early return has nothing to
    // undo.
    if (!code) {
      showAlert('refer_code_require');
      return;
    }
    sending.current = true;
    showLoading();
    const outcome = await saveReferralCode(ApiService, code);
    // The overlay goes and the flag is released before the outcome is looked at, so a refused code
    // can be sent again and the alert does not appear under the loading overlay.
    hideLoading();
    sending.current = false;
    if (!outcome.ok) {
      showAlert(outcome.messageKey);
      return;
    }
    const { value } = outcome;
    // A user without a numeric balance counts as 0, which keeps the sum below from becoming NaN or
    // a joined string.
    const point = typeof user.point === 'number' ? user.point : 0;
    // With 10 points and 50 earned the new balance is 60; with nothing earned it stays at 10. The
    // code is stored in both cases, and a stored code is what removes the field.
    onUpdateUser({ ...user, point: point + value.earnedPoints, referralCode: code });
    onReferSuccess(value.verified, value.verified ? '' : value.message, value.earnedPoints);
  };

  return (
    <View style={styles.card}>
      <ZolvaText fontStyle="semibold" style={styles.label}>
        {translate('label_reference_code')}
      </ZolvaText>
      <ZolvaText
        fontStyle="bold"
        testID="reference-code-own"
        accessibilityLabel={`${translate('label_reference_code')} ${myInvitation}`}
        style={styles.code}
        {...linkProps(copy)}
      >
        {myInvitation}
      </ZolvaText>
      {user.referralCode ? null : (
        <>
          <ZolvaText nativeID={labelId} style={styles.label}>
            {translate('label_enter_reference_code')}
          </ZolvaText>
          <TextInput
            testID="reference-code-input"
            aria-labelledby={labelId}
            value={code}
            onChangeText={setCode}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            autoCorrect={false}
            style={[styles.input, fieldFocusStyles.input, focus.focused && fieldFocusStyles.box]}
          />
          <ButtonComponent
            testID="reference-code-submit"
            name="cta_finish"
            width="100%"
            onPress={() => void submit()}
          />
        </>
      )}
    </View>
  );
}

/**
 * `input` is the resting look of the field. The shared focus box comes later in the style array,
 * so it wins while the field has focus.
 */
const styles = StyleSheet.create({
  card: { margin: 16, marginTop: 24, padding: 16, borderRadius: 12, backgroundColor: Colors.bgPicker },
  label: { fontSize: 15, marginBottom: 8, color: Colors.black1 },
  code: { fontSize: 22, minHeight: 30, marginBottom: 12, color: Colors.black1 },
  input: {
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderE5,
    backgroundColor: Colors.white100,
    paddingHorizontal: 12,
    marginBottom: 16,
    fontFamily: Fonts.REGULAR,
    fontSize: 16,
  },
});
