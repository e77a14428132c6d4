import { hideAlert, showAlertByType } from '@/foundation/overlays';
import { translate } from '@/i18n';

const doNothing = () => undefined;

/** The notice of a post that is gone or held back from the viewer; its backdrop does nothing. */
export function showModalDeletedPost(): void {
  showAlertByType({
    title: translate('feed.del_title_detail'),
    message: translate('feed.del_desc'),
    options: [{ text: translate('profile.close'), onPress: hideAlert }],
    onClose: doNothing,
  });
}
