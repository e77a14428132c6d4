import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import type { PickedMedia } from '@/app/store/records';
import { ButtonComponent, ContentRadius, ZolvaHeader } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { ViewChangeImage, ViewEndImage } from './verifyPieces';

// What the identity and page verification forms share beyond their pieces: the slot read when a piece is not
// drawn, the refill of a slot, the photo holding the document with its large picture, the preview, the screen's
// frame with its send button, and the layout.

export const EMPTY_VERIFY_SLOT = { image: null, valueImage: '', id_image: '' };

/** Puts a photo of an earlier request into a slot. */
export function fillVerifySlot(slot: ViewChangeImage | null, photo?: { uri: string; id: string }) {
  if (!slot || !photo) return;
  slot.setImage(photo.uri);
  slot.setIdImage(photo.id);
}

/** The photo holding the document: its slot, the picture shown large, and the photo newly picked. */
export function useHoldingPhoto() {
  const slot = useRef<ViewChangeImage>(null);
  const photoTaken = useRef<PickedMedia | null>(null);
  const [uriImage, setUriImage] = useState('');
  const [showImageExam, setShowImageExam] = useState(false);
  const show = useCallback((uri: string) => {
    setUriImage(uri);
    setShowImageExam(uri !== '');
  }, []);
  return { slot, photoTaken, uriImage, showImageExam, show };
}

export type HoldingPhoto = ReturnType<typeof useHoldingPhoto>;

export interface HoldingPhotoFieldsProps {
  holding: HoldingPhoto;
  /** the slot's; the large picture takes `${testID}-picture` */
  testID: string;
  /** opens the preview on a photo, or on the built-in example */
  preview(image: string, showImageDefault?: boolean): void;
}

/** The hand-over slot and, under it, the large picture: the photo picked, else the example. */
export function HoldingPhotoFields({ holding, testID, preview }: HoldingPhotoFieldsProps) {
  return (
    <>
      <ViewChangeImage
        ref={holding.slot}
        testID={testID}
        name="profile.take_pickture_with_cmd"
        choiceEnd
        styleView={verifyFormStyles.noRule}
        onSetImage={holding.show}
        updateImage={(photo) => {
          holding.photoTaken.current = photo;
        }}
      />
      <ViewEndImage
        testID={`${testID}-picture`}
        uriImage={holding.uriImage}
        showImageExam={holding.showImageExam}
        onPress={() => {
          holding.show('');
          holding.photoTaken.current = null;
          holding.slot.current?.onClose();
        }}
        viewImage={() => (holding.uriImage ? preview(holding.uriImage) : preview('bg_example', true))}
      />
    </>
  );
}

/** Opens the full-screen preview of a form's photo (or, with `showImageDefault`, of the built-in example). */
export const verifyPhotoPreview =
  (navigate: (route: string, params: Record<string, unknown>) => void) =>
  (image: string, showImageDefault = false) =>
    navigate(RouteNames.MediaPreviewOnlyScreen, {
      image,
      currentVisibleIndex: 0,
      hideFooter: true,
      option: false,
      showImageDefault,
    });

export interface VerifyFormFrameProps {
  testID: string;
  /** text key */
  title: string;
  sendTestID: string;
  /** the checks and the request; a press while it runs does nothing */
  onSend(): Promise<unknown>;
  children: ReactNode;
}

/** The form's screen: its bar, the fields scrolling under it and the send button at their end. */
export function VerifyFormFrame({ testID, title, sendTestID, onSend, children }: VerifyFormFrameProps) {
  const sending = useRef(false);
  // The loading overlay hides itself after a while; the request may still be on its way.
  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await onSend();
    } finally {
      sending.current = false;
    }
  };
  return (
    <View testID={testID} style={verifyFormStyles.screen}>
      <ZolvaHeader testID={`${testID}-header`} title={title} />
      <ContentRadius>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={verifyFormStyles.content}>
          {children}
          <ButtonComponent
            testID={sendTestID}
            name="profile.btVerify"
            onPress={() => void send()}
            style={verifyFormStyles.send}
          />
        </ScrollView>
      </ContentRadius>
    </View>
  );
}

export const verifyFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  hint: { fontSize: 13, color: Colors.black4, marginVertical: 8 },
  thumb: { width: 101, height: 72 },
  noRule: { borderBottomWidth: 0 },
  send: { width: '100%', marginTop: 16 },
});
