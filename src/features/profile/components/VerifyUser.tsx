/*
 * Shows the verification status of a member or, with `fromPage`, of a page. `verifyCardOf` reduces
 * the chosen record to a text, an icon, a colour and two flags: `invites` adds the button and the
 * invitation, `rejected` adds the reason with an update link. Button and link both call the same
 * `onPress`, so the owner has one entry point into verification.
 */
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { User } from '@/api';
import { ZolvaAvatar, ZolvaText, textOfKey } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors, imageByName } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import type { DisplayInformation } from '@/foundation/utils/media';
import { DEFAULT_VERIFY_COLOR, verifyCardOf, type VerificationRecord } from '../verification';

export interface VerifyUserProps {
  /**
   * Needed in page mode as well, since the avatar still receives the member as its `user`.
   */
  profile: User;
  /**
   * Replaces the status part with a spinner; the avatar stays in place.
   */
  loading?: boolean;
  onPress?: () => void;
  fromPage?: boolean;
  /** The page's display record (`getPageInformations`). */
  pageInfor?: DisplayInformation<{ verified?: boolean | null; verify?: VerificationRecord | null }>;
  /**
   * Used only in page mode, as the press on the logo.
   */
  switchToPageDetail?: () => void;
  /** Text key of the invitation. */
  desc?: string;
}

/** The verification status card heading the profile editor (and, in page mode, the page editor). */
export function VerifyUser(props: VerifyUserProps) {
  const { profile, loading = false, onPress, fromPage = false, pageInfor, switchToPageDetail } = props;
  const desc = props.desc ?? 'profile.need_verify';
  // The record follows the mode. In page mode it is undefined until `pageInfor` arrives, so
  // `verifyCardOf` has to accept that. The reject reason further down is picked by the same
  // `fromPage` test, which keeps reason and status from the same record.
  const card = verifyCardOf(fromPage ? pageInfor?.data : profile);
  // The avatar's `source` is filled only for a page without a logo, where the default logo steps
  // in; a member's picture goes through `url` alone, in the small size. The spinner and the status
  // part share the `body` style, so the layout beside the avatar holds when loading ends.
  return (
    <View testID="verify-card" style={styles.card}>
      <ZolvaAvatar
        size={64}
        num={23}
        user={profile}
        url={fromPage ? pageInfor?.logo : optimizedPhoto(profile.avatar, PhotoSize.SMALL)}
        source={fromPage && !pageInfor?.logo ? (pageInfor?.defaultLogo as ImageSourcePropType | undefined) : undefined}
        // The card takes the press: the page's logo leads to the page; a member's own avatar stays here.
        onPress={fromPage ? switchToPageDetail : () => undefined}
      />
      {loading ? (
        <ActivityIndicator testID="verify-card-loading" style={styles.body} color={Colors.primaryColorDark} />
      ) : (
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <TextVerifyUser
              name={fromPage ? 'page.verify_page' : 'profile.verify_user'}
              textVerify={card.textVerify}
              iconVerify={card.iconVerify}
              textColorVerify={card.textColorVerify}
            />
            {card.invites ? <ButtonVerify text="profile.btVerify" onPress={onPress} /> : null}
          </View>
          {card.invites ? <ZolvaText style={styles.desc}>{textOfKey(desc)}</ZolvaText> : null}
          {card.rejected ? (
            <Reverify
              rejectReason={(fromPage ? pageInfor?.data?.verify : profile.verify)?.rejectReason ?? ''}
              onPress={onPress}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

// The look table's status colours reach 1.7:1 to 3:1 on the white card; the text takes a darker shade of each
// (4.5:1 or more), the icon beside it keeps the colour itself.
const READABLE_STATUS_TEXT: Readonly<Record<string, string>> = {
  '#FFB800': '#8A6300',
  '#3E97F1': Colors.primaryColorDark,
  '#33D156': Colors.points,
};

/**
 * Title with the status line beneath it. Both texts are translation keys, and the icon is a name
 * resolved by `imageByName`.
 */
export function TextVerifyUser(props: {
  name: string;
  textVerify: string;
  iconVerify: string;
  textColorVerify?: string;
}) {
  // The status colour is upper-cased before the lookup, so "#ffb800" finds "#FFB800" and the text
  // becomes "#8A6300". A colour missing from the table is used unchanged, and the default applies
  // only when the prop is undefined.
  const { name, textVerify, iconVerify, textColorVerify = DEFAULT_VERIFY_COLOR } = props;
  return (
    <View style={styles.text}>
      <ZolvaText accessibilityRole="header" fontStyle="semibold" style={styles.title}>
        {textOfKey(name)}
      </ZolvaText>
      <View style={styles.statusRow}>
        <Image source={imageByName(iconVerify)} style={styles.statusIcon} />
        <ZolvaText
          testID="verify-status"
          style={[styles.status, { color: READABLE_STATUS_TEXT[textColorVerify.toUpperCase()] ?? textColorVerify }]}
        >
          {textOfKey(textVerify)}
        </ZolvaText>
      </View>
    </View>
  );
}

/**
 * `text` is a translation key. Without `onPress` the button is still drawn, but a press does
 * nothing.
 */
export function ButtonVerify({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <TouchableOpacity testID="verify-button" accessibilityRole="button" onPress={onPress} style={styles.button}>
      <ZolvaText fontStyle="semibold" style={styles.buttonText}>
        {textOfKey(text)}
      </ZolvaText>
    </TouchableOpacity>
  );
}

/**
 * The reason is shown as received, without translation, and cut after four lines. The test is `||`
 * and not `??`, so an empty reason also falls back to the general message; `VerifyUser` relies on
 * this when it passes an empty string for a missing one.
 */
export function Reverify({ rejectReason, onPress }: { rejectReason: string; onPress?: () => void }) {
  return (
    <View testID="verify-rejected" style={styles.reject}>
      <ZolvaText numberOfLines={4} style={styles.rejectText}>
        {rejectReason || textOfKey('profile.verify_image_err')}
      </ZolvaText>
      <TouchableOpacity testID="verify-update" accessibilityRole="link" onPress={onPress} hitSlop={8}>
        <ZolvaText fontStyle="semibold" style={styles.update}>
          {textOfKey('profile.update')}
        </ZolvaText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` on `text` takes the free width of the title row and pushes the verify button to the
 * right edge; `body` does the same beside the avatar.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  body: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  title: { fontSize: 16, color: Colors.black1 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  statusIcon: { width: 12, height: 12, marginRight: 4 },
  status: { fontSize: 13 },
  button: {
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.primaryColorDark,
    justifyContent: 'center',
    marginLeft: 8,
  },
  buttonText: { fontSize: 13, color: Colors.white100 },
  desc: { fontSize: 13, color: Colors.black4, marginTop: 8 },
  reject: {
    marginTop: 10,
    padding: 10,
    borderLeftWidth: 3,
    borderLeftColor: '#FFB800',
    backgroundColor: Colors.borderF5,
    borderRadius: 4,
  },
  rejectText: { fontSize: 13, color: Colors.black1 },
  update: { fontSize: 13, color: Colors.primaryColorDark, marginTop: 6, textDecorationLine: 'underline' },
});
