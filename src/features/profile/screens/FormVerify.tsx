import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Badge } from '@/api';
import { badgeEntryKey } from '@/api/senders/reward';
import { updateUser } from '@/app/actions';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, type RootState } from '@/app/store';
import { ButtonComponent, ContentRadius, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { Colors, bottomSpaceHeight } from '@/foundation/theme';
import { flagParam, recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { isVietnamese, useLanguageVersion } from '@/i18n';
import { InputVerifyComponent, ViewChangeImage, ViewEndImage } from '@/foundation/components/verifyPieces';
import { selectSignedInUser } from '@/features/accounts';
import { createRequestBadge, entryLabel, figureOf, shownLabel, type EntryValue, type FormEntry } from '../badgeForm';
import { profileDeps } from '../deps';

type EntryRef = InputVerifyComponent | ViewChangeImage;

/** The registration form of the chosen badge kind, new or correcting the refused request. */
export function FormVerify(props: ScreenProps) {
  useLanguageVersion();
  const [params] = useState(() => routeParams(props));
  const [badge] = useState(() => recordParam(params, 'chosenBadge') as Badge);
  const [isUpdate] = useState(() => flagParam(params, 'isUpdate'));
  const [entries] = useState(() => (badge.registerForms ?? []) as FormEntry[]);
  const [uriImage, setUriImage] = useState<Record<string, string>>({});
  const listRefForms = useRef(new Map<string, EntryRef>());
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const sending = useRef(false);
  const english = !isVietnamese();

  // In update mode every entry is filled once, by its key.
  useEffect(() => {
    if (!isUpdate) return;
    const shown: Record<string, string> = {};
    for (const entry of entries) {
      const key = badgeEntryKey(entry);
      const piece = listRefForms.current.get(key);
      if (piece instanceof InputVerifyComponent) piece.onChangeText(entry.text ?? '');
      else if (piece instanceof ViewChangeImage) {
        piece.setImage(entry.media?.uri ?? '');
        piece.setIdImage(entry.mediaId ?? '');
        shown[key] = entry.media?.uri ?? '';
      }
    }
    setUriImage(shown);
  }, [entries, isUpdate]);

  const keep = (key: string) => (piece: EntryRef | null) => {
    if (piece) listRefForms.current.set(key, piece);
    else listRefForms.current.delete(key);
  };
  const preview = (image: string) =>
    image &&
    profileDeps().navigation.navigate(RouteNames.MediaPreviewOnlyScreen, {
      image,
      currentVisibleIndex: 0,
      hideFooter: true,
      option: false,
      showImageDefault: false,
    });

  const valueOf = (key: string): EntryValue => {
    const piece = listRefForms.current.get(key);
    if (piece instanceof InputVerifyComponent) return { kind: 'TEXT', text: piece.getValue() };
    const slot = piece instanceof ViewChangeImage ? piece.slot : undefined;
    return {
      kind: 'IMAGE',
      image: slot?.image ?? null,
      valueImage: slot?.valueImage ?? '',
      id_image: slot?.id_image ?? '',
    };
  };

  const onSend = async () => {
    if (sending.current) return;
    sending.current = true;
    await createRequestBadge(
      profileDeps(),
      { badge, entries, valueOf, isUpdate, english },
      () => selectSignedInUser(store.getState()),
      (user) => dispatch(updateUser(user)),
    );
    sending.current = false;
  };

  return (
    <View testID="badge-form" style={styles.screen}>
      <ZolvaHeader testID="badge-form-header" title="badge.form_verify" />
      <ContentRadius>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.titleRow}>
            <Image source={badge.media?.uri ? { uri: badge.media.uri } : undefined} style={styles.icon} />
            <ZolvaText accessibilityRole="header" fontStyle="semibold" style={styles.title}>
              {(english ? badge.titleEn : badge.title) ?? ''}
            </ZolvaText>
          </View>
          {entries.map((entry) => {
            const key = badgeEntryKey(entry);
            if (entry.inputType !== 'IMAGE') {
              return (
                <InputVerifyComponent
                  key={key}
                  ref={keep(key)}
                  testID={`badge-entry-${key}`}
                  name={shownLabel(entry, english)}
                  placeholderName={entryLabel(entry, english)}
                />
              );
            }
            const figure = figureOf(entry, isUpdate);
            if (!figure) {
              return (
                <ViewChangeImage
                  key={key}
                  ref={keep(key)}
                  testID={`badge-entry-${key}`}
                  label={shownLabel(entry, english)}
                  style={styles.thumb}
                  onPress={() => {
                    const value = valueOf(key);
                    if (value.kind === 'IMAGE') preview(value.valueImage);
                  }}
                />
              );
            }
            return (
              <View key={key}>
                <ViewChangeImage
                  ref={keep(key)}
                  testID={`badge-entry-${key}`}
                  label={shownLabel(entry, english)}
                  choiceEnd
                  id={key}
                  styleView={styles.noRule}
                  onSetImage={(uri) => setUriImage((shown) => ({ ...shown, [key]: uri }))}
                />
                <ViewEndImage
                  testID={`badge-entry-${key}-picture`}
                  id={key}
                  arrImage={uriImage}
                  defaultImage={figure}
                  showImageExam={Boolean(uriImage[key])}
                  viewImage={() => preview(uriImage[key] ?? '')}
                  onPress={() => {
                    setUriImage((shown) => ({ ...shown, [key]: '' }));
                    const slot = listRefForms.current.get(key);
                    if (slot instanceof ViewChangeImage) slot.onClose();
                  }}
                />
              </View>
            );
          })}
          <ButtonComponent
            testID="badge-send"
            name="profile.btVerify"
            onPress={() => void onSend()}
            style={[styles.send, { marginBottom: 13 + bottomSpaceHeight() }]}
          />
        </ScrollView>
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  content: { paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  icon: { width: 24, height: 24, marginRight: 8 },
  title: { fontSize: 16, color: Colors.black1 },
  thumb: { width: 101, height: 72 },
  noRule: { borderBottomWidth: 0 },
  send: { width: '100%', height: 48, marginTop: 16 },
});
