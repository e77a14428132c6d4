/*
 * Shows the owner an edit row and a delete row for the page selected in the store, and an empty
 * body to anyone else. Opening the screen refreshes the page's detail into the store, which may
 * render the screen again. Deleting goes from the row to the dialog and from there to
 * deleteSelectedPage, which gets the page, the viewer and the way the screen was reached.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { ContentRadius, ModalYesNoComponent, ZolvaHeader } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { flagParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { selectSignedInUserId } from '@/features/accounts';
import { selectSelectedPage } from '@/features/composer';
import { MenuItem } from '@/features/profile';
import { pagesDeps } from '../deps';
import { ownsPage } from '../ownership';
import { deleteSelectedPage, refreshPageDetail } from '../pageSettings';

/** The owner's settings of the selected page: its editor, and deleting it after a confirmation. */
export function PageSetting(props: ScreenProps) {
  useLanguageVersion();
  // Read once on opening. The two flags tell the deletion which screens to return to, so they must
  // describe how this screen was reached.
  const [from] = useState(() => {
    const params = routeParams(props);
    return { fromTabMypage: flagParam(params, 'fromTabMypage'), fromCreatePost: flagParam(params, 'fromCreatePost') };
  });
  const page = useAppSelector(selectSelectedPage);
  const viewerId = useAppSelector(selectSignedInUserId);
  const dispatch = useAppDispatch();
  const dialog = useRef<ModalYesNoComponent>(null);
  // Gives the effect and the dialog's callback the latest page and viewer, as the refresh can
  // change the store's page while the dialog is open.
  const shown = useRef({ page, viewerId });
  shown.current = { page, viewerId };

  // The id is read through the ref so that the page is no dependency; otherwise the merge of the
  // answer would change the page and start another refresh.
  useEffect(() => {
    void refreshPageDetail(pagesDeps(), shown.current.page._id, dispatch);
  }, [dispatch]);

  const onDelete = () => void deleteSelectedPage(pagesDeps(), shown.current.page, shown.current.viewerId, from);

  // The dialog is mounted outside the ownership check, but only the owner's delete row opens it.
  return (
    <View testID="page-setting" style={styles.screen}>
      <ZolvaHeader testID="page-setting-header" title="profile.setting" />
      <ContentRadius>
        {ownsPage(page, viewerId) ? (
          <View style={styles.content}>
            <MenuItem
              testID="page-setting-edit"
              icon="ic_setting_pen"
              name="menu.edit_profile"
              normal
              onPress={() => pagesDeps().navigation.navigate(RouteNames.PageEditScreen)}
            />
            <MenuItem
              testID="page-setting-delete"
              icon="ic_trash"
              name="page.delete_page"
              normal
              onPress={() => dialog.current?.onShow()}
            />
          </View>
        ) : null}
      </ContentRadius>
      <ModalYesNoComponent
        ref={dialog}
        testID="page-delete-dialog"
        title="page.delete_page"
        content="page.delete_page_content"
        labelBtnYes="remove_posts.del"
        onYes={onDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  content: { paddingHorizontal: 16 },
});
