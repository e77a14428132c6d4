import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Picture } from './Picture';
import type { PostLink } from '@/api/types';
import { ZolvaImage } from './ZolvaImage';
import { ZolvaText } from './ZolvaText';
import { Colors, Images } from '@/foundation/theme';
import { linkToBrowser } from '@/foundation/utils/device';
import { Config } from '@/config';

export const LINK_PICTURE_HEIGHT = 187;

export interface LinkComponentProps {
  /** The link record: `link` (the address), `title` and `image` (a preview picture, may be empty). */
  postLink?: Pick<PostLink, 'link' | 'title' | 'image'> | null;
  /** Handed over by hosts; the card does not use them. */
  fromPage?: boolean;
  pageInfor?: unknown;
  userInfor?: unknown;
  testID?: string;
}

/**
 * Only pictures sent over https are loaded: not one without a scheme ("//cdn…"), nor one over plain http, but for the
 * pictures of the app's own server (plain http on a development machine).
 */
function loadablePicture(image: string): boolean {
  if (/^https:\/\//i.test(image)) return true;
  if (!/^http:\/\//i.test(image)) return false;
  try {
    return new URL(image).hostname === new URL(Config.API_URL).hostname;
  } catch {
    return false;
  }
}

/** The preview card of a link: its picture, its address and its title; a press opens the address in the browser. */
function LinkComponentBase({ postLink, testID = 'link-card' }: LinkComponentProps) {
  if (!postLink) return null;
  const { link, title, image } = postLink;
  let picture;
  if (image && loadablePicture(image)) {
    picture = <ZolvaImage testID={`${testID}-picture`} url={image} imageStyle={styles.picture} />;
  } else if (image) {
    picture = <ZolvaImage testID={`${testID}-placeholder`} source={Images.bg_no_image} imageStyle={styles.picture} />;
  } else {
    picture = (
      <View testID={`${testID}-placeholder`} style={styles.panel}>
        <Picture source={Images.bg_no_image} resizeMode="cover" style={styles.picture} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      // Named by what it shows, the address and the title.
      accessibilityRole="link"
      activeOpacity={0.8}
      // Only http and https addresses open; anything else is refused without a message.
      onPress={() => void linkToBrowser(link)}
      style={styles.card}
    >
      {picture}
      <View style={styles.texts}>
        <ZolvaText numberOfLines={1} style={styles.address}>
          {link}
        </ZolvaText>
        {title ? (
          <ZolvaText fontStyle="bold" numberOfLines={2} style={styles.title}>
            {title}
          </ZolvaText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export const LinkComponent = memo(LinkComponentBase);

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: Colors.borderE30p },
  panel: { width: '100%', height: LINK_PICTURE_HEIGHT, backgroundColor: Colors.borderE30p },
  picture: { width: '100%', height: LINK_PICTURE_HEIGHT },
  texts: { paddingHorizontal: 12, paddingVertical: 8 },
  address: { fontSize: 12, color: '#4D4D4D' },
  title: { fontSize: 16, marginTop: 2 },
});
