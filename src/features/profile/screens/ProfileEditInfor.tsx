/*
 * Edits one profile section, chosen by the route's `type`, on a copy of the user record taken when
 * the screen opens. The entry and contact forms keep their own text and are read through one
 * shared ref on save, while the basic information form has a separate ref and shares its gender
 * and date with this screen's state. Saving hands the collected value to the route's `onUpdate`
 * callback and does not leave the screen. The birthday picker is a strip over the form, toggled
 * apart from saving.
 */
import dayjs from 'dayjs';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { User } from '@/api';
import { ButtonComponent, ContentRadius, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { PROFILE_EDIT_TYPE } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { recordParam, routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { backgroundPress, dismissKeyboard } from '@/platform/keyboard';
import { BirthdayDatePicker } from '@/features/accounts';
import { dayTextOf, dayWithin } from '@/features/accounts';
import { dayOfBirth } from '@/features/friends';
import { firstEntryOf, type ProfileSectionValue } from '../editRules';
import { CurrentResidenceItem, EducationItem, HometownItem, JobItem } from '../components/entryItems';
import { ContactItem, ProfileInforItem } from '../components/ProfileInforItem';

/**
 * The one method that saving needs, so the contact form and the four entry forms can share a
 * single ref.
 */
type Form = { getValue(): ProfileSectionValue } | null;

/** The birthday picker's bounds: a hundred years back to now, fixed when the editor opens. */
export function birthdayBounds(now: Date = new Date()) {
  // Both ends derive from the same `now`: one in 2030 gives a minimum in 1930 at the same month,
  // day and time.
  return { minDate: dayjs(now).subtract(100, 'year').toDate(), maxDate: now };
}

/** The form of one profile section; "save" hands its value back to the overview, which checks and sends it. */
export function ProfileEditInfor(props: ScreenProps) {
  useLanguageVersion();
  const [params] = useState(() => routeParams(props));
  const [type] = useState(() => textParam(params, 'type'));
  const [title] = useState(() => textParam(params, 'title') || 'menu.edit_profile');
  const [user] = useState(() => recordParam(params, 'user') as User);
  const onUpdate = params?.onUpdate as ((value: ProfileSectionValue) => void) | undefined;
  const [profile, setProfile] = useState(user);
  const [date, setDate] = useState<Date | string | undefined>(() => user.dateOfBirth ?? undefined);
  const [show, setShow] = useState(false);
  const [{ minDate, maxDate }] = useState(() => birthdayBounds());
  const info = useRef<ProfileInforItem>(null);
  const form = useRef<Form>(null);

  // Filled once from the first entry of the section's type.
  const fill = (item: CurrentResidenceItem | HometownItem | EducationItem | JobItem | null) => {
    // `fill` is a new function on each render, so React calls the old one with null and the new
    // one with the item every time. The ref must therefore be set before the guard, and the guard
    // keeps a later render from overwriting what the member has typed.
    form.current = item;
    if (!item || filled.current) return;
    filled.current = true;
    const entry = firstEntryOf(user.informationListing, type);
    if (!entry) return;
    // The work form takes two texts, the entry's value and its extra; the other forms take one.
    // Missing texts become empty.
    if (item instanceof JobItem) item.setValueState(entry.value ?? '', entry.extra ?? '');
    else item.setStateValue(entry.value ?? '');
  };
  // Declared after `fill` but still ready in time, because refs are attached only once the render
  // has finished.
  const filled = useRef(false);

  // The record's birthday may be a string, which is parsed here, while a picked day is already a
  // Date and passes through.
  const heldDay = typeof date === 'string' ? dayOfBirth(date) : date;
  const toggleDate = () => {
    dismissKeyboard();
    // With no birthday held, today becomes the date, so the picker opens on a value instead of an
    // empty text.
    if (!date) setDate(new Date());
    setShow((shown) => !shown);
  };

  const onSave = () => {
    dismissKeyboard();
    let value: ProfileSectionValue | undefined;
    if (type === PROFILE_EDIT_TYPE.INFO) {
      // The gender comes from this screen's state, where the form's choice is kept, and overrides
      // one in the basic value. An unset gender is left out altogether rather than sent empty.
      const basic = info.current?.getValue();
      value = basic ? { ...basic, ...(profile.gender ? { gender: profile.gender } : {}) } : undefined;
    } else value = form.current?.getValue();
    // No value, for instance because no form is mounted for an unknown type, means the callback is
    // not called.
    if (value) onUpdate?.(value);
  };

  let content: ReactNode = null;
  if (type === PROFILE_EDIT_TYPE.INFO) {
    content = (
      <ProfileInforItem
        ref={info}
        profile={profile}
        date={date}
        isEdit
        showPickDate={toggleDate}
        setDateValue={() => setShow(false)}
        onChangeGender={(gender) => setProfile((shown) => ({ ...shown, gender: gender as User['gender'] }))}
      />
    );
  } else if (type === PROFILE_EDIT_TYPE.CONTACT) {
    // `void` makes the ref callback return nothing instead of the assigned item.
    content = <ContactItem ref={(item) => void (form.current = item)} profile={profile} />;
  } else if (type === PROFILE_EDIT_TYPE.CURRENT_CITY) content = <CurrentResidenceItem ref={fill} />;
  else if (type === PROFILE_EDIT_TYPE.HOMETOWN) content = <HometownItem ref={fill} />;
  else if (type === PROFILE_EDIT_TYPE.EDUCATION) content = <EducationItem ref={fill} />;
  else if (type === PROFILE_EDIT_TYPE.WORK) content = <JobItem ref={fill} />;

  return (
    <Pressable
      testID="profile-edit-infor"
      accessible={false}
      focusable={false}
      style={styles.screen}
      onPress={backgroundPress(() => {
        // A press on the background closes the strip outright; toggleDate would open it when it is
        // closed.
        dismissKeyboard();
        setShow(false);
      })}
    >
      <ZolvaHeader testID="profile-edit-infor-header" title={title} />
      <ContentRadius scroll keyboardShouldPersistTaps="handled">
        <View style={styles.content}>
          {content}
          <ButtonComponent testID="profile-save" name="profile.save" onPress={onSave} style={styles.save} />
        </View>
      </ContentRadius>
      {show ? (
        <View testID="birthday-strip" style={styles.strip}>
          <TouchableOpacity
            testID="birthday-close"
            accessibilityRole="button"
            accessibilityLabel="X"
            onPress={toggleDate}
            style={styles.close}
          >
            <ZolvaText fontStyle="semibold" style={styles.closeText}>
              X
            </ZolvaText>
          </TouchableOpacity>
          <BirthdayDatePicker
            value={heldDay ? dayTextOf(heldDay) : ''}
            minimumDate={minDate}
            maximumDate={maxDate}
            onChangeText={(text) => {
              // When dayWithin yields no day for the text, the date already held stays.
              const day = dayWithin(text, minDate, maxDate);
              if (day) setDate(day);
            }}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor, cursor: 'auto' } as object,
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  save: { width: '100%', marginTop: 24 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.bgPicker },
  close: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  closeText: { fontSize: 16, color: Colors.black1 },
});
