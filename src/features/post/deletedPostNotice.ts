import { hideAlert, showAlertByType } from '@/foundation/overlays';
import { translate } from '@/i18n';

const doNothing = () => undefined;

/** The title and message keys of a gone-record notice. */
export interface GoneNoticeTexts {
  title: string;
  message: string;
}

const POST_GONE: GoneNoticeTexts = { title: 'feed.del_title_detail', message: 'feed.del_desc' };

/**
 * The notice of a post (or, with its texts, a page) that is gone or held back from the viewer; its backdrop does
 * nothing, only its button leaves (and then `onClosed` runs: a post's own screen closes).
 */
export function showModalDeletedPost(
  onClosed?: () => void,
  overlays: { showAlertByType: typeof showAlertByType; hideAlert: typeof hideAlert } = { showAlertByType, hideAlert },
  texts: GoneNoticeTexts = POST_GONE,
): void {
  overlays.showAlertByType({
    title: translate(texts.title),
    message: translate(texts.message),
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
