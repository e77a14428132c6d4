/*
 * Loads the interest topics, lets the member tick them and sends the chosen keys to the server.
 * Two states move together: the ordered list of chosen keys, which is what gets sent, and the
 * topics with their tick flags, which is what gets drawn. During sign-up each tap also saves the
 * keys locally, the mount restores them, and finishing or skipping removes them. Edit mode starts
 * from the store user's topics, leaves that saved list alone and pops back when done.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { onUpdateUserInteresting } from '@/app/actions';
import { ServerConfig } from '@/app/config/serverConfig';
import { ApiService } from '@/app/api/ApiService';
import type { LoginSession } from '@/app/globals/types';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { LocalStorage, StorageKey } from '@/app/storage';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { FETCH_INTERESTED, UPDATE_PROFILE_MUTATION } from '@/api';
import { INTERESTED_TOPIC_MIN } from '@/foundation/constants';
import { ZolvaText } from '@/foundation/components';
import { hideLoading, showAlert, showLoading } from '@/foundation/overlays';
import { translate } from '@/i18n';
import { HeaderComponent } from '../components/HeaderComponent';
import { saveSessionUser, sessionUser } from '../workflow/shared';
import { AccountFrame } from './AccountFrame';
import { ItemInterested, type InterestTopic } from './ItemInterested';
import { flagParam, routeParams, type BeforeRemove, type ScreenProps } from '@/foundation/utils/routeParams';
import { selectSignedInUser } from '../selectors';

// The hardware back key and the stack's back gesture; leaving by Skip, Done or a reset stays possible.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Builds new topic objects with the flag set from the keys. Keys without a matching topic have no
 * effect here: topics BEACH and FOOD with the keys FOOD and GONE tick just FOOD.
 */
function withChecks(topics: InterestTopic[], chosen: readonly string[]): InterestTopic[] {
  return topics.map((topic) => ({ ...topic, check: chosen.includes(topic.key) }));
}

