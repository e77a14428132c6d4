import { memo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { Page, User } from '@/api/types';
import { updatePageSelected } from '@/app/actions';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { BaseIcon, ZolvaAvatar, ZolvaText, useLatestCallback } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { optimizedPhoto, type DisplayInformation } from '@/foundation/utils/media';
import { translate, useLanguageVersion } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';

export interface QuickCommentComponentProps {
  /** the signed-in member owns the post's page */
  pageAdmin?: boolean;
  /** display record of the post's page */
  pageInfor?: DisplayInformation<Page> | null;
  /** without an argument for the prompt, with true for the camera */
  onCommentPressed?: (withPhoto?: boolean) => void;
  testID?: string;
}

interface ViewProps extends QuickCommentComponentProps {
  user: User | null | undefined;
  openPage(page: Page | undefined): void;
}

function QuickCommentView({ pageAdmin, pageInfor, onCommentPressed, user, openPage, testID }: ViewProps) {
  useLanguageVersion();
  const id = testID ?? 'quick-comment';
  return (
    // The whole row takes a touch; the prompt is its control for keyboards and readers.
    <Pressable testID={id} focusable={false} onPress={() => onCommentPressed?.()} style={styles.row}>
      {pageAdmin ? (
        <ZolvaAvatar
          testID={`${id}-avatar`}
          size={40}
          url={pageInfor?.logo}
          source={(pageInfor?.defaultLogo as ImageSourcePropType | undefined) ?? Images.ic_defaule_avatar_page}
          accessibilityLabel={pageInfor?.name ?? undefined}
          onPress={() => openPage(pageInfor?.data)}
        />
      ) : (
        <ZolvaAvatar
          testID={`${id}-avatar`}
          size={40}
          url={optimizedPhoto(user?.avatar, PhotoSize.SMALL)}
          user={user}
        />
      )}
      <View style={styles.box}>
        <TouchableOpacity
          testID={`${id}-prompt`}
          accessibilityRole="button"
          onPress={() => onCommentPressed?.()}
          style={styles.promptArea}
        >
          <ZolvaText style={styles.prompt}>{translate('quick_comment.write_comment')}</ZolvaText>
        </TouchableOpacity>
        <BaseIcon
          testID={`${id}-camera`}
          name="ic_camera"
          width={24}
          height={24}
          accessibilityLabel={translate('a11y.comment_photo')}
          onPress={() => onCommentPressed?.(true)}
        />
      </View>
    </Pressable>
  );
}

const QuickCommentMemo = memo(QuickCommentView);

/** The box under a listed post that invites a comment, as the member or, for its owner, as the post's page. */
export function QuickCommentComponent(props: QuickCommentComponentProps) {
  const user = useAppSelector(selectSignedInUser);
  const dispatch = useAppDispatch();
  const openPage = (page: Page | undefined) => {
    if (page) dispatch(updatePageSelected(page));
    NavigationService.navigate(RouteNames.DetailPageScreen, { pageId: page?._id });
  };
  // One identity for the member's life, so that the box redraws only for its own properties.
  return <QuickCommentMemo {...props} user={user} openPage={useLatestCallback(openPage)!} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginLeft: 8,
    paddingRight: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.borderE5,
    backgroundColor: Colors.bgInput,
  },
  promptArea: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: 16 },
  // The prompt's grey darkened from #888888, which reaches only 3.2:1 on the box.
  prompt: { fontSize: 14, color: Colors.black6 },
});
