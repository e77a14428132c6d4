/*
 * Draws the bottom sheet in which the member picks the account to chat as. Position in the list
 * carries the meaning: the entry at index 0 is treated as the member, and later ones as pages. The
 * sheet neither stores the choice nor closes itself; the check mark follows pageSelected, and the
 * parent opens and closes the sheet through the ref.
 */
import { memo, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Page, User } from '@/api/types';
import { BaseIcon, ZolvaAvatar, ZolvaText, textOfKey } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { getAvatarDefault, optimizedPhoto } from '@/foundation/utils';
import { useLanguageVersion } from '@/i18n';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';

/**
 * The height does not depend on the number of accounts; a longer list scrolls inside it.
 */
export const PAGES_SHEET_HEIGHT = 400;

/** The member's own record first, then the pages the member owns. */
export type ChatAccount = User | Page;

export interface MyPageItemProps {
  page: ChatAccount;
  /**
   * Decides how the record is read, so it must be the position in the full list and not in a
   * filtered or sorted one.
   */
  index: number;
  pageSelected?: Page | null;
  /**
   * Called while the row is drawn, and its result is the press handler. It must do no selecting
   * itself, or drawing the list would change the account.
   */
  onPageSelectPressed(account: ChatAccount, position: number): () => void;
  onAvatarPressed(member: User | undefined, page: Page | undefined): () => void;
}

function MyPageItemBase({ page, index, pageSelected, onPageSelectPressed, onAvatarPressed }: MyPageItemProps) {
  // Nothing in the record is checked; the casts rely on the order alone. A page placed first would
  // be read as a member, and its name would be looked up in fullName.
  const member = index === 0 ? (page as User) : undefined;
  const asPage = index === 0 ? undefined : (page as Page);
  const name = member ? member.fullName : asPage?.name;
  // Without a selected page the member's row is checked. With the accounts member, p1 and p2 and
  // p2 selected, index 2 matches by id, while index 0 has no asPage and stays unchecked.
  const checked = pageSelected ? !!asPage && asPage._id === pageSelected._id : index === 0;
  return (
    <Pressable
      testID={`chat-account-${index}`}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={name ?? ''}
      onPress={onPageSelectPressed(page, index)}
      style={styles.row}
    >
      {member ? (
        <ZolvaAvatar
          size={40}
          user={member}
          url={optimizedPhoto(member.avatar, PhotoSize.SMALL)}
          source={getAvatarDefault(member)}
          onPress={onAvatarPressed(member, undefined)}
        />
      ) : (
        <ZolvaAvatar
          size={40}
          url={asPage?.logo?.uri}
          source={Images.ic_defaule_avatar_page}
          accessibilityLabel={name ?? ''}
          onPress={onAvatarPressed(undefined, asPage)}
        />
      )}
      <ZolvaText numberOfLines={1} style={styles.name}>
        {name ?? ''}
      </ZolvaText>
      {checked ? (
        <BaseIcon testID={`chat-account-${index}-checked`} icon={Images.ic_page_checked} width={20} height={20} />
      ) : null}
    </Pressable>
  );
}

export const MyPageItem = memo(MyPageItemBase);

export interface MyPagesModalProps {
  /**
   * Passed straight on to BottomSheet, so the parent holds the sheet's own handle.
   */
  ref?: Ref<BottomSheetHandle>;
  pages: ChatAccount[];
  pageSelected?: Page | null;
  onPageSelectPressed: MyPageItemProps['onPageSelectPressed'];
  onAvatarPressed: MyPageItemProps['onAvatarPressed'];
}

function MyPagesModalBase({ ref, pages, pageSelected, onPageSelectPressed, onAvatarPressed }: MyPagesModalProps) {
  // Draws the heading again after a change of language, which memo would otherwise hold back while
  // the props stay the same.
  useLanguageVersion();
  return (
    <BottomSheet
      ref={ref}
      height={PAGES_SHEET_HEIGHT}
      accessibilityLabel={textOfKey('chat.chat_with_account')}
      testID="chat-accounts"
    >
      <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.heading}>
        {textOfKey('chat.chat_with_account')}
      </ZolvaText>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.list}>
        {pages.map((page, index) => (
          <MyPageItem
            key={page._id ?? index}
            page={page}
            index={index}
            pageSelected={pageSelected}
            onPageSelectPressed={onPageSelectPressed}
            onAvatarPressed={onAvatarPressed}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/** The sheet that chooses whom the member chats as: the member, or one of the member's pages. */
export const MyPagesModal = memo(MyPagesModalBase);

/**
 * The bottom padding of the list lets the last account scroll clear of the sheet's lower edge.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 17, color: Colors.black1, paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderE },
  list: { paddingBottom: 50 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: Colors.black1 },
});
