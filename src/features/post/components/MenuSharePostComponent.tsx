import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import type { Post } from '@/api/types';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { UploadingType, type UploadingTypeValue } from '@/app/store/records';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { DialogModal } from '@/foundation/components/DialogModal';
import { FeedListType } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';

export interface MenuSharePostHandle {
  /** Keeps the post and shows the sheet. */
  onShow(post: Post): void;
  onClose(): void;
}

export interface MenuSharePostComponentProps {
  ref?: Ref<MenuSharePostHandle>;
  /** The host is a profile's post list. */
  fromProfile?: boolean;
  /** The host is a detail screen. */
  fromDetail?: boolean;
  /** The host list's kind; PAGE makes the new post a page's. */
  feedListType?: FeedListType;
  /** The screen whose upload bar follows the new post. */
  triggerType?: UploadingTypeValue;
  /** The host is the product detail screen, whose upload bar follows the new post. */
  fromProductDetail?: boolean;
}

export interface BtnProps {
  icon: string;
  /** Text key of the label. */
  label: string;
  onPress(): void;
  /** Leaves out the divider under the row. */
  hideBoder?: boolean;
  testID?: string;
}

/** A row of the share sheet: an icon, its label and a divider below unless `hideBoder`. */
export function Btn({ icon, label, onPress, hideBoder, testID }: BtnProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, !hideBoder && styles.divider]}
    >
      <BaseIcon name={icon} width={24} height={24} />
      <ZolvaText style={styles.label}>{translate(label)}</ZolvaText>
    </TouchableOpacity>
  );
}

/**
 * The share sheet of a post: one action, sharing it in a new post of the member's own. Driven through its
 * reference; Escape or a tap on the dimmed area closes it.
 */
export function MenuSharePostComponent(props: MenuSharePostComponentProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const { ref, fromProfile = false, fromDetail = false, feedListType, triggerType, fromProductDetail } = props;
  const [visible, setVisible] = useState(false);
  const post = useRef<Post | null>(null);
  // The composer opens once the sheet has gone.
  const afterClose = useRef<(() => void) | null>(null);

  useImperativeHandle(ref, () => ({
    onShow(shown: Post) {
      post.current = shown;
      setVisible(true);
    },
    onClose() {
      setVisible(false);
    },
  }));

  const shareInPost = () => {
    const sharedPost = post.current;
    if (!sharedPost) return;
    afterClose.current = () =>
      NavigationService.navigate(RouteNames.CreatePostScreen, {
        shared: true,
        sharedPost,
        fromProfile,
        goCreate: false,
        fromDetail,
        fromPage: feedListType === FeedListType.PAGE,
        triggerType: fromProductDetail ? UploadingType.PRODUCT_DETAIL : triggerType,
      });
    setVisible(false);
  };

  const onDismiss = () => {
    const next = afterClose.current;
    afterClose.current = null;
    next?.();
  };

  return (
    <DialogModal
      visible={visible}
      onClose={() => setVisible(false)}
      onDismiss={onDismiss}
      aria-label={translate('feed.share_in_post')}
    >
      <View style={styles.veil}>
        <TouchableWithoutFeedback testID="share-sheet-backdrop" focusable={false} onPress={() => setVisible(false)}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View testID="share-sheet" style={styles.panel}>
          <Btn testID="share-in-post" icon="ic_share_edit" label="feed.share_in_post" onPress={shareInPost} hideBoder />
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.black60p, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: Colors.white100,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  divider: { borderBottomWidth: 0.5, borderBottomColor: Colors.borderC },
  label: { flex: 1, fontSize: 16, color: Colors.black1, marginLeft: 12 },
});
