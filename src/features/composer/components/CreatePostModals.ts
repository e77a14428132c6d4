// The composer's dialogs; `ModalImagePreview` is offered, though no screen opens it.
import { ModalConfirmRating } from './dialogs/ModalConfirmRating';
import { ModalDiscardPost } from './dialogs/ModalDiscardPost';
import { ImagePreview, ModalImagePreview } from './dialogs/ModalImagePreview';
import { ModalPrivacy } from './dialogs/ModalPrivacy';

/**
 * Gathers the dialogs in one object for callers that want them under a single name. The exports
 * below give the same components one by one, together with their prop and handle types, which an
 * object value cannot carry.
 */
export const CreatePostModals = { ModalConfirmRating, ModalDiscardPost, ModalPrivacy, ModalImagePreview, ImagePreview };

export { ModalConfirmRating, type DialogHandle, type ModalConfirmRatingProps } from './dialogs/ModalConfirmRating';
export { ModalDiscardPost, type DiscardDialogHandle, type ModalDiscardPostProps } from './dialogs/ModalDiscardPost';
export {
  ImagePreview,
  ModalImagePreview,
  type ModalImagePreviewProps,
  type PreviewImage,
} from './dialogs/ModalImagePreview';
export { ModalPrivacy, type ModalPrivacyProps } from './dialogs/ModalPrivacy';
