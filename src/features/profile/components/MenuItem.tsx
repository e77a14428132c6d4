import { Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { User } from '@/api';
import { useAppSelector } from '@/app/store';
import { BaseIcon, ZolvaFlag, ZolvaText } from '@/foundation/components';
import { badgeRowOf, UserBadgeStatus } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { currentLocale, isVietnamese, translate } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';

export const MENU_ITEM_HEIGHT = 56;

export interface MenuItemProps {
  /** Picture key of the icon. */
  icon: string;
  /** Text key of the title. */
  name: string;
  /** Text after the title, in semibold, on the same line. */
  titleValue?: string;
  onPress?: () => void;
  /** Regular weight instead of semibold. */
  normal?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Shows the language in force, its code and flag, at the right end. */
  language?: boolean;
  /** Badge mode: the signed-in member's badge state under the row. */
  verify?: boolean;
  /** Badge mode: the update link of a refused request. */
  onUpdate?: () => void;
  testID?: string;
}

/** The code and flag of the language in force: "VN" and the Viet Nam flag, "EN" and the United States flag. */
export function languageBadge(language: string): { code: string; flag: string } {
  if (language === 'vi') return { code: 'VN', flag: 'VN' };
  if (language === 'en') return { code: 'EN', flag: 'US' };
  return { code: language.toUpperCase(), flag: language.toUpperCase() };
}

/** A row of the menu tab, the settings, the profile menu and the page settings. */
export function MenuItem(props: MenuItemProps) {
  const { icon, name, titleValue, onPress, normal = false, style, language, verify, onUpdate, testID } = props;
  const title = `${translate(name)}${titleValue ?? ''}`;
  const row = (
    <View style={styles.row}>
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.press}>
        <BaseIcon name={icon} width={24} />
        <ZolvaText fontStyle={normal ? 'normal' : 'semibold'} numberOfLines={1} style={styles.title}>
          {title}
        </ZolvaText>
        {language && !verify ? <LanguageMark /> : null}
      </TouchableOpacity>
      {verify ? <ChangeBadgeLink onPress={onPress} testID={testID} /> : null}
    </View>
  );
  if (!verify) return <View style={[styles.block, style]}>{row}</View>;
  return (
    <View style={[styles.block, style]}>
      {row}
      <BadgeState onPress={onPress} onUpdate={onUpdate} testID={testID} />
    </View>
  );
}

function LanguageMark() {
  const { code, flag } = languageBadge(currentLocale());
  return (
    <View style={styles.language}>
      <ZolvaText fontStyle="semibold" style={styles.languageCode}>
        {code}
      </ZolvaText>
      <ZolvaFlag testID="menu-language-flag" code={flag} style={styles.flag} />
    </View>
  );
}

function useBadgeUser(): User {
  return useAppSelector(selectSignedInUser);
}

function ChangeBadgeLink({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const user = useBadgeUser();
  if (user.badgeStatus !== UserBadgeStatus.VERIFIED) return null;
  return (
    <TouchableOpacity
      testID={testID ? `${testID}-change` : undefined}
      accessibilityRole="link"
      onPress={onPress}
      style={styles.changeLink}
    >
      <ZolvaText style={styles.link}>{translate('badge.change_badge')}</ZolvaText>
    </TouchableOpacity>
  );
}

const STATE_COLOR: Readonly<Record<string, string>> = {
  [UserBadgeStatus.VERIFIED]: Colors.token,
  [UserBadgeStatus.PENDING]: Colors.primaryColorDark,
  [UserBadgeStatus.FAIL]: Colors.btnContact,
};

function requestedBadgeTitle(user: User): string {
  const badge = user.requestBadge?.badge;
  if (!badge) return '';
  return ` (${(isVietnamese() ? badge.title : badge.titleEn) ?? ''})`;
}

// The status line and the notice answer a tap like the row; only the row itself is a control for the keyboard.
function BadgeState({ onPress, onUpdate, testID }: { onPress?: () => void; onUpdate?: () => void; testID?: string }) {
  const user = useBadgeUser();
  const look = badgeRowOf(user.badgeStatus);
  if (!look || !user.badgeStatus) return null;
  const pending = user.badgeStatus === UserBadgeStatus.PENDING;
  return (
    <Pressable accessible={false} focusable={false} onPress={onPress} style={styles.state}>
      <View style={styles.stateLine} testID={testID ? `${testID}-state` : undefined}>
        <BaseIcon name={look.icon} width={12} />
        <ZolvaText style={[styles.stateText, { color: STATE_COLOR[user.badgeStatus] }]}>
          {`${translate(look.label)}${pending ? requestedBadgeTitle(user) : ''}`}
        </ZolvaText>
      </View>
      {user.badgeStatus === UserBadgeStatus.FAIL ? (
        <View style={styles.notice}>
          <ZolvaText style={styles.noticeText}>{translate('badge.upload_image_maybe_invalid')}</ZolvaText>
          <TouchableOpacity
            testID={testID ? `${testID}-update` : undefined}
            accessibilityRole="link"
            hitSlop={20}
            onPress={onUpdate}
          >
            <ZolvaText fontStyle="semibold" style={styles.link}>
              {translate('profile.update')}
            </ZolvaText>
          </TouchableOpacity>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderE5 },
  row: { height: MENU_ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  press: { flex: 1, height: MENU_ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, marginLeft: 12 },
  language: { flexDirection: 'row', alignItems: 'center' },
  languageCode: { fontSize: 14, marginRight: 8, color: Colors.black4 },
  flag: { width: 24, height: 16 },
  changeLink: { paddingLeft: 12, paddingVertical: 8 },
  link: { fontSize: 14, color: Colors.primaryColorDark, textDecorationLine: 'underline' },
  state: { paddingLeft: 36, paddingBottom: 12 },
  stateLine: { flexDirection: 'row', alignItems: 'center' },
  stateText: { fontSize: 13, marginLeft: 6 },
  notice: {
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.bgMoreInfor,
  },
  noticeText: { fontSize: 13, color: Colors.black4, marginBottom: 6 },
});
