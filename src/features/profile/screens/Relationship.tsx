/*
 * Lets the member pick one row from a fixed table and returns the row's id through the route's
 * `onUpdate` callback. Whether the `gender` key exists in the parameters decides both the table
 * and the parameter that gives the starting choice. A press changes only local state; the caller
 * hears of it on save, which then leaves the screen.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ButtonComponent, ContentRadius, ZolvaHeader, ZolvaText, textOfKey } from '@/foundation/components';
import { genderData, relationshipData, type ChoiceRow } from '@/foundation/constants';
import { Colors, imageByName } from '@/foundation/theme';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { profileDeps } from '../deps';

/** The rows of the chooser: gender mode when `gender` is given (even empty), else relationship mode. */
export function choiceRowsOf(params: Record<string, unknown> | undefined): { id: string; name: string }[] {
  // The key is tested, not its value: { gender: '' } gives the gender rows, while { relationship:
  // '' } or no parameters at all give the relationship rows.
  const table: readonly ChoiceRow[] = params && 'gender' in params ? genderData : relationshipData;
  // Builds new objects holding only id and name, so callers cannot alter the shared table through
  // them.
  return table.map(({ id, name }) => ({ id, name }));
}

/** One choice among the genders or the relationship states, handed back on "save". */
export function Relationship(props: ScreenProps) {
  useLanguageVersion();
  const [params] = useState(() => routeParams(props));
  const [rows] = useState(() => choiceRowsOf(params));
  const [title] = useState(() => textParam(params, 'title') || 'profile.relationship');
  // Must use the same test as choiceRowsOf. Otherwise the starting id would come from the other
  // mode and might match no row.
  const [held, setHeld] = useState(() => textParam(params, params && 'gender' in params ? 'gender' : 'relationship'));
  const onUpdate = params?.onUpdate as ((id: string) => void) | undefined;

  const onSave = () => {
    // With nothing chosen the callback is skipped, but the screen still closes. A starting id that
    // was not changed is handed back as well.
    if (held) onUpdate?.(held);
    profileDeps().navigation.pop();
  };

  return (
    <View testID="relationship-screen" style={styles.screen}>
      <ZolvaHeader testID="relationship-header" title={title} />
      <ContentRadius scroll>
        <View accessibilityRole="radiogroup" style={styles.content}>
          {rows.map((row) => {
            // Comparing with a single held id allows at most one checked row. Pressing the checked
            // row again keeps it, so a choice can be changed but not cleared.
            const checked = row.id === held;
            return (
              <TouchableOpacity
                key={row.id}
                testID={`choice-${row.id}`}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                onPress={() => setHeld(row.id)}
                style={styles.row}
              >
                <ZolvaText style={styles.name}>{textOfKey(row.name)}</ZolvaText>
                <Image source={imageByName(checked ? 'ic_chat_checked' : 'ic_chat_circle')} style={styles.mark} />
              </TouchableOpacity>
            );
          })}
          <ButtonComponent testID="choice-save" name="menu.save" onPress={onSave} style={styles.save} />
        </View>
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  content: { paddingHorizontal: 16 },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderE5,
  },
  name: { flex: 1, fontSize: 15, color: Colors.black1 },
  mark: { width: 22, height: 22 },
  save: { width: '100%', marginTop: 24 },
});
