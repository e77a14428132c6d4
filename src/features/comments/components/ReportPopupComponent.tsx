/*
 * Draws the report sheet and sends the viewer's report. A host calls open with a record, which
 * waits in a ref while the chosen reason and typed text live in state and decide whether Send is
 * enabled. On Send the sheet closes and empties at once, and only then is the answer awaited. The
 * result goes either to the host's onShowModal or to the global alert, and in the second case
 * blocked content also pops the screen.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { ID, PostReportType } from '@/api/types';
import { REPORT_MESSAGE_MAX, reportRecord } from '@/api/senders/report';
import { ZolvaText, fieldFocusStyles, useFieldFocus } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import { reportDeps } from './reportDeps';

export { typeReports } from '@/api/senders/comment';

/** The reasons, in the order shown. */
export const REPORT_REASONS: readonly { id: number; type: PostReportType }[] = [
  { id: 1, type: 'NUDITY' },
  { id: 2, type: 'VIOLENCE' },
  { id: 3, type: 'HARASSMENT' },
  { id: 4, type: 'FAKE_NEWS' },
  { id: 5, type: 'SPAM' },
  { id: 6, type: 'HATE_SPEECH' },
  { id: 7, type: 'SOMETHING_ELSE' },
];

export const REPORT_SHEET_HEIGHT = 350;

/** A post, product or comment as the sheet needs it. */
export interface ReportRecord {
  _id?: ID | null;
  /**
   * Decides which mutation carries the report; without it the record is reported as a post.
   */
  __typename?: string;
}

/**
 * The record is passed on each opening and not as a prop, so one mounted sheet can serve many
 * records.
 */
export interface ReportPopupHandle {
  /** Keeps the record, then opens the sheet on it. */
  open(item: ReportRecord): void;
  /** Clears the typed text and closes the sheet. */
  hide(): void;
}

export interface ReportPopupComponentProps {
  /**
   * When given, it takes over the result completely: neither the global alert nor the pop follows.
   */
  ref?: Ref<ReportPopupHandle>;
  /** hosts shown as sheets show the result in their own alert */
  onShowModal?: (messageKey: string, success: boolean) => void;
}

/** Send is enabled for a chosen reason; for SOMETHING_ELSE only once a non-blank text is typed. */
export function canSendReport(reason: PostReportType | null, message: string): boolean {
  // Null means that no reason is chosen yet, as after each clearing.
  if (!reason) return false;
  // Trimming is only for this check: '   ' has length 0 and is refused, while ' a ' passes and is
  // sent with its spaces. The upper limit is left to the field's maxLength.
  return reason !== 'SOMETHING_ELSE' || message.trim().length > 0;
}

