/*
 * Presents the signed-in member's stored profile as read-out sections, each with a link into the
 * editor screen. The editor receives its section type, a title, the newest user record and a
 * callback; saving there calls back into this screen, which passes the value on with the
 * dependencies and dispatch. Changes then come back through the store, and effects push them into
 * the pieces that keep their own copies. The verification card has its own refresh, started on
 * mount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { User } from '@/api';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { ContentRadius, ZolvaHeader } from '@/foundation/components';
import { PROFILE_EDIT_TYPE } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';
import { ProfileEditContent, ViewProfileEdit } from '../components/profileEditPieces';
import { ContactItem, ProfileInforItem } from '../components/ProfileInforItem';
import { VerifyUser } from '../components/VerifyUser';
import { profileDeps } from '../deps';
import type { ProfileSectionValue } from '../editRules';
import { onUpdate, refreshVerification } from '../profileEditor';

/** The four entry sections of the overview, in order. */
export const ENTRY_SECTIONS = [
  {
    type: PROFILE_EDIT_TYPE.CURRENT_CITY,
    icon: 'ic_edit_location',
    title: 'profile.current_residence',
    valueName: 'profile.current_residence',
  },
  {
    type: PROFILE_EDIT_TYPE.HOMETOWN,
    icon: 'ic_edit_location',
    title: 'profile.hometown',
    valueName: 'profile.hometown',
  },
  {
    type: PROFILE_EDIT_TYPE.EDUCATION,
    icon: 'ic_edit_education',
    title: 'profile.education',
    valueName: 'profile.education',
  },
  {
    type: PROFILE_EDIT_TYPE.WORK,
    icon: 'ic_edit_job',
    title: 'profile.job',
    valueName: 'profile.position',
    extraName: 'profile.work_place',
  },
] as const;

/** The member's own profile as sections with edit links, headed by the verification card. */
export function ProfileEdit() {
  useLanguageVersion();
  const user = useAppSelector(selectSignedInUser);
  const dispatch = useAppDispatch();
  // Starts true because the verification refresh begins on mount, so the card shows as loading
  // from the first render.
  const [loading, setLoading] = useState(true);
  const info = useRef<ProfileInforItem>(null);
  const contact = useRef<ContactItem>(null);
  // Reassigned on every render, so the mount effect and the edit links can read the newest record
  // without listing `user` as a dependency. Adding it there would refresh the verification on each
  // profile change.
  const latest = useRef(user);
  latest.current = user;

  // `finally` ends the loading state on success and on failure alike. `live` guards only that
  // local state after unmounting; it does not cancel the refresh, which holds `dispatch` itself.
  useEffect(() => {
    let live = true;
    void refreshVerification(profileDeps(), latest.current._id ?? '', dispatch).finally(
      () => live && setLoading(false),
    );
    return () => {
      live = false;
    };
  }, [dispatch]);

  // The pieces holding copies follow the store.
  useEffect(() => info.current?.nameField.current?.setValueState(), [user.fullName]);
  // Runs after mounting and then only when the email itself changes; a missing email is written as
  // an empty text.
  useEffect(() => contact.current?.setValueState(user.email ?? ''), [user.email]);
  useEffect(() => info.current?.setCountry(), [user.countryCode]);

  // Travels to the editor as a route parameter, so saving there runs this closure.
  const handle = (value: ProfileSectionValue) => onUpdate(profileDeps(), dispatch, value);
  // Works in two steps: calling it during render fixes the type and title and returns the press
  // handler. The record is read only on the press, so the editor opens with what the store last
  // gave this screen.
  const edit = (type: string, title: string) => () =>
    profileDeps().navigation.navigate(RouteNames.ProfileEditInforScreen, {
      type,
      title,
      user: latest.current as User,
      onUpdate: handle,
    });

  // Among the entry sections only the work one has `extraName`, so `checkJob` is true for it alone
  // and the other three pass undefined as their extra name.
  return (
    <View testID="profile-edit" style={styles.screen}>
      <ZolvaHeader testID="profile-edit-header" title="menu.edit_profile" />
      <ContentRadius scroll>
        <VerifyUser
          profile={user}
          loading={loading}
          onPress={() => profileDeps().navigation.navigate(RouteNames.VerifyUserInfo)}
        />
        <View style={styles.band} />
        <ProfileEditContent testID="section-INFO" onEdit={edit(PROFILE_EDIT_TYPE.INFO, 'profile.profile_infor')}>
          <ProfileInforItem ref={info} profile={user} date={user.dateOfBirth} />
        </ProfileEditContent>
        <ProfileEditContent
          testID="section-CONTACT"
          icon="ic_edit_phone"
          title="profile.contact"
          onEdit={edit(PROFILE_EDIT_TYPE.CONTACT, 'profile.contact')}
        >
          <ContactItem ref={contact} profile={user} checkEdit={1} />
        </ProfileEditContent>
        {ENTRY_SECTIONS.map((section) => (
          <ViewProfileEdit
            key={section.type}
            testID={`section-${section.type}`}
            type={section.type}
            profile={user}
            icon={section.icon}
            title={section.title}
            valueName={section.valueName}
            checkJob={'extraName' in section}
            extraName={'extraName' in section ? section.extraName : undefined}
            onEdit={edit(section.type, section.title)}
          />
        ))}
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  band: { height: 8, backgroundColor: Colors.borderF5 },
});
