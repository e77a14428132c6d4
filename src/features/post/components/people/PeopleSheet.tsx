import { useEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { BottomLoadingIndicator, LoadingView, PagedList } from '@/foundation/components';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import { useLanguageVersion } from '@/i18n';
import { PeoplePager, type PeoplePageState } from './peoplePager';

/** The fixed height of the people sheets. */
export const PEOPLE_SHEET_HEIGHT = 380;

export interface PeopleSheetProps<Row> {
  sheetRef: Ref<BottomSheetHandle>;
  state: PeoplePageState<Row>;
  renderRow: ListRenderItem<Row>;
  keyOf(row: Row, index: number): string;
  onEndReached(): void;
  onClosed?: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** A sheet of people: the spinner while the first page loads, then the rows, with a footer while more may come. */
export function PeopleSheet<Row>(props: PeopleSheetProps<Row>): ReactElement {
  const { sheetRef, state, renderRow, keyOf, onEndReached, onClosed, accessibilityLabel, testID } = props;
  const language = useLanguageVersion();
  return (
    <BottomSheet
      ref={sheetRef}
      height={PEOPLE_SHEET_HEIGHT}
      onClose={onClosed}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {state.loading ? (
        <LoadingView testID={`${testID}-loading`} />
      ) : (
        <PagedList
          testID={`${testID}-list`}
          data={state.rows}
          extraData={language}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemLayout={rowLayout}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          style={styles.list}
          ListFooterComponent={
            state.canLoadmore && state.rows.length > 0 ? <BottomLoadingIndicator testID={`${testID}-more`} /> : null
          }
        />
      )}
    </BottomSheet>
  );
}

/** Every row of both sheets is this high. */
export const PEOPLE_ROW_HEIGHT = 56;

function rowLayout(_data: unknown, index: number) {
  return { length: PEOPLE_ROW_HEIGHT, offset: PEOPLE_ROW_HEIGHT * index, index };
}

/** A sheet's pager and the state it draws; the pager lives as long as the sheet. */
export function usePeoplePager<Row>() {
  const [state, setState] = useState<PeoplePageState<Row>>(() => ({ rows: [], loading: false, canLoadmore: true }));
  const live = useRef(true);
  const [pager] = useState(() => new PeoplePager<Row>((next) => (live.current ? setState(next) : undefined)));
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return { state, pager };
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
