/*
 * Provides the coloured bar and the search field from which messenger headers are put together,
 * along with the styles they share. The bar pads itself by the status bar's height, draws a back
 * icon that pops the navigation stack, and places the caller's content beside and beneath it. The
 * field holds no text of its own and reports typing and clearing to the caller.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { BaseIcon, textOfKey } from '@/foundation/components';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, Images, statusBarHeight } from '@/foundation/theme';

const back = () => NavigationService.pop();

/** The messenger screens' blue bar: the back icon and what follows it in the row, with anything below the row. */
export function MessengerBar(props: {
  /**
   * Also the stem of the back icon's id, which is this text followed by -back.
   */
  testID: string;
  children?: ReactNode;
  /**
   * Drawn inside the coloured area but outside the row of fixed height, so the bar grows with it.
   */
  below?: ReactNode;
  /** the back icon's side; 24 when not given */
  backSize?: number;
}) {
  const { testID, children, below, backSize } = props;
  return (
    <View testID={testID} style={[styles.header, { paddingTop: statusBarHeight() }]}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.primaryColorDark} />
      <View style={styles.row}>
        <BaseIcon
          testID={`${testID}-back`}
          name="ic_back"
          width={backSize}
          height={backSize}
          color={Colors.white100}
          onPress={back}
          accessibilityLabel={textOfKey('a11y.back')}
          style={styles.icon}
        />
        {children}
      </View>
      {below}
    </View>
  );
}

/** The rounded search field under a messenger bar, with its clear icon while the text is not blank. */
export function MessengerSearchField(props: {
  testID: string;
  /**
   * The clear icon only calls onRemoveSearch; the text disappears once the caller passes an empty
   * value. For a value of spaces alone the icon is not shown.
   */
  value: string;
  onChangeText?(text: string): void;
  onRemoveSearch?(): void;
}) {
  const { testID, value, onChangeText, onRemoveSearch } = props;
  return (
    <View style={styles.search}>
      <BaseIcon name="ic_search" width={16} height={16} color={Colors.black76} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={textOfKey('chat.search')}
        placeholderTextColor={Colors.black76}
        accessibilityLabel={textOfKey('chat.search')}
        style={styles.input}
      />
      {value.trim() !== '' ? (
        <BaseIcon
          testID={`${testID}-clear`}
          icon={Images.ic_close_reply}
          width={14}
          height={14}
          accessibilityLabel={textOfKey('a11y.clear_search')}
          onPress={onRemoveSearch}
        />
      ) : null}
    </View>
  );
}

/**
 * HeaderMessenger draws its search button with search and input from here, so a change to them
 * alters both the field and the button.
 */
export const messengerBarStyles = StyleSheet.create({
  icon: { padding: 6 },
  title: { flex: 1, fontSize: 17, color: Colors.white100, marginLeft: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.white100,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: Colors.black1 },
});

/**
 * The spread runs while the module loads, so messengerBarStyles has to be declared above this.
 */
const styles = {
  ...messengerBarStyles,
  ...StyleSheet.create({
    header: { backgroundColor: Colors.primaryColorDark, paddingBottom: 12 },
    row: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  }),
};
