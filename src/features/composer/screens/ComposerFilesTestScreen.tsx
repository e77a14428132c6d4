/*
 * Turns files chosen in a browser input into media records and opens the composer with them; a
 * button opens it with none. Sizes are read before navigating, and the input is disabled
 * meanwhile.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import type { PickedMedia } from '@/app/store/records';
import { Container, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { isVideoType } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { ImageResizerService } from '@/platform/imageResizer';
import { Uploading } from '../components/Uploading';

// A screen of the browser-test build only: a real file input whose files open the composer as picked media, and
// the upload bar of the home screen's kind, where the composer comes back to.

function videoSize(uri: string): Promise<{ width: number; height: number }> {
  // Does not reject: a clip that cannot be read resolves to 0 by 0, so one bad file does not fail
  // the whole choice.
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () => resolve({ width: video.videoWidth, height: video.videoHeight });
    video.onerror = () => resolve({ width: 0, height: 0 });
    // Set last, once both handlers are in place to catch the outcome.
    video.src = uri;
  });
}

/** A picked file as the picker hands it over: its address, type, name, bytes and size as shown. */
async function pickedOf(file: File): Promise<PickedMedia> {
  // The record carries this address on to the composer, so it has to stay valid after this
  // function returns.
  const uri = URL.createObjectURL(file);
  const size = isVideoType(file.type)
    ? await videoSize(uri)
    : await ImageResizerService.measure({ file }).catch(() => ({ width: 0, height: 0 }));
  return { uri, type: file.type, filename: file.name, name: file.name, file, ...size };
}

/**
 * Without images, or with an empty list, the `images` param is left out altogether.
 */
const openComposer = (images?: PickedMedia[]) =>
  NavigationService.navigate(RouteNames.CreatePostScreen, {
    ...(images?.length ? { images } : {}),
    fromDetail: true,
    triggerType: 'POST',
  });

export function ComposerFilesTestScreen() {
  const [reading, setReading] = useState(false);
  const onFiles = async (files: FileList | null) => {
    if (!files?.length) return;
    setReading(true);
    // Files are read in parallel, yet the result keeps the order of the input whichever finishes
    // first.
    const images = await Promise.all(Array.from(files).map(pickedOf));
    setReading(false);
    openComposer(images);
  };
  return (
    <Container statusBarColor={Colors.primaryColor} testID="composer-files-screen">
      <ZolvaHeader name="Composer files" />
      <View style={styles.body}>
        <input
          data-testid="composer-files"
          aria-label={translate('addpost.choose_image_video')}
          type="file"
          multiple
          accept="image/*,video/*"
          disabled={reading}
          onChange={(event) => {
            // Taken before the async work, because React clears `currentTarget` once the handler
            // has returned.
            const input = event.currentTarget;
            // Emptied only when the files have been dealt with, failed or not; the browser then
            // reports a change even if the same file is chosen again.
            void onFiles(input.files).finally(() => (input.value = ''));
          }}
        />
        <TouchableOpacity
          testID="open-composer"
          accessibilityRole="button"
          onPress={() => openComposer()}
          style={styles.button}
        >
          <ZolvaText style={styles.label}>{translate('addpost.add_post')}</ZolvaText>
        </TouchableOpacity>
      </View>
      <Uploading />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  button: {
    marginTop: 16,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: Colors.primaryColorDark,
    borderRadius: 8,
  },
  label: { color: Colors.white100, fontSize: 16 },
});
