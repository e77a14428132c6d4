/*
 * Builds one of two menus, depending on the route's `otherPeople` flag. The member's own menu gets
 * its rows from a rule function and refreshes the badge status in the store when it opens. The
 * other menu offers at most a block row, which opens a dialog; confirming there starts a short
 * timer, and only when that fires is the member blocked. Leaving the screen clears the timer, so a
 * block still waiting is dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { User } from '@/api';
import { useAppDispatch, type RootState } from '@/app/store';
import { ContentRadius, ModalYesNoComponent, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { ServerConfig } from '@/app/config/serverConfig';
import { Colors } from '@/foundation/theme';
import { flagParam, recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { translate, useLanguageVersion } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';
import { onPressBadge, onUpdateBadge } from '../badgeActions';
import { MenuItem } from '../components/MenuItem';
import { profileDeps } from '../deps';
import { BLOCK_DELAY_MS, blockMember, canBlock, ownMenuRows, refreshBadgeStatus } from '../profileMenu';

/** The menu behind a profile's "more" button: the member's own settings, or blocking another member. */
export function ProfileSetting(props: ScreenProps) {
  useLanguageVersion();
  const [params] = useState(() => routeParams(props));
  const [otherPeople] = useState(() => flagParam(params, 'otherPeople'));
  // The dialog is rendered in both modes and its title reads `member.fullName`, so this has to be
  // an object even for the member's own menu.
  const [member] = useState(() => recordParam(params, 'user') as User);
  const [enableReferralCode, setEnableReferralCode] = useState(true);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const dialog = useRef<ModalYesNoComponent<User>>(null);
  const deps = profileDeps();
  // Reads the store when called, so a badge press acts on the current record although this
  // component does not subscribe to it.
  const me = () => selectSignedInUser(store.getState());

  useEffect(() => {
    // Only a strict true counts as enabled. The state starts as true, so the rows follow the
    // configured value once this effect has run.
    setEnableReferralCode(ServerConfig.getEnableReferralCongig().enable === true);
    // An answer after the menu closed still reaches the store.
    if (!otherPeople) void refreshBadgeStatus(profileDeps(), () => selectSignedInUser(store.getState()), dispatch);
  }, [otherPeople, store, dispatch]);

  // Kept in a ref so that setting it causes no render and the unmount cleanup sees the latest
  // timer, not the one from the first render.
  const blockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blockTimer.current), []);
  const onConfirmBlock = (target: User | undefined) => {
    if (!target) return;
    // Clearing first means a second confirmation within the delay restarts the wait, so one block
    // is sent instead of two.
    clearTimeout(blockTimer.current);
    blockTimer.current = setTimeout(() => void blockMember(profileDeps(), target), BLOCK_DELAY_MS);
  };

  // The block row passes `member` to the dialog, which is typed to carry a User back to
  // onConfirmBlock. In the own menu a badge row goes to the badge actions and is the only kind
  // given `onUpdate`; other rows navigate, and one without a route does nothing when pressed.
  return (
    <View testID="profile-setting" style={styles.screen}>
      <ZolvaHeader testID="profile-setting-header" title="profile.setting" />
      <ContentRadius scroll>
        <View style={styles.content}>
          {otherPeople ? (
            canBlock(member, deps.signedInId()) ? (
              <MenuItem
                testID="menu-block"
                icon="ic_blockuser"
                name="block_user.block"
                titleValue={member.fullName ?? ''}
                onPress={() => dialog.current?.onShow(member)}
              />
            ) : null
          ) : (
            ownMenuRows(enableReferralCode).map((row) => (
              <MenuItem
                key={row.key}
                testID={row.key}
                icon={row.icon}
                name={row.name}
                normal
                verify={row.badge}
                onPress={() =>
                  row.badge
                    ? onPressBadge(me(), deps.navigation.navigate)
                    : row.route && deps.navigation.navigate(row.route, row.params)
                }
                onUpdate={row.badge ? () => onUpdateBadge(me(), deps.navigation.navigate) : undefined}
              />
            ))
          )}
        </View>
      </ContentRadius>
      <ModalYesNoComponent<User>
        ref={dialog}
        testID="block-dialog"
        name={`${translate('block_user.block')}${member.fullName ? `${member.fullName}?` : ''}`}
        renderContent={<BlockContent />}
        labelBtnYes="block_user.block"
        onYesInValue={onConfirmBlock}
      />
    </View>
  );
}

/**
 * The dialog's body; both texts are translated while rendering, so they follow the language in use
 * when it is drawn.
 */
function BlockContent() {
  return (
    <View style={styles.blockContent}>
      <ZolvaText fontStyle="semibold">{translate('block_user.title_modal')}</ZolvaText>
      <ZolvaText style={styles.blockList}>{translate('block_user.content')}</ZolvaText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  content: { paddingHorizontal: 16 },
  blockContent: { marginBottom: 8 },
  blockList: { marginTop: 6, lineHeight: 22, color: Colors.black4 },
});
