/*
 * Shows the missions and starts the action of the one pressed. loadMissions fetches the rows and
 * drops those without an id; each row then reports back through onToggle, which changes the set of
 * open descriptions, or onAction, which navigates or starts the Facebook share. The open ids are
 * state because they are drawn, while the running share is a ref because it only guards against a
 * second start. Both callbacks keep their identity between renders, so a toggle redraws only the
 * memoised rows whose props changed.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, ImageBackground, StatusBar, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Config } from '@/config';
import { ApiService } from '@/app/api/ApiService';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { UploadingType } from '@/app/store/records';
import { fetchWheelMissions } from '@/api/senders/reward';
import type { LuckyWheelInstruction } from '@/api/types';
import { ZolvaHeader } from '@/foundation/components';
import { showAlert } from '@/foundation/overlays';
import { Colors, Images } from '@/foundation/theme';
import { translate } from '@/i18n';
import { FacebookShare } from '@/platform/facebookShare';
import { SystemAlert } from '@/platform/systemAlert';
import { Uploading } from '@/features/composer';
import { useScreenLoad } from '../useScreenLoad';
import { ItemAddTurnSpin } from './ItemAddTurnSpin';
import { missionAction } from './missionRules';
import { shareInviteLink } from './shareInviteLink';

type MissionRow = LuckyWheelInstruction & { _id: string };

const keyOf = (mission: MissionRow) => mission._id;
/**
 * The id serves as list key and as member of the open set, so rows without one would collide in
 * both. The optional chaining also drops null entries: of [{ _id: 'a' }, { _id: '' }, null] only
 * the first stays.
 */
const withIds = (missions: LuckyWheelInstruction[]) =>
  missions.filter((mission): mission is MissionRow => typeof mission?._id === 'string' && mission._id !== '');

/**
 * A failed fetch yields undefined, which keeps it apart from the empty array of a successful
 * answer with no missions.
 */
const loadMissions = async () => {
  const outcome = await fetchWheelMissions(ApiService);
  return outcome.ok ? withIds(outcome.value) : undefined;
};

/**
 * FacebookShare and ApiService are passed as whole objects, so their methods are looked up at the
 * time of the call; this is how the spies in the test take effect.
 */
const shareDeps = {
  share: FacebookShare,
  api: ApiService,
  showAlert,
  systemAlert: (message: string) => SystemAlert.alert(message),
  translate: (key: string) => translate(key),
};

/** The missions that earn extra turns of the wheel, each with its action and its description on demand. */
export function AddTurnSpin() {
  const { value: listAddSpin } = useScreenLoad(loadMissions, [] as MissionRow[]);
  // Holds mission ids, so several descriptions can be open at once; none is open at first.
  const [openIds, setOpenIds] = useState<ReadonlySet<string>>(new Set());
  // One share at a time: a second press while the dialog is up starts nothing.
  const sharing = useRef(false);

  const onToggle = useCallback((id: string) => {
    // Works on a copy, because React compares state by identity and would skip the redraw for a
    // set changed in place. The updater form lets quick toggles build on each other: from {a},
    // toggling b gives {a, b}, then toggling a gives {b}.
    setOpenIds((open) => {
      const next = new Set(open);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  const onAction = useCallback((mission: LuckyWheelInstruction) => {
    // A type without an action matches no case, so the call does nothing.
    switch (missionAction(mission.type)) {
      case 'share':
        if (sharing.current) return;
        // Set before any waiting, so a second press sees it at once without a render in between.
        // It stays set through the claim as well, and finally clears it on every ending; otherwise
        // the mission would stay blocked while the screen is mounted.
        sharing.current = true;
        void shareInviteLink(shareDeps, Config.INVITE_LINK).finally(() => {
          sharing.current = false;
        });
        return;
      case 'review':
        NavigationService.navigate(RouteNames.CreatePostScreen, { fromLucky: true, triggerType: UploadingType.POST });
        return;
      case 'referral':
        NavigationService.navigate(RouteNames.ReferenceCodeScreen);
        return;
      case 'verify':
        NavigationService.navigate(RouteNames.ProfileEditScreen);
        return;
    }
  }, []);

  // openIds must be a dependency, since each row's open flag is read from it; a stale callback
  // would leave toggled rows unchanged.
  const renderItem: ListRenderItem<MissionRow> = useCallback(
    ({ item, index }) => (
      <ItemAddTurnSpin item={item} index={index} open={openIds.has(item._id)} onPress={onToggle} onAction={onAction} />
    ),
    [openIds, onToggle, onAction],
  );

  // The translucent status bar lets the background picture run beneath it on Android.
  return (
    <View testID="add-turn-spin" style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ImageBackground source={Images.bg_addspin} resizeMode="cover" style={styles.background}>
        <ZolvaHeader testID="add-turn-spin-header" title="lucky.add_spin" style={styles.header} />
        <FlatList
          testID="add-turn-spin-list"
          data={listAddSpin}
          extraData={openIds}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
        />
        <Uploading uploadingType={UploadingType.POST} />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  background: { flex: 1 },
  header: { backgroundColor: 'transparent' },
  list: { paddingTop: 12, paddingBottom: 24 },
});
