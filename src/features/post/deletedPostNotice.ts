import { hideAlert, showAlertByType } from '@/foundation/overlays';
import { translate } from '@/i18n';

const doNothing = () => undefined;

/**
 * The notice of a post that is gone or held back from the viewer; its backdrop does nothing, only its button
 * leaves (and then `onClosed` runs: a post's own screen closes).
 */
export function showModalDeletedPost(
  onClosed?: () => void,
  overlays: { showAlertByType: typeof showAlertByType; hideAlert: typeof hideAlert } = { showAlertByType, hideAlert },
): void {
  overlays.showAlertByType({
    title: translate('feed.del_title_detail'),
    message: translate('feed.del_desc'),
    options: [
      {
        text: translate('profile.close'),
        onPress: () => {
          overlays.hideAlert();
          onClosed?.();
        },
      },
    ],
    onClose: doNothing,
  });
}
