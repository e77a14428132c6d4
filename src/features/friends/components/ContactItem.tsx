/*
 * Draws one phone-book contact that matches a member, as a fixed-height row with a single slot at
 * the right end. What fills the slot depends on the contact: a checkbox when `markable` accepts
 * it, otherwise the friendship picture, otherwise nothing. The row keeps no state. A press reports
 * the contact's `userId` to the parent, which must pass back a new `contact` object, because
 * `memo` compares props by reference and would miss a change made in place.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ID } from '@/api/types';
import { ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { PhotoSize, userSearchIconOf } from '@/foundation/constants';
import { Colors, Images, isImageKey } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { translate } from '@/i18n';
import { markable, type SyncedContact } from '../contactRows';

/**
 * The row style is fixed to this height, so code that computes row offsets must use the same
 * constant. It has to stay above `AVATAR_BOX`, 48 + 18 = 66.
 */
export const CONTACT_ROW_HEIGHT = 76;
const AVATAR = 48;
/** Wide enough for the verified ring drawn round the avatar. */
const AVATAR_BOX = AVATAR + 18;

export interface ContactItemProps {
  contact: SyncedContact;
  onSelectdUser(userId: ID): void;
  onUnSelectdUser(userId: ID): void;
}

/** A matched contact: the member, the phone-book name, and the check circle or the friendship picture. */
export const ContactItem = memo(function ContactItem({ contact, onSelectdUser, onUnSelectdUser }: ContactItemProps) {
  const member = contact.userContact;
  const name = member?.fullName ?? '';
  // A member without a status is looked up as 'NONE'.
  const status = userSearchIconOf(member?.friendStatus ?? 'NONE');
  let right = null;
  // Markable comes first, so a contact that can be ticked shows its checkbox even when a status
  // picture exists for it.
  if (markable(contact)) {
    right = (
      <TouchableOpacity
        testID={`contact-check-${contact.userId}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: contact.isChecked }}
        accessibilityLabel={translate('a11y.select_contact', { name })}
        onPress={() => (contact.isChecked ? onUnSelectdUser : onSelectdUser)(contact.userId)}
        style={styles.check}
      >
        <Image source={contact.isChecked ? Images.ic_chat_checked : Images.ic_chat_circle} style={styles.icon} />
      </TouchableOpacity>
    );
  } else if (status && isImageKey(status)) {
    // `isImageKey` has confirmed that the name exists in `Images`; a status without a picture
    // leaves `right` null, and the empty slot still keeps its 44 points.
    right = <Image testID={`contact-status-${contact.userId}`} source={Images[status]} style={styles.icon} />;
  }
  return (
    <View testID={`contact-row-${contact.userId}`} style={styles.row}>
      <View style={styles.avatarBox}>
        <ZolvaAvatar size={AVATAR} user={member} url={optimizedPhoto(member?.avatar, PhotoSize.SMALL)} />
      </View>
      <View style={styles.body}>
        <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
          {name}
        </ZolvaText>
        <ZolvaText numberOfLines={1} style={styles.contact}>
          {contact.contactName ?? ''}
        </ZolvaText>
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: CONTACT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  avatarBox: { width: AVATAR_BOX, height: AVATAR_BOX, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, color: Colors.black1 },
  contact: { fontSize: 14, color: Colors.black6, marginTop: 2 },
  right: { width: 44, alignItems: 'center' },
  check: { padding: 8 },
  icon: { width: 24, height: 24 },
});
