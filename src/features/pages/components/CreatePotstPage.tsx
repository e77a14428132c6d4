/*
 * Draws the entry point for a new post: a heading above a row with the page's logo, a button
 * shaped like a text field, and a photo icon. It holds no state and opens nothing itself; the
 * button and the icon report to separate callbacks, and the parent decides what each one does.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Page, User } from '@/api/types';
import { BaseIcon, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';

export interface CreatePotstPageProps {
  /**
   * Only `logo.uri` is read here; a missing logo gives an empty url, with the default page avatar
   * passed beside it.
   */
  page: Page;
  /** the page's owner; the box does not read it */
  owner?: User | null;
  onCreatePostPressed: () => void;
  onPhotoPressed: () => void;
}

/** The owner's box for a new post on the page: the page's logo, the create button and the photo icon. */
function CreatePotstPageBase({ page, onCreatePostPressed, onPhotoPressed }: CreatePotstPageProps) {
  // A language change alters none of the props, so memo alone would leave the translated texts as
  // they were; this hook makes the box draw again.
  useLanguageVersion();
  return (
    <View testID="page-create-post" style={styles.section}>
      <ZolvaText fontStyle="bold" style={styles.title} accessibilityRole="header" aria-level={3}>
        {translate('page.posts')}
      </ZolvaText>
      <View style={styles.row}>
        <ZolvaAvatar size={40} url={page.logo?.uri ?? ''} source={Images.ic_defaule_avatar_page} />
        <TouchableOpacity
          testID="page-create-post-button"
          accessibilityRole="button"
          onPress={onCreatePostPressed}
          style={styles.button}
        >
          <ZolvaText style={styles.buttonText}>{translate('page.create_posts')}</ZolvaText>
        </TouchableOpacity>
        <BaseIcon
          testID="page-create-post-photo"
          name="ic_photo_post"
          width={22}
          onPress={onPhotoPressed}
          accessibilityLabel={translate('a11y.photo')}
        />
      </View>
    </View>
  );
}

export const CreatePotstPage = memo(CreatePotstPageBase);

/**
 * The button's radius is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  section: {
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderColor: Colors.borderF1,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  title: { fontSize: 16, color: Colors.black, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    flex: 1,
    height: 40,
    marginHorizontal: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.borderE5,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 15, color: Colors.black6 },
});
