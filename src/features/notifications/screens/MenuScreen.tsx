/*
 * Draws a scrolling menu from the entries `menuEntries` builds out of the signed-in user and a
 * referral flag, with a QR block at the end. Each entry carries a `press` description instead of a
 * handler, and `onPressEntry` alone turns that into a navigation, a push or the sign-out question.
 * The banner fetched on mount feeds both the QR block's drawing and its save action, and is an
 * empty object until the server answers.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import { ServerConfig } from '@/app/config/serverConfig';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { BOTTOM_TAB_HEIGHT } from '@/app/navigation/tabBar';
import { useAppDispatch, useAppSelector } from '@/app/store';
import type { MenuBanner } from '@/api';
import { fetchMenuBanner } from '@/api/senders/config';
import { ContentRadius } from '@/foundation/components';
import { BaseAlert } from '@/foundation/overlays';
import { Colors } from '@/foundation/theme';
import { ZolvaBarHeader } from '@/foundation/components/ZolvaBarHeader';
import { MenuItem } from '@/features/profile';
import { selectSignedInUser } from '@/features/accounts';
import { InviteFriendCard } from '../components/InviteFriendCard';
import { ProfileItem } from '../components/ProfileItem';
import { QrZolva } from '../components/QrZolva';
import { saveQr, shareQr, signOutQuestion } from '../menuActions';
import { INVITE_CARD_KEY, menuEntries, type MenuEntry } from '../menuEntries';

/** The menu tab: the way to every feature without a tab of its own, and the sign-out. */
export function MenuScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const [enableReferralCode, setEnableReferralCode] = useState(true);
  const [bannerList, setBannerList] = useState<MenuBanner>({});
  const alert = useRef<BaseAlert>(null);

  // Both are read once, when the tab is mounted.
  useEffect(() => {
    // An effect runs after the first draw, so the menu is first built with the flag at true and
    // drawn again if the configuration says otherwise.
    setEnableReferralCode(ServerConfig.getEnableReferralCongig().enable);
    let live = true;
    void fetchMenuBanner(ApiService).then((outcome) => {
      // A failed or empty outcome keeps the empty banner, and an answer that comes after the
      // unmount is dropped.
      if (live && outcome.ok && outcome.value) setBannerList(outcome.value);
    });
    return () => {
      live = false;
    };
  }, []);

  const onPressEntry = (entry: MenuEntry) => {
    const { press } = entry;
    if (press.kind === 'navigate') NavigationService.navigate(press.route, press.params);
    else if (press.kind === 'push') NavigationService.push(press.route, press.params);
    else if (press.kind === 'invite') NavigationService.navigate(RouteNames.InviteFriendMenuScreen);
    else void signOutQuestion(dispatch).then((question) => alert.current?.onShowByType(question));
  };

  return (
    <View testID="menu-screen" style={styles.root}>
      <ZolvaBarHeader />
      <ContentRadius scroll testID="menu-body" style={styles.body}>
        <View style={styles.content}>
          <ProfileItem user={user} onPress={() => NavigationService.navigate(RouteNames.MyProfileScreen)} />
          {menuEntries({ enableReferralCode, user }).map((entry) =>
            entry.key === INVITE_CARD_KEY ? (
              <InviteFriendCard key={entry.key} onPress={() => onPressEntry(entry)} />
            ) : (
              <MenuItem
                key={entry.key}
                testID={entry.key}
                icon={entry.icon}
                name={entry.name}
                language={entry.language}
                onPress={() => onPressEntry(entry)}
                style={entry.press.kind === 'logout' ? styles.apart : undefined}
              />
            ),
          )}
          <QrZolva bannerList={bannerList} onSave={() => void saveQr(bannerList)} onShare={() => void shareQr()} />
        </View>
      </ContentRadius>
      <BaseAlert ref={alert} testID="menu-alert" />
    </View>
  );
}

/**
 * In `apart` the margin of -16 cancels the 16 of padding in `content`, so the divider runs the
 * full width, and the row's own padding of 16 brings its text back in line with the other rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.primaryColor },
  body: { marginBottom: BOTTOM_TAB_HEIGHT },
  content: { paddingHorizontal: 16 },
  // The sign-out stands apart from the rest under a thick divider.
  apart: { borderTopWidth: 8, borderTopColor: Colors.borderF5, marginHorizontal: -16, paddingHorizontal: 16 },
});
