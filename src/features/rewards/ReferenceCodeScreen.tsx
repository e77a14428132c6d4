import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { updateUser } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { REFER_CODE_INFO, SAVE_REFER_CODE } from '@/api';
import { BaseIcon, ButtonComponent, ZolvaText, fieldFocusStyles, useFieldFocus } from '@/foundation/components';
import { ERROR_CODE } from '@/foundation/constants';
import { hideLoading, showAlert, showLoading, showToast, ToastType } from '@/foundation/overlays';
import { Colors, Fonts, statusBarHeight } from '@/foundation/theme';
import { translate } from '@/i18n';
import { Clipboard } from '@/platform/clipboard';

interface ScreenProps {
  route?: { params?: object };
  navigation?: {
    addListener?: (
      event: 'beforeRemove',
      listener: (event: { data: { action: { type: string } }; preventDefault(): void }) => void,
    ) => () => void;
  };
}

interface SaveReferralAnswer {
  saveReferralCode?: {
    message?: string | null;
    data?: { earnedPoints?: number | null } | null;
  } | null;
}

/** What the success view shows: the points earned, or the server's message when none were. */
type Success = { verified: true; points: number } | { verified: false; message: string };

const CODE_ALERTS: Readonly<Record<string, string>> = {
  USER_NOT_FOUND: ERROR_CODE.USER_NOT_FOUND,
  INVALID_REFFERAL_CODE: 'refer_code_not_found',
  REFFERAL_CODE_ALREADY_EXISTS: 'refer_code_existed',
};

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

function flag(params: object | undefined, name: string): boolean {
  return (params as Record<string, unknown> | undefined)?.[name] === true;
}

/** The referral-code screen: the member enters the code of the friend who invited them. */
export function ReferenceCodeScreen(props: ScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userReducers.user);
  const [{ isFromRegister, checkBack }] = useState(() => ({
    isFromRegister: flag(props.route?.params, 'isFromRegister'),
    checkBack: flag(props.route?.params, 'checkBack'),
  }));
  const [code, setCode] = useState('');
  const [success, setSuccess] = useState<Success | null>(null);
  const focus = useFieldFocus();
  const [invitationCode, setInvitationCode] = useState('');

  useEffect(() => {
    let live = true;
    ApiService.query<{ invitationCode?: string | null }>(REFER_CODE_INFO)
      .then(({ data }) => {
        if (live && typeof data?.invitationCode === 'string') setInvitationCode(data.invitationCode);
      })
      // Without an answer the card shows no own code; nothing else depends on it.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const copyInvitationCode = () => {
    if (!invitationCode) return;
    Clipboard.setString(invitationCode)
      .then(() => showToast('refer_code_copy', { type: ToastType.SUCCESS }))
      .catch(() => undefined);
  };

  // Without `checkBack` the back key does nothing here; the header's own ways out stay open.
  const leaving = useRef(false);
  const navigation = props.navigation;
  useEffect(() => {
    if (checkBack || !navigation?.addListener) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (!leaving.current && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
  }, [checkBack, navigation]);

  const onBack = () => {
    leaving.current = true;
    NavigationService.pop();
  };

  const goHome = () => NavigationService.reset(RouteNames.MainNavigator);

  const submit = async () => {
    if (!code) {
      showAlert('refer_code_require');
      return;
    }
    showLoading();
    try {
      const { data, errors } = await ApiService.mutation<SaveReferralAnswer>(SAVE_REFER_CODE, { referralCode: code });
      hideLoading();
      const answer = data?.saveReferralCode;
      if (!answer) {
        const errorCode = errors?.[0]?.extensions?.code;
        if (errors?.length && errorCode === undefined) throw new Error('error without code');
        showAlert((typeof errorCode === 'string' && CODE_ALERTS[errorCode]) || 'refer_code_unsuccessful');
        return;
      }
      const earned = answer.data?.earnedPoints ? Number(answer.data.earnedPoints) : 0;
      const point = typeof user?.point === 'number' ? user.point : 0;
      dispatch(updateUser({ ...user, point: point + earned, referralCode: code }));
      setSuccess(
        answer.data && earned ? { verified: true, points: earned } : { verified: false, message: answer.message ?? '' },
      );
    } catch {
      hideLoading();
      showAlert('refer_code_unsuccessful');
    }
  };

  const closeSuccess = () => {
    setSuccess(null);
    if (isFromRegister) goHome();
  };

  const hasCode = Boolean(user?.referralCode);

  return (
    <View testID="reference-code" style={styles.root}>
      <View style={[styles.header, { paddingTop: statusBarHeight() }]}>
        <View style={styles.bar}>
          <View style={styles.side}>
            {isFromRegister ? null : (
              <BaseIcon
                testID="reference-code-back"
                name="ic_back"
                color={Colors.white100}
                onPress={onBack}
                accessibilityLabel={translate('a11y.back')}
              />
            )}
          </View>
          <ZolvaText fontStyle="semibold" style={styles.title}>
            {translate('reference_code')}
          </ZolvaText>
          <View style={[styles.side, styles.sideRight]}>
            {isFromRegister ? (
              <TouchableOpacity testID="reference-code-skip" accessibilityRole="button" onPress={goHome}>
                <ZolvaText style={styles.skip}>{translate('reference_code_skip')}</ZolvaText>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <ZolvaText fontStyle="semibold" style={styles.label}>
          {translate('label_reference_code')}
        </ZolvaText>
        <ZolvaText fontStyle="bold" testID="reference-code-own" style={styles.code} onPress={copyInvitationCode}>
          {invitationCode}
        </ZolvaText>
        {hasCode ? null : (
          <>
            <ZolvaText style={styles.label}>{translate('label_enter_reference_code')}</ZolvaText>
            <TextInput
              testID="reference-code-input"
              value={code}
              onChangeText={setCode}
              onFocus={focus.onFocus}
              onBlur={focus.onBlur}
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
      {success ? (
        <View testID="reference-code-success" style={styles.veil}>
          <View style={styles.successCard}>
            <BaseIcon
              testID="reference-code-success-close"
              name="ic_refer_code_close"
              width={24}
              style={styles.close}
              onPress={closeSuccess}
              accessibilityLabel={translate('a11y.close')}
            />
            {success.verified ? (
              <>
                <ZolvaText style={styles.successText}>{translate('refer_code_success_noty')}</ZolvaText>
                <ZolvaText fontStyle="bold" style={styles.points}>
                  {String(success.points)}
                </ZolvaText>
              </>
            ) : (
              <ZolvaText style={styles.successText}>{success.message}</ZolvaText>
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white100 },
  header: { backgroundColor: Colors.primaryColor },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 64 },
  sideRight: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: Colors.white100 },
  skip: { color: Colors.white100, fontSize: 15 },
  card: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: Colors.bgPicker },
  label: { fontSize: 15, marginBottom: 8 },
  code: { fontSize: 22, marginBottom: 8 },
  input: {
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: Colors.white100,
    paddingHorizontal: 12,
    marginBottom: 16,
    fontFamily: Fonts.REGULAR,
    fontSize: 16,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  successCard: { width: '84%', padding: 24, borderRadius: 16, backgroundColor: Colors.primaryColor },
  close: { position: 'absolute', top: 8, right: 8 },
  successText: { color: Colors.white100, fontSize: 15, textAlign: 'center', marginTop: 16 },
  points: { color: Colors.white100, fontSize: 40, textAlign: 'center', marginTop: 12 },
});
