/*
 * Draws one mission row and passes its presses up, keeping no state itself. Its texts, icon and
 * action label are looked up through missionRules by type and language, while the parent says
 * whether the description is open. The action press hands over the whole mission, because the
 * parent chooses by its type; the detail press hands over only the id, because the parent keeps a
 * set of ids.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { LuckyWheelInstruction } from '@/api/types';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { isEnglish, translate } from '@/i18n';
import { missionActionKey, missionDescription, missionIcon, missionTitle, missionTurnsText } from './missionRules';

/**
 * The callbacks receive the mission or its id as an argument, so the parent can give every row the
 * same functions. A new closure per row and render would defeat the memo below.
 */
export interface ItemAddTurnSpinProps {
  /**
   * The id is required here, as the test ids and the detail press are built on it; the list
   * filters out missions that lack one.
   */
  item: LuckyWheelInstruction & { _id: string };
  index: number;
  /** whether the description is open */
  open: boolean;
  /** flips the row's description */
  onPress(id: string): void;
  /** starts the mission's action */
  onAction(mission: LuckyWheelInstruction): void;
}

/** One mission: what it earns, the press that starts it, and its description on demand. */
export const ItemAddTurnSpin = memo(function ItemAddTurnSpin({ item, open, onPress, onAction }: ItemAddTurnSpinProps) {
  // The language is read during rendering and is not a prop, so the memo comparison takes no
  // account of it.
  const english = isEnglish();
  // An empty string marks a mission without an action. It is falsy, so an empty View is drawn in
  // place of the button; that View holds the first place in the space-between line, without which
  // the detail button would move to the left edge.
  const actionKey = missionActionKey(item.type);
  // The stem for all test ids of the row: id m-VERIFY_ACCOUNT gives mission-m-VERIFY_ACCOUNT, then
  // -turns, -action, -detail and -description are appended.
  const testID = `mission-${item._id}`;
  // The title is cut after two lines. The detail button reports its state as expanded, which the
  // web rendering exposes as aria-expanded, and a closed description is not mounted at all, so it
  // takes up no height.
  return (
    <View testID={testID} style={styles.row}>
      <BaseIcon name={missionIcon(item.type)} width={32} height={32} iconStyle={styles.icon} />
      <View style={styles.body}>
        <View style={styles.line}>
          <ZolvaText fontStyle="semibold" numberOfLines={2} style={styles.title}>
            {missionTitle(item, english)}
          </ZolvaText>
          <ZolvaText testID={`${testID}-turns`} fontStyle="semibold" style={styles.turns}>
            {missionTurnsText(item.turns)}
          </ZolvaText>
        </View>
        <View style={styles.line}>
          {actionKey ? (
            <TouchableOpacity
              testID={`${testID}-action`}
              accessibilityRole="button"
              onPress={() => onAction(item)}
              style={styles.press}
            >
              <ZolvaText fontStyle="semibold" style={styles.action}>
                {translate(actionKey)}
              </ZolvaText>
            </TouchableOpacity>
          ) : (
            <View />
          )}
          <TouchableOpacity
            testID={`${testID}-detail`}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            onPress={() => onPress(item._id)}
            style={[styles.press, styles.detail]}
          >
            <ZolvaText style={styles.detailText}>{translate('lucky.view_detail')}</ZolvaText>
            <BaseIcon name={open ? 'ic_up_lucky' : 'ic_more_lucky'} width={12} height={12} />
          </TouchableOpacity>
        </View>
        {open ? (
          <View testID={`${testID}-description`} style={styles.description}>
            <ZolvaText style={styles.descriptionText}>{missionDescription(item, english)}</ZolvaText>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The title's flex takes the width left over by the turns text, so a long title wraps and does not
 * push the turns out of the row. Both buttons share press, whose vertical padding enlarges the
 * touch area around the small text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.white100,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
  },
  icon: { marginRight: 12, marginTop: 2 },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 15, marginRight: 8 },
  turns: { fontSize: 14, color: Colors.points },
  press: { paddingVertical: 6 },
  action: { fontSize: 13, color: Colors.primaryColorDark },
  detail: { flexDirection: 'row', alignItems: 'center' },
  detailText: { fontSize: 13, color: Colors.black76, marginRight: 4 },
  description: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderE5, paddingTop: 8 },
  descriptionText: { fontSize: 14, color: Colors.black4, lineHeight: 20 },
});
