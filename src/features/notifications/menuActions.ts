import { onLogout } from '@/app/actions';
import { Config } from '@/config';
import type { LoginSession } from '@/app/globals';
import { LocalStorage, StorageKey } from '@/app/storage';
import type { MenuBanner } from '@/api';
import { ALERT_TYPE, showAlert, showToast, ToastType, type ShowAlertByTypeParams } from '@/foundation/overlays';
import { DownloadHelper } from '@/foundation/services';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { Share, type ShareService } from '@/platform/share';
import { qrShareText } from './menuEntries';

/** Saves the banner's QR picture; a banner without one says the save failed rather than doing nothing. */
export async function saveQr(banner: MenuBanner, helper: Pick<typeof DownloadHelper, 'downloadFile'> = DownloadHelper) {
  const media = banner.download;
  if (!media?.uri) {
    showAlert('generic_error');
    return;
  }
  await helper.downloadFile({ uri: media.uri, type: media.type }, 'save_qr_succes', 'generic_error');
}

/** Shares the invitation text; without a share sheet it is copied, and a dismissed sheet is nothing to report. */
export async function shareQr(share: ShareService = Share): Promise<void> {
  try {
    const outcome = await share.share({ message: qrShareText(Config.INVITE_LINK) });
    if (outcome === 'copied') showToast('modal.coppySuccess', { type: ToastType.SUCCESS });
  } catch {
    // The browser's own failure (a refused clipboard) speaks English whatever the interface: the app's text.
    showAlert('generic_error');
  }
}

type Dispatch = (action: ReturnType<typeof onLogout>) => unknown;

/**
 * The sign-out question. The stored session is read first, so that the sign-out hands the server the refresh token
 * to end; the sign-out itself (push token, globals, storage, navigation) is the account workflow's.
 */
export async function signOutQuestion(dispatch: Dispatch): Promise<ShowAlertByTypeParams> {
  const stored = await LocalStorage.getObject<LoginSession>(StorageKey.LOGIN_SESSION);
  return {
    type: ALERT_TYPE.BASE_ALERT,
    title: translate('menu.confirm_logout_title'),
    message: '',
    options: [
      {
        text: translate('menu.logout'),
        buttonStyle: { backgroundColor: Colors.primaryColorDark, color: Colors.white100 },
        onPress: () => dispatch(onLogout({ refreshToken: stored?.refreshToken })),
      },
      { text: translate('menu.stay'), buttonStyle: { backgroundColor: Colors.borderE, color: Colors.black1 } },
    ],
  };
}
