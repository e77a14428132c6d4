/*
 * Provides the entry forms of the profile editor: three with a single text field and one for a
 * job. Each form holds what is typed, and its `getValue` returns that text tagged with a `type`,
 * which tells the sections apart. The forms take no props and start empty, so an existing entry is
 * not filled in here.
 */
import { Component } from 'react';
import { TextInput, View } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import type { ProfileSectionValue } from '../editRules';
import { editStyles } from './profileEditPieces';

/**
 * A controlled input without state of its own: the form has to feed each change back through
 * `value`, or the typed text would not stay.
 */
function EntryField(props: {
  label: string;
  value: string;
  onChange(text: string): void;
  autoFocus?: boolean;
  testID: string;
}) {
  const { label, value, onChange, autoFocus = false, testID } = props;
  return (
    <View style={{ marginTop: 12 }}>
      <ZolvaText style={editStyles.label}>{textOfKey(label)}</ZolvaText>
      <TextInput
        testID={testID}
        accessibilityLabel={textOfKey(label)}
        value={value}
        onChangeText={onChange}
        autoFocus={autoFocus}
        style={editStyles.value}
      />
    </View>
  );
}

type OneFieldType = 'CURRENT_CITY' | 'HOMETOWN' | 'EDUCATION';
/**
 * Ties each section type to its label and to the property its text is returned under. The record
 * type demands an entry for every `OneFieldType`.
 */
const ONE_FIELD: Record<OneFieldType, { label: string; key: 'liveAt' | 'hometown' | 'education' }> = {
  CURRENT_CITY: { label: 'profile.current_residence', key: 'liveAt' },
  HOMETOWN: { label: 'profile.hometown', key: 'hometown' },
  EDUCATION: { label: 'profile.education', key: 'education' },
};

// One text field that holds its text; `getValue` hands the section's value back.
abstract class OneFieldItem extends Component<object, { text: string }> {
  /**
   * Subclass fields are assigned after the base class has been constructed, so `type` may be read
   * in `render` and `getValue` but not in a field initialiser here.
   */
  protected abstract readonly type: OneFieldType;
  override state = { text: '' };
  /**
   * Holds the latest text for `getValue`, as the state may lag behind a `setState` call.
   */
  private current = '';

  setStateValue = (text: string) => {
    this.current = text;
    this.setState({ text });
  };

  /**
   * The property name depends on the type: HOMETOWN with the text "abc" gives `{ hometown: 'abc',
   * type: 'HOMETOWN' }`. The computed key is too loose for the compiler, hence the cast.
   */
  getValue = (): ProfileSectionValue =>
    ({ [ONE_FIELD[this.type].key]: this.current, type: this.type }) as ProfileSectionValue;

  override render() {
    return (
      <EntryField
        testID={`entry-${this.type}`}
        label={ONE_FIELD[this.type].label}
        value={this.state.text}
        onChange={this.setStateValue}
        autoFocus
      />
    );
  }
}

export class CurrentResidenceItem extends OneFieldItem {
  protected readonly type = 'CURRENT_CITY';
}

export class HometownItem extends OneFieldItem {
  protected readonly type = 'HOMETOWN';
}

export class EducationItem extends OneFieldItem {
  protected readonly type = 'EDUCATION';
}

/** The job form: the position, focused, and the company. */
export class JobItem extends Component<object, { position: string; company: string }> {
  override state = { position: '', company: '' };
  private current = { position: '', company: '' };

  /**
   * Takes both texts every time. Each field passes its own new text plus the other one from
   * `current`, not from the state, so two quick changes cannot bring back an older value.
   */
  setValueState = (position: string, company: string) => {
    this.current = { position, company };
    this.setState(this.current);
  };

  /**
   * The spread copies `current`, so the caller may change the result without touching the form.
   */
  getValue = (): ProfileSectionValue => ({ ...this.current, type: 'WORK' });

  override render() {
    return (
      <View>
        <EntryField
          testID="entry-WORK"
          label="profile.position"
          value={this.state.position}
          onChange={(position) => this.setValueState(position, this.current.company)}
          autoFocus
        />
        <EntryField
          testID="entry-WORK-company"
          label="profile.work_place"
          value={this.state.company}
          onChange={(company) => this.setValueState(this.current.position, company)}
        />
      </View>
    );
  }
}