/** The member's interest topics: the last step of sign-up, or edited from the profile menu. */
export function InterestedScreens(props: ScreenProps) {
  const dispatch = useAppDispatch();
  // Fixed when the screen is created, so the effects that depend on it do not run again when the
  // parameters change.
  const [isEdit] = useState(() => flagParam(routeParams(props), 'isEdit'));
  const storeTopics = useAppSelector((state) => selectSignedInUser(state)?.interestingTopicKeys);
  // Used for the first render only; a later change of the store user does not overwrite what the
  // member has ticked. Null entries are filtered out.
  const [interestingTopicKeys, setInterestingTopicKeys] = useState<string[]>(() =>
    Array.isArray(storeTopics) ? storeTopics.filter((key): key is string => key != null) : [],
  );
  const [dataInterested, setDataInterested] = useState<InterestTopic[]>([]);
  // On until the mount has read the server switch.
  const enableReferralCode = useRef(true);
  // Keeps the keys of the first render for the mount effect. Depending on the state itself would
  // run the effect, and reload the list, after every tap.
  const startingKeys = useRef(interestingTopicKeys);
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup turns this off, so a repeated run of the effect has to turn it on again.
    mounted.current = true;
    const getImageData = async (keys: readonly string[]) => {
      try {
        const { data } = await ApiService.query<{ getInterestTopics?: (InterestTopic | null)[] | null }>(
          FETCH_INTERESTED,
        );
        const topics = data?.getInterestTopics;
        // The member may have left during the request, and the tiles are then not set.
        if (Array.isArray(topics) && mounted.current) {
          setDataInterested(
            withChecks(
              topics.filter((t): t is InterestTopic => t != null),
              keys,
            ),
          );
        }
      } catch {
        // A failed list leaves the grid empty; Skip still leads on.
      } finally {
        // Runs after success and failure alike, so the overlay shown by `start` does not outlast
        // the request.
        hideLoading();
      }
    };

    const start = async () => {
      showLoading();
      let keys = startingKeys.current;
      if (!isEdit) {
        // The saved keys must be known before the topics are fetched, because the tiles get their
        // ticks from `keys` when the answer arrives. If nothing is saved, the store's topics stay
        // in force.
        const stored = await LocalStorage.getArray<string>(StorageKey.INTERESTED_SCREEN);
        if (stored && mounted.current) {
          keys = stored;
          setInterestingTopicKeys(stored);
        }
      }
      void getImageData(keys);
      // Anything but an explicit true turns the code step off. The list request above is not
      // awaited, so the switch does not depend on its outcome.
      enableReferralCode.current = ServerConfig.getEnableReferralCongig().enable === true;
    };
    void start();
    return () => {
      mounted.current = false;
    };
  }, [isEdit]);

  const navigation = props.navigation;
  // Guards sign-up only; edit mode registers no listener and can be left freely. The returned
  // function unsubscribes on unmount.
  useEffect(() => {
    if (isEdit || !navigation?.addListener) return;
    const handleBackPress: BeforeRemove = (event) => {
      // `beforeRemove` also fires for the reset in `goOn`. Its action is not in the set and
      // passes, otherwise Done and Skip could not leave the screen.
      if (!BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      showAlert('accounts.registed', { success: true });
    };
    return navigation.addListener('beforeRemove', handleBackPress);
  }, [isEdit, navigation]);

  // Unticking removes the key; ticking appends it, so the list keeps the order of choosing: FOOD
  // followed by a tap on BEACH gives FOOD, BEACH. Tiles and keys are updated together to stay in
  // step.
  const onSelectPhotos = (topic: InterestTopic) => {
    const next = topic.check
      ? interestingTopicKeys.filter((key) => key !== topic.key)
      : [...interestingTopicKeys, topic.key];
    setDataInterested((list) => list.map((item) => (item.key === topic.key ? { ...item, check: !topic.check } : item)));
    setInterestingTopicKeys(next);
    // The saved list belongs to an unfinished sign-up, so edit mode must not write to it.
    if (!isEdit) LocalStorage.saveArray(StorageKey.INTERESTED_SCREEN, next);
  };

  // The code screen is pushed on top of this one, while the main navigator replaces the whole
  // stack, so sign-up cannot be reached again by going back.
  const goOn = () => {
    if (enableReferralCode.current)
      NavigationService.navigate(RouteNames.ReferenceCodeScreen, { isFromRegister: true });
    else NavigationService.reset(RouteNames.MainNavigator);
  };

  const onSkip = () => {
    goOn();
    void LocalStorage.remove(StorageKey.INTERESTED_SCREEN);
  };

  // Sends the choice, then copies it to the stored session and the store, and leaves last. The
  // keys are captured at the press, so server, session and store receive the same list.
  const onDone = async () => {
    const choice = interestingTopicKeys;
    showLoading();
    try {
      const { data } = await ApiService.mutation<{ updateProfile?: unknown }>(UPDATE_PROFILE_MUTATION, {
        data: { interestingTopicKeys: choice },
      });
      // A request can succeed without an updated profile, which counts as a failure. Returning
      // here leaves session, store and saved choice untouched, so the member can try again.
      if (!data?.updateProfile) {
        hideLoading();
        showAlert('network_error');
        return;
      }
      // The server holds the choice now; the stored session follows when there is one.
      const session = await LocalStorage.getObject<LoginSession>(StorageKey.LOGIN_SESSION);
      if (session && sessionUser(session)) {
        await saveSessionUser(LocalStorage, session, { interestingTopicKeys: choice });
      }
      dispatch(onUpdateUserInteresting({ interestingTopicKeys: choice }));
      hideLoading();
      // Edit mode ends here, before the sign-up steps: no code screen follows and the saved
      // sign-up list is not removed.
      if (isEdit) {
        NavigationService.pop();
        return;
      }
      goOn();
      void LocalStorage.remove(StorageKey.INTERESTED_SCREEN);
    } catch {
      showAlert('network_error');
      hideLoading();
    }
  };

  // Counts the chosen keys and not the ticked tiles, so a restored choice can enable Done before
  // the topics have arrived.
  const canFinish = interestingTopicKeys.length >= INTERESTED_TOPIC_MIN;

  return (
    <AccountFrame testID="interested">
      <HeaderComponent
        testID="interested-header"
        textLeft={isEdit ? undefined : 'user_infor.skip'}
        leftOnPress={isEdit ? undefined : onSkip}
        textRight="addpost.done"
        rightOnPress={() => void onDone()}
        disabled={!canFinish}
        styleRight={[styles.done, canFinish ? styles.doneOn : styles.doneOff]}
        styleTextRight={canFinish ? styles.doneTextOn : styles.doneTextOff}
      />
      <ScrollView contentContainerStyle={styles.page}>
        <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.title}>
          {translate('interested.choice_interested')}
        </ZolvaText>
        <ZolvaText style={styles.subtitle}>
          {translate('interested.choice_min_interested', { count: INTERESTED_TOPIC_MIN })}
        </ZolvaText>
        <View style={styles.grid}>
          {dataInterested.map((item, index) => (
            <ItemInterested
              key={String(item.key)}
              item={item}
              index={index}
              onSelectPhotos={() => onSelectPhotos(item)}
            />
          ))}
        </View>
        <View style={styles.end} />
      </ScrollView>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  done: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  doneOn: { backgroundColor: '#3E97F1' },
  doneOff: { backgroundColor: '#E5E5E5' },
  doneTextOn: { color: 'white', opacity: 1 },
  doneTextOff: { color: '#AAAAAA', opacity: 1 },
  page: { paddingHorizontal: 24 },
  title: { fontSize: 22, marginTop: 8 },
  subtitle: { fontSize: 15, marginTop: 6, marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  end: { height: 91 },
});
