/*
 * Supplies the building blocks of the profile editor: section boxes with an edit link, read-only
 * lines, a text field and a tappable line. The section parts only draw their props and report
 * presses. `LabelInput` is the one piece with state: it copies its value when created, and the
 * owner then reads or resets it through a ref.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { InformationEntry } from '@/app/store/records';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors, imageByName } from '@/foundation/theme';
import { firstEntryOf } from '../editRules';

/** A picture and a translated text: a section title, or (active) a small link in the primary colour. */
export function LabelIcon(props: {
  icon: string;
  name: string;
  isActive?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const { icon, name, isActive = false, onPress, testID } = props;
  const content = (
    <>
      <Image source={imageByName(icon)} style={isActive ? styles.linkIcon : styles.titleIcon} />
      <ZolvaText fontStyle="semibold" style={isActive ? styles.linkText : styles.titleText}>
        {textOfKey(name)}
      </ZolvaText>
    </>
  );
  // Without a handler it is a plain view, and `testID` is not applied to it.
  if (!onPress) return <View style={styles.labelIcon}>{content}</View>;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={isActive ? 'link' : 'button'}
      onPress={onPress}
      style={styles.labelIcon}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * The edit link is drawn even without `onEdit`; it then falls into the plain branch of `LabelIcon`
 * and does not react to presses.
 */
function SectionHeader(props: { icon: string; title: string; onEdit?: () => void; testID?: string }) {
  const { icon, title, onEdit, testID } = props;
  return (
    <View style={styles.header}>
      <LabelIcon icon={icon} name={title} />
      <LabelIcon
        testID={testID ? `${testID}-edit` : undefined}
        icon="ic_edit_pen"
        name="profile.edit"
        isActive
        onPress={onEdit}
      />
    </View>
  );
}

/** A titled section box with its edit link, closed by a thick band. */
export function ProfileEditContent(props: {
  title?: string;
  icon?: string;
  onEdit?: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  // The defaults describe the basic information section, so other sections pass their own title
  // and icon.
  const { title = 'profile.profile_infor', icon = 'ic_edit_user', onEdit, children, testID } = props;
  return (
    <View testID={testID} style={styles.section}>
      <SectionHeader icon={icon} title={title} onEdit={onEdit} testID={testID} />
      <View style={styles.sectionBody}>{children}</View>
      <View style={styles.band} />
    </View>
  );
}

/** A translated label above a value shown as plain, underlined text. */
export function LabelViewInput({ name, value, testID }: { name: string; value?: string | null; testID?: string }) {
  return (
    <View style={styles.line}>
      <ZolvaText style={styles.label}>{textOfKey(name)}</ZolvaText>
      <ZolvaText testID={testID} style={styles.value}>
        {value ?? ''}
      </ZolvaText>
    </View>
  );
}

/** The read-only section of one entry type: the first entry of that type. */
export function ViewProfileEdit(props: {
  type: string;
  /**
   * The listing is typed `unknown`, which leaves it to `firstEntryOf` to make sense of its shape.
   */
  profile: { informationListing?: unknown };
  icon?: string;
  title?: string;
  onEdit?: () => void;
  valueName: string;
  /**
   * The second line needs both this flag and `extraName`; either one alone shows only the value.
   */
  checkJob?: boolean;
  extraName?: string;
  testID?: string;
}) {
  const {
    type,
    profile,
    icon = 'ic_edit_user',
    title = 'profile.profile_infor',
    onEdit,
    valueName,
    checkJob = false,
  } = props;
  // With no entry of the type this is undefined, and the lines appear with their labels and empty
  // values.
  const entry: InformationEntry | undefined = firstEntryOf(profile.informationListing, type);
  // Base of the derived ids: "abc" yields `abc-edit`, `abc-value` and `abc-extra`. Without it the
  // inner parts get none.
  const { testID } = props;
  return (
    <View testID={testID} style={styles.section}>
      <SectionHeader icon={icon} title={title} onEdit={onEdit} testID={testID} />
      <View style={styles.sectionBody}>
        <LabelViewInput name={valueName} value={entry?.value} testID={testID ? `${testID}-value` : undefined} />
        {checkJob && props.extraName ? (
          <LabelViewInput name={props.extraName} value={entry?.extra} testID={testID ? `${testID}-extra` : undefined} />
        ) : null}
      </View>
      <View style={styles.band} />
    </View>
  );
}

export interface LabelInputProps {
  name: string;
  value?: string | null;
  /**
   * Switches between an input and plain text; the held text is shown in both cases.
   */
  isEdit?: boolean;
  autoFocus?: boolean;
  maxLength?: number;
  onFocus?: () => void;
  /** The keyboard's submit key (Enter). */
  onSubmitEditing?: () => void;
  testID?: string;
}

/** A labelled field holding its own copy of the text; the owner reads it and puts the value back. */
export class LabelInput extends Component<LabelInputProps, { text: string }> {
  /**
   * The prop is read only at creation. A new `value` from the owner does not show until
   * `setValueState` is called, so text being typed is not overwritten by a re-render.
   */
  override state = { text: this.props.value ?? '' };
  /**
   * Kept beside the state so that `getValue` returns the last keystroke even while a `setState` is
   * pending.
   */
  private current = this.props.value ?? '';

  /**
   * Both copies are written here and nowhere else after creation, which keeps them equal.
   */
  private onChangeText = (text: string) => {
    this.current = text;
    this.setState({ text });
  };

  getValue = (): string => this.current;

  /**
   * Puts the current prop back and drops what was typed: with the prop "abc" and "abcd" in the
   * field, both copies return to "abc". An owner that changes the prop has to let it arrive before
   * calling this, because `this.props` is read at the time of the call.
   */
  setValueState = () => this.onChangeText(this.props.value ?? '');

  override render() {
    // Leaving edit mode does not reset anything, so unsaved text stays visible in the plain line
    // until `setValueState` runs.
    const { name, isEdit = false, autoFocus = false, maxLength, onFocus, onSubmitEditing, testID } = this.props;
    return (
      <View style={styles.line}>
        <ZolvaText style={styles.label}>{textOfKey(name)}</ZolvaText>
        {isEdit ? (
          <TextInput
            testID={testID}
            accessibilityLabel={textOfKey(name)}
            value={this.state.text}
            onChangeText={this.onChangeText}
            autoFocus={autoFocus}
            maxLength={maxLength}
            onFocus={onFocus}
            onSubmitEditing={onSubmitEditing}
            style={styles.value}
          />
        ) : (
          <ZolvaText testID={testID} style={styles.value}>
            {this.state.text}
          </ZolvaText>
        )}
      </View>
    );
  }
}

/** A labelled value that acts when its line is tapped. */
export function LabelText(props: { name: string; value?: string | null; onPress?: () => void; testID?: string }) {
  const { name, value, onPress, testID } = props;
  return (
    <View style={styles.line}>
      <ZolvaText style={styles.label}>{textOfKey(name)}</ZolvaText>
      {onPress ? (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={`${textOfKey(name)} ${value ?? ''}`.trim()}
          onPress={onPress}
        >
          <ZolvaText style={styles.value}>{value ?? ''}</ZolvaText>
        </TouchableOpacity>
      ) : (
        <ZolvaText testID={testID} style={styles.value}>
          {value ?? ''}
        </ZolvaText>
      )}
    </View>
  );
}

/**
 * Exported so that the other form parts share the look of label and value. It must stay above
 * `styles`, which reads it while the module loads.
 */
export const editStyles = StyleSheet.create({
  label: { fontSize: 13, color: Colors.black4 },
  value: {
    minHeight: 36,
    fontSize: 15,
    color: Colors.black1,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderE5,
  },
});

/**
 * `label` and `value` reuse the entries of `editStyles`, so a change there reaches these pieces
 * and the importing forms alike.
 */
const styles = StyleSheet.create({
  labelIcon: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: 22, height: 22, marginRight: 8 },
  titleText: { fontSize: 16, color: Colors.black1 },
  linkIcon: { width: 14, height: 14, marginRight: 4 },
  linkText: { fontSize: 14, color: Colors.primaryColorDark },
  section: { paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  sectionBody: { paddingHorizontal: 16, paddingBottom: 12 },
  band: { height: 8, backgroundColor: Colors.borderF5 },
  line: { marginTop: 12 },
  label: editStyles.label,
  value: editStyles.value,
});