/** The sheet with which the viewer reports a post, a product or a comment, for one of seven reasons. */
export function ReportPopupComponent(props: ReportPopupComponentProps) {
  // The result is not needed; the call redraws the sheet when the interface language changes, so
  // that the translated texts follow.
  useLanguageVersion();
  const { ref } = props;
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref is enough because nothing drawn depends on the record, and it can be set right before
  // the sheet opens without waiting for a redraw.
  const itemSelected = useRef<ReportRecord | null>(null);
  const [valueSelected, setValueSelected] = useState<PostReportType | null>(null);
  // Kept when another reason is chosen, so going from SOMETHING_ELSE to SPAM and back shows the
  // typed text again.
  const [message, setMessage] = useState('');
  // The answer can arrive after the host has redrawn; through this ref, send reaches the callback
  // of the latest render and not the one from the moment of the press.
  const onShowModal = useRef(props.onShowModal);
  onShowModal.current = props.onShowModal;
  const focus = useFieldFocus();

  // Runs from send and again as the sheet's onClose, so it must stay harmless when repeated. Being
  // tied to onClose, it also covers closings that start in the sheet itself, such as a tap on the
  // backdrop.
  const clear = () => {
    itemSelected.current = null;
    setValueSelected(null);
    setMessage('');
  };

  useImperativeHandle(ref, () => ({
    open(item) {
      // Set before the sheet opens, so that a report sent from it has its record.
      itemSelected.current = item;
      sheet.current?.open();
    },
    hide() {
      // Only the text goes at once; the reason and the record are cleared when the sheet reports
      // its closing through onClose.
      setMessage('');
      sheet.current?.close();
    },
  }));

  const send = async () => {
    // Taken before the sheet clears them, so the request carries what was on screen.
    const record = itemSelected.current;
    // The reason and text are constants of this render, which later state changes do not touch;
    // the record sits in a ref that clear sets to null, so it is the one that must be copied
    // first.
    const reason = valueSelected;
    const text = message;
    // Repeats the condition that enables the button, so an incomplete report is not sent whatever
    // calls this; the check for null also narrows the type for reportRecord.
    if (!reason || !canSendReport(reason, text)) return;
    // Closing and clearing come before the await: the viewer does not wait on an open sheet, and
    // with the reason gone the redrawn Send button is disabled, so a second press does not report
    // twice.
    sheet.current?.close();
    clear();
    // Fetched at each send and not once at import, so dependencies set later, as the tests do,
    // take effect.
    const deps = reportDeps();
    // There is no try here because failures come back as outcomes too: a rejected request is
    // expected to end as generic_error, not as an exception.
    const outcome = await reportRecord(deps.api, record, reason, text);
    // Read after the await on purpose, to get the callback the host passes by now.
    const show = onShowModal.current;
    // Returning here skips the pop as well. For blocked content the host receives
    // 'page.blocked_page' and false, and leaving the screen is then up to the host.
    if (show) return show(outcome.messageKey, outcome.success);
    deps.showAlert(outcome.messageKey, outcome.success ? { success: true } : {});
    // Leaves the screen that showed the blocked content.
    if (outcome.blocked) deps.pop();
  };

  // The same rule as in send, worked out on each render, so the button follows every choice and
  // keystroke.
  const enabled = canSendReport(valueSelected, message);
  return (
    <BottomSheet
      ref={sheet}
      height={REPORT_SHEET_HEIGHT}
      onClose={clear}
      accessibilityLabel={translate('feed.send_report')}
      testID="report-sheet"
    >
      <View style={styles.body}>
        <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.title}>
          {translate('feed.send_report')}
        </ZolvaText>
        <View style={styles.divider} />
        <ZolvaText style={styles.description}>{translate('feed.report_description')}</ZolvaText>
        <View style={styles.chips} accessibilityRole="radiogroup">
          {REPORT_REASONS.map(({ type }) => {
            // One state value holds the choice, so at most one chip is checked and choosing
            // another unchecks the first.
            const chosen = valueSelected === type;
            return (
              <TouchableOpacity
                key={type}
                testID={`report-reason-${type}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => setValueSelected(type)}
                style={[styles.chip, chosen && styles.chipChosen]}
              >
                <ZolvaText style={[styles.chipText, chosen && styles.chipTextChosen]}>
                  {translate(`report_posts.${type}`)}
                </ZolvaText>
              </TouchableOpacity>
            );
          })}
        </View>
        {valueSelected === 'SOMETHING_ELSE' ? (
          <TextInput
            testID="report-message"
            accessibilityLabel={translate('feed.reason_others')}
            value={message}
            onChangeText={setMessage}
            maxLength={REPORT_MESSAGE_MAX}
            multiline
            textAlignVertical="top"
            placeholder={translate('feed.reason_others')}
            placeholderTextColor="#AAAAAA"
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            style={[styles.input, fieldFocusStyles.input, focus.focused && fieldFocusStyles.box]}
          />
        ) : null}
        <TouchableOpacity
          testID="report-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => void send()}
          style={[styles.send, { backgroundColor: enabled ? Colors.primaryColorDark : Colors.borderE6 }]}
        >
          <ZolvaText fontStyle="semibold" style={styles.sendText}>
            {translate('feed.send')}
          </ZolvaText>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

/**
 * The divider's margin of -16 cancels the body's padding, so the line spans the full width. The
 * chips box has a fixed height, so the parts below it do not move with the number of chip rows:
 * three rows take 3 * 28 + 2 * 12 = 108 of its 145. A chip's radius of 14 is half its height,
 * which gives round ends.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 17, color: Colors.black1, textAlign: 'center', marginBottom: 10 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginHorizontal: -16 },
  description: { fontSize: 14, color: Colors.black1, marginVertical: 10 },
  chips: { height: 145, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', rowGap: 12, columnGap: 10 },
  chip: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: '#E5E5E5',
  },
  // The darker brand blue: white text of this size needs 4.5:1.
  chipChosen: { backgroundColor: Colors.primaryColorDark },
  chipText: { fontSize: 14, color: Colors.black1 },
  chipTextChosen: { color: Colors.white100 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
    color: Colors.black1,
    marginBottom: 10,
  },
  send: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 16, color: Colors.white100 },
});
