import { useCallback } from 'react';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, EventBusName } from '@/app/eventbus';
import { buyVoucher, canBuyVoucher } from '@/api/senders/reward';
import { hideLoading, showAlert, showAlertByType, showLoading } from '@/foundation/overlays';
import { translate } from '@/i18n';
import { usePointBalance } from './pointBalance';
import { pointAfterPurchase, purchaseShows, type ShownVoucher } from './voucherRules';

export interface PurchaseDialogs {
  notEnough(): void;
  done(): void;
}

/**
 * Buys a voucher under the loading overlay. Only a true answer lowers the balance (the one the store holds when
 * the answer arrives) and tells the wallet; a refusal or a failure leaves the balance and the lists as they were.
 */
export function useVoucherPurchase(dialogs: PurchaseDialogs) {
  const { readPoint, writePoint } = usePointBalance();
  const { notEnough, done } = dialogs;

  return useCallback(
    async (voucher: ShownVoucher) => {
      if (!canBuyVoucher(voucher, readPoint())) {
        notEnough();
        return;
      }
      showLoading();
      const outcome = await buyVoucher(ApiService, voucher, readPoint());
      hideLoading();
      const shows = purchaseShows(outcome);
      switch (shows.kind) {
        case 'done': {
          done();
          const balance = pointAfterPurchase(readPoint(), voucher.pointSpend);
          if (balance !== undefined) writePoint(balance);
          EventBus.getInstance().post({ type: EventBusName.BUY_VOUCHER_EVENT });
          return;
        }
        case 'not_enough':
          notEnough();
          return;
        case 'has_been_bought':
          showAlertByType({
            title: translate('voucher.err_has_been_bought'),
            message: translate('voucher.err_has_been_bought_des'),
            options: [{ text: 'OK' }],
          });
          return;
        case 'alert':
          showAlert(shows.key);
      }
    },
    [readPoint, writePoint, notEnough, done],
  );
}
