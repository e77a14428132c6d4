/*
 * Lays out the referral screen and links sections that do not know each other. One fetch on mount
 * supplies the member's own code and the bands of points, which are pushed into the sections
 * through their ref handles. An accepted code travels the other way: the input section reports the
 * changed user, which goes to the store, and then the result, which opens the success view. A
 * navigation listener decides which ways of leaving are open, depending on the route params and on
 * a flag set by the header arrow.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { updateUser } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { NavigationService } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/store';
import type { User } from '@/api';
import { fetchReferralInfo } from '@/api/senders/reward';
import { Colors, Images } from '@/foundation/theme';
import { flagParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { selectSignedInUser } from '@/features/accounts';
import {
  ReferenceBenefitSectionComponent,
  type ReferenceBenefitSectionHandle,
} from './components/ReferenceBenefitSectionComponent';
import { ReferenceCodeHeaderComponent } from './components/ReferenceCodeHeaderComponent';
import {
  ReferenceCodeSuccessViewComponent,
  type ReferenceCodeSuccessViewHandle,
} from './components/ReferenceCodeSuccessViewComponent';
import {
  ReferenceInputSectionComponent,
  type ReferenceInputSectionHandle,
} from './components/ReferenceInputSectionComponent';
import { ReferralPrizesScreen } from './components/ReferralPrizesScreen';

/**
 * Only these action types are held back. A reset of the stack has another type, so Skip and
 * closing the success view after registration pass the listener.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * `setOptions` is optional here, and calls to it are guarded, so the screen also renders where no
 * navigation object is passed.
 */
type ReferenceCodeScreenProps = ScreenProps & {
  navigation?: ScreenProps['navigation'] & { setOptions?: (options: { gestureEnabled: boolean }) => void };
};

/** The member's own invitation code, the friend's code to enter, the bands of points and the running campaign. */
export function ReferenceCodeScreen(props: ReferenceCodeScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  // Read once, in the state initializer, so later changes to the route params do not switch the
  // mode of an open screen.
  const [{ isFromRegister, checkBack }] = useState(() => ({
    isFromRegister: flagParam(routeParams(props), 'isFromRegister'),
    checkBack: flagParam(routeParams(props), 'checkBack'),
  }));
  const input = useRef<ReferenceInputSectionHandle>(null);
  const benefit = useRef<ReferenceBenefitSectionHandle>(null);
  const success = useRef<ReferenceCodeSuccessViewHandle>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the member has left is dropped.
    let live = true;
    // Without an answer the card shows no own code and the bands section its title alone.
    void fetchReferralInfo(ApiService).then((outcome) => {
      if (!live || !outcome.ok) return;
      // The two parts are independent: an answer with bands but no own code still fills the bands,
      // and the reverse. The sections are mounted by the time this callback runs, and the optional
      // calls cover a ref that is empty.
      if (outcome.value.bands) benefit.current?.setBenefit(outcome.value.bands);
      if (outcome.value.invitationCode !== undefined) input.current?.setMyInvation(outcome.value.invitationCode);
    });
    return () => {
      live = false;
    };
  }, []);

  // Without `checkBack` the back key does nothing here; the header's own ways out stay open.
  const leaving = useRef(false);
  const navigation = props.navigation;
  useEffect(() => {
    // With `checkBack` no listener is added and back works as usual. Otherwise the returned
    // unsubscribe function serves as the effect's cleanup.
    if (checkBack || !navigation?.addListener) return;
    return navigation.addListener('beforeRemove', (event) => {
      // `leaving` is a ref, so the listener sees its current value without being registered again
      // and without a render.
      if (!leaving.current && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
  }, [checkBack, navigation]);

  // No swipe back, in every use.
  useEffect(() => navigation?.setOptions?.({ gestureEnabled: false }), [navigation]);

  // The flag has to be set before the pop. The pop is itself one of the held back actions, so in
  // the other order the listener would cancel the header arrow as well.
  const onBack = () => {
    leaving.current = true;
    NavigationService.pop();
  };

  return (
    <View testID="reference-code" style={styles.root}>
      <ReferenceCodeHeaderComponent isFromRegister={isFromRegister} onBack={onBack} />
      <ReferralPrizesScreen
        testID="reference-code-scroll"
        header={
          <View>
            <ReferenceInputSectionComponent
              ref={input}
              user={user}
              isFromRegister={isFromRegister}
              onReferSuccess={(isVerified, message, points) => success.current?.show(isVerified, message, points)}
              onUpdateUser={(changed: User) => dispatch(updateUser(changed))}
            />
            <Image source={Images.bg_reference_code} resizeMode="contain" style={styles.decoration} />
            <ReferenceBenefitSectionComponent ref={benefit} />
          </View>
        }
      />
      <ReferenceCodeSuccessViewComponent ref={success} isFromRegister={isFromRegister} />
    </View>
  );
}

/**
 * `decoration` is positioned absolutely within the list header, so it scrolls with the card and
 * takes no room in the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white100 },
  // Over the card's upper edge, at the right.
  decoration: { position: 'absolute', top: 0, right: 16, width: 80, height: 64 },
});
