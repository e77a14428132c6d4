/*
 * Edits one section of the selected page, picked by a route parameter, and saves it. Typed text
 * lives in the input components and is read through refs on save, while a chosen category lives in
 * local state as a changed copy of the page. Saving turns both into an outcome, which leads to an
 * alert, to closing the screen, or to savePageFacts with the data to send. The store is left alone
 * until that last step.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Page, PageCategory } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { ButtonComponent, ContentRadius, ZolvaHeader } from '@/foundation/components';
import { NAME_LENGTH, PROFILE_EDIT_TYPE } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { getPageCategoryName } from '@/foundation/utils/texts';
import { useLanguageVersion } from '@/i18n';
import { backgroundPress, dismissKeyboard } from '@/platform/keyboard';
import { selectSelectedPage } from '@/features/composer';
import { LabelInput, LabelText } from '@/features/profile';
import { pagesDeps } from '../deps';
import { contactFormOutcome, infoFormOutcome, type PageFormOutcome } from '../pageForms';
import { savePageFacts } from '../pageSettings';

/**
 * One section of the selected page's facts as a form: the information (name, category, website) or the contact
 * (phone, e-mail). Until a category is chosen the form follows the store's page; from then on it keeps its copy.
 */
export function PageEditInfor(props: ScreenProps) {
  useLanguageVersion();
  // The parameters are read once, in state initialisers, so the section and title cannot switch
  // while the member is typing.
  const [params] = useState(() => routeParams(props));
  const [type] = useState(() => textParam(params, 'type'));
  const [title] = useState(() => textParam(params, 'title') || 'menu.edit_profile');
  const storePage = useAppSelector(selectSelectedPage);
  const dispatch = useAppDispatch();
  const [changed, setChanged] = useState<Page | null>(null);
  const page = changed ?? storePage;
  // Refreshed on every render so that callbacks which run later, from the chooser or a save, see
  // the current page and not the one from the render that created them.
  const shown = useRef(page);
  shown.current = page;
  // A ref takes effect at once, so a second press before the next render is stopped as well; state
  // would let it through.
  const sending = useRef(false);
  // Only the two refs of the section on screen are ever filled. The other two stay null, hence the
  // fallbacks to an empty string when saving.
  const name = useRef<LabelInput>(null);
  const website = useRef<LabelInput>(null);
  const phone = useRef<LabelInput>(null);
  const email = useRef<LabelInput>(null);
  // Anything other than INFO, a missing type included, shows the contact fields.
  const isInfo = type === PROFILE_EDIT_TYPE.INFO;

  // Called by the chooser after this screen was covered. It replaces the whole list, so [travel]
  // becomes [hotel], and builds on the shown page so an earlier choice is not lost.
  const onUpdateCategory = (category: PageCategory) => setChanged({ ...shown.current, categories: [category] });
  const chooseCategory = () =>
    pagesDeps().navigation.push(RouteNames.PageBusinessScreen, {
      category: shown.current.categories?.[0] ?? undefined,
      onUpdate: onUpdateCategory,
    });

  const onSave = async () => {
    if (sending.current) return;
    // Held for the whole save, so the request is judged and sent against the same page even if the
    // store changes during the wait.
    const working = shown.current;
    const outcome: PageFormOutcome = isInfo
      ? infoFormOutcome(working, { name: name.current?.getValue() ?? '', website: website.current?.getValue() ?? '' })
      : contactFormOutcome(working, { email: email.current?.getValue() ?? '', phone: phone.current?.getValue() ?? '' });
    const deps = pagesDeps();
    if (!outcome.ok) {
      if (outcome.dismissKeyboard) dismissKeyboard();
      deps.overlays.showAlert(outcome.alert);
      return;
    }
    // Nothing to send, so the screen simply closes.
    if (outcome.unchanged) {
      deps.navigation.pop();
      return;
    }
    // Set only now: the returns above leave it false, so the member can correct an entry and press
    // save again.
    sending.current = true;
    // Awaited so that the guard covers the whole request. What follows from the answer is left to
    // savePageFacts, which gets the navigation, alerts and dispatch for it.
    await savePageFacts(deps, dispatch, working, outcome.data);
    sending.current = false;
  };

  const submit = () => void onSave();
  // Source of the contact fallbacks. They use ||, so an empty string on the page gives way to the
  // owner's value just as a missing one does.
  const owner = page.owner;
  return (
    <Pressable
      testID="page-edit-infor"
      accessible={false}
      focusable={false}
      style={styles.screen}
      onPress={backgroundPress()}
    >
      <ZolvaHeader testID="page-edit-infor-header" title={title} />
      <ContentRadius scroll keyboardShouldPersistTaps="handled">
        <View style={styles.content}>
          {isInfo ? (
            <>
              <LabelInput
                ref={name}
                testID="page-form-name"
                name="page.page_name"
                value={page.name}
                isEdit
                autoFocus
                maxLength={NAME_LENGTH.MAX}
                onSubmitEditing={submit}
              />
              <LabelText
                testID="page-form-category"
                name="page.category"
                value={getPageCategoryName(page)}
                onPress={chooseCategory}
              />
              <LabelInput
                ref={website}
                testID="page-form-website"
                name="page.website"
                value={page.website}
                isEdit
                onSubmitEditing={submit}
              />
            </>
          ) : (
            <>
              <LabelInput
                ref={phone}
                testID="page-form-phone"
                name="accounts.phone_number"
                value={page.phoneNumber || owner?.phoneNumber}
                isEdit
                onSubmitEditing={submit}
              />
              <LabelInput
                ref={email}
                testID="page-form-email"
                name="profile.email"
                value={page.email || owner?.email}
                isEdit
                onSubmitEditing={submit}
              />
            </>
          )}
          <ButtonComponent testID="page-form-save" name="save" onPress={submit} style={styles.save} />
        </View>
      </ContentRadius>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor, cursor: 'auto' } as object,
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  save: { width: '100%', marginTop: 24 },
});
