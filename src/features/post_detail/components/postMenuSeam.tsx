// The post menu and the report sheet as the detail screens use them: open(post) / hide(), the handler makers, and
// open(item). A small stand-in until the feed's own menu and report sheet land; the detail screens import them only
// from here, so the swap is this one file.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { reportComment } from '@/api/senders/comment';
import { sendFlag } from '@/api/senders/api';
import { REPORT_POSTS_MUTATION } from '@/api/documents/post';
import { ServerEnums } from '@/api/enums';
import type { Comment, Post, PostReportType, User } from '@/api/types';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import { postDetailDeps } from '../deps';

type Handler = () => void;
/**
 * Works in two steps: the maker takes the post and returns the handler that does the work. Calling
 * the maker alone runs no handler, hence the double call in the menu's onPress.
 */
type HandlerMaker = (post: Post) => Handler;

/**
 * Used both for the row style and for the sheet heights, so the two stay in step when it changes.
 */
const ROW_HEIGHT = 52;

export interface MenuPostHandle {
  open(post: Post): void;
  hide(): void;
}

export interface MenuPostComponentProps {
  ref?: Ref<MenuPostHandle>;
  user?: Pick<User, '_id'> | null;
  feeds?: readonly Post[];
  onRefreshPost?(post: Post): void;
  onReportPressed: HandlerMaker;
  onDeletePostsPressed: HandlerMaker;
  onEditPostPressed: HandlerMaker;
  onHidePostPressed: HandlerMaker;
}

type MenuRow = 'edit' | 'delete' | 'hide' | 'report';
const ROWS: Record<MenuRow, { label: string; icon: string }> = {
  edit: { label: 'feed.edit_posts', icon: 'ic_edit_posts_feed' },
  delete: { label: 'remove_posts.title', icon: 'ic_trash' },
  hide: { label: 'feed.hide_post', icon: 'ic_hide_post' },
  report: { label: 'feed.send_report', icon: 'ic_report_post' },
};

/** Own posts are edited and deleted; others' hidden and reported. */
export function postMenuRows(post: Post | null, userId: string | null | undefined): MenuRow[] {
  // Before the first open there is no post, and the menu then has no rows.
  if (!post) return [];
  // The userId test comes first because a missing user id and a missing creator id would otherwise
  // compare as equal and offer edit and delete on a post nobody is known to own.
  return userId && post.creator?._id === userId ? ['edit', 'delete'] : ['hide', 'report'];
}

export function MenuPostComponent(props: MenuPostComponentProps) {
  useLanguageVersion();
  const { ref, user } = props;
  const sheet = useRef<BottomSheetHandle>(null);
  // The post is wrapped in a new object for each open. Opening the same post twice therefore still
  // changes the state and runs the effect below; storing the bare post would make the second open
  // do nothing.
  const [request, setRequest] = useState<{ post: Post } | null>(null);
  useImperativeHandle(ref, () => ({
    open: (post) => setRequest({ post }),
    // Closes the sheet but keeps the request, so the rows do not vanish while it goes away.
    hide: () => sheet.current?.close(),
  }));
  // Opening waits for the effect, after the render that gave the sheet the rows and height of the
  // new post. With two rows that height is 2 * 52 + 24 = 128.
  useEffect(() => {
    if (request) sheet.current?.open();
  }, [request]);
  const post = request?.post ?? null;
  const rows = postMenuRows(post, user?._id);
  // Keyed by MenuRow, as ROWS is, so a new kind of row does not compile until it has a label, an
  // icon and a maker.
  const makers: Record<MenuRow, HandlerMaker> = {
    edit: props.onEditPostPressed,
    delete: props.onDeletePostsPressed,
    hide: props.onHidePostPressed,
    report: props.onReportPressed,
  };
  return (
    <BottomSheet
      ref={sheet}
      height={rows.length * ROW_HEIGHT + 24}
      accessibilityLabel={translate('a11y.more')}
      testID="post-menu"
    >
      {rows.map((row) => (
        <TouchableOpacity
          key={row}
          testID={`post-menu-${row}`}
          accessibilityRole="button"
          onPress={() => post && makers[row](post)()}
          style={styles.row}
        >
          <BaseIcon name={ROWS[row].icon} width={24} height={24} />
          <ZolvaText style={styles.label}>{translate(ROWS[row].label)}</ZolvaText>
        </TouchableOpacity>
      ))}
    </BottomSheet>
  );
}

export interface ReportPopupHandle {
  open(item: Post | Comment): void;
}

/**
 * One row is drawn per enum value, and each value is also the last part of its text key under
 * report_posts, so a new reason needs a matching text.
 */
const REASONS = Object.values(ServerEnums.PostReportType) as PostReportType[];

/** The report sheet of a post or a comment: one reason, sent at once, its outcome in the global alert. */
export function ReportPopupComponent({ ref }: { ref?: Ref<ReportPopupHandle> }) {
  useLanguageVersion();
  const sheet = useRef<BottomSheetHandle>(null);
  // Wrapped for the same reason as the menu's request: reporting the same item again must count as
  // a change.
  const [item, setItem] = useState<{ value: Post | Comment } | null>(null);
  useImperativeHandle(ref, () => ({ open: (value) => setItem({ value }) }));
  useEffect(() => {
    if (item) sheet.current?.open();
  }, [item]);

  const send = async (type: PostReportType) => {
    // The sheet closes before the request is sent, so its rows are not left open for a second
    // choice while the answer is pending.
    sheet.current?.close();
    const target = item?.value;
    // An item without an id cannot be reported; the sheet has closed by then, and no alert
    // follows.
    if (!target?._id) return;
    const { api, overlays } = postDetailDeps();
    // A comment is known by its type name or, where the record carries none, by having a fatherId
    // key. The `in` test looks only for the key, so a fatherId of null still marks a comment.
    // Anything else is reported as a post.
    const isComment = (target as { __typename?: string }).__typename === 'Comment' || 'fatherId' in target;
    const outcome = isComment
      ? await reportComment(api, target._id, type)
      : await sendFlag(api, REPORT_POSTS_MUTATION, { id: target._id, type, message: '' });
    // Both senders give back an outcome with an ok flag, so one check serves posts and comments
    // alike.
    if (outcome.ok) overlays.showAlert('report_posts.report_success', { success: true });
    else overlays.showAlert('report_posts.report_err');
  };

  return (
    <BottomSheet
      ref={sheet}
      height={REASONS.length * ROW_HEIGHT + 24}
      accessibilityLabel={translate('feed.send_report')}
      testID="report-sheet"
    >
      {REASONS.map((reason) => (
        <TouchableOpacity
          key={reason}
          testID={`report-${reason}`}
          accessibilityRole="button"
          onPress={() => void send(reason)}
          style={styles.row}
        >
          <ZolvaText style={styles.label}>{translate(`report_posts.${reason}`)}</ZolvaText>
        </TouchableOpacity>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { fontSize: 16, color: Colors.black1, marginLeft: 12 },
});
