/*
 * Shows the selected page's details from the store and leads to the screens that edit them. On
 * opening it refreshes the page through refreshPageDetail, which is given the store's dispatch;
 * the stored details are drawn meanwhile, and the verification card is told that loading goes on.
 * Nothing is edited here: the sections only navigate, passing along what the next screen needs.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { User } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { ContentRadius, ZolvaHeader } from '@/foundation/components';
import { PROFILE_EDIT_TYPE } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { getPageInformations } from '@/foundation/utils/media';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { getPageCategoryName } from '@/foundation/utils/texts';
import { useLanguageVersion } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';
import { selectSelectedPage } from '@/features/composer';
import { LabelText, ProfileEditContent, VerifyUser } from '@/features/profile';
import { pagesDeps } from '../deps';
import { refreshPageDetail } from '../pageSettings';

/** The owner's overview of the selected page's facts: the verification card, then three sections to edit. */
export function PageEdit(props: ScreenProps) {
  useLanguageVersion();
  // An empty id becomes undefined so that the ?? in the effect can fall back to the selected page;
  // an empty string would pass through it and be used as the id.
  const [pageID] = useState(() => textParam(routeParams(props), 'pageId') || undefined);
  const page = useAppSelector(selectSelectedPage);
  const user = useAppSelector(selectSignedInUser);
  const dispatch = useAppDispatch();
  // Starts as true because the effect below begins a refresh as soon as the screen is mounted.
  const [loading, setLoading] = useState(true);
  // Holds the page of the latest render, so the effect can read its id without depending on the
  // page. With the page as a dependency, a refresh that changed it in the store would start the
  // next refresh.
  const shown = useRef(page);
  shown.current = page;

  // The finally step ends loading after a success and after a failure alike. The live flag goes
  // down in the cleanup, so an answer that arrives once the screen has closed no longer touches
  // its state.
  useEffect(() => {
    let live = true;
    void refreshPageDetail(pagesDeps(), pageID ?? shown.current._id, dispatch).finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [pageID, dispatch]);

  const { navigation } = pagesDeps();
  const owner = page.owner;
  // The page's own value comes first, then its owner's, then an empty text. With || an empty
  // string on the page also falls through to the owner, which ?? would not do. The phone below
  // follows the same rule.
  const email = page.email || owner?.email || '';
  const phone = page.phoneNumber || owner?.phoneNumber || '';
  // The verification screen receives the email as shown here, so it may be the owner's when the
  // page has none.
  const openVerify = () => navigation.navigate(RouteNames.VerifyPageScreen, { email, verify: page.verify });
  // Returns a press handler instead of navigating, so calling it while rendering is harmless and
  // the navigation waits for the press. The extra fields are spread last and would win over type
  // and title if they used the same names.
  const openForm =
    (type: string, title: string, extra: object = {}) =>
    () =>
      navigation.navigate(RouteNames.PageEditInforScreen, { type, title, ...extra });

  // Information and contact open the same form screen, told apart by the type; contact also takes
  // the signed-in user along. The place goes to the check-in screen instead, with the current
  // place as its start and flags that mark it as a page update.
  return (
    <View testID="page-edit" style={styles.screen}>
      <ZolvaHeader testID="page-edit-header" title="menu.edit_profile" />
      <ContentRadius scroll>
        <VerifyUser
          fromPage
          profile={user}
          pageInfor={getPageInformations(page)}
          loading={loading}
          desc="page.verify_desc"
          onPress={openVerify}
          // Back to the page screen when the editor was opened from the settings.
          switchToPageDetail={() => navigation.goBack(RouteNames.PageSettingScreen)}
        />
        <View style={styles.band} />
        <ProfileEditContent
          testID="page-section-INFO"
          title="page.page_infor"
          onEdit={openForm(PROFILE_EDIT_TYPE.INFO, 'page.page_infor')}
        >
          <LabelText testID="page-edit-name" name="page.page_name" value={page.name} />
          <LabelText testID="page-edit-category" name="page.category" value={getPageCategoryName(page)} />
          <LabelText testID="page-edit-website" name="page.website" value={page.website} />
        </ProfileEditContent>
        <ProfileEditContent
          testID="page-section-CONTACT"
          icon="ic_edit_phone"
          title="profile.contact"
          onEdit={openForm(PROFILE_EDIT_TYPE.CONTACT, 'profile.contact', { user: user as User })}
        >
          <LabelText testID="page-edit-phone" name="accounts.phone_number" value={phone} />
          <LabelText testID="page-edit-email" name="profile.email" value={email} />
        </ProfileEditContent>
        <ProfileEditContent
          testID="page-section-PLACE"
          icon="ic_edit_location"
          title="page.place"
          onEdit={() =>
            navigation.navigate(RouteNames.CheckinScreen, {
              location: page.place,
              goCreate: false,
              isUpdatePage: true,
              title: 'page.based_in',
            })
          }
        >
          <LabelText testID="page-edit-place" name="page.based_in" value={page.place?.name ?? ''} />
        </ProfileEditContent>
      </ContentRadius>
    </View>
  );
}

/**
 * The band is the grey strip between the verification card and the sections.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  band: { height: 8, backgroundColor: Colors.borderF5 },
});
