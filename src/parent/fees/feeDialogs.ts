import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { decimalOf, fixed2 } from '../../models/fees/decimal';
import type { PRT_FeesPaymentModel } from '../../models/fees/PRT_FeesPaymentModel';
import '../../widgets/dialogs.css';
import './fees.css';

/** An amount with two decimals; a text that is no number shows as a dash. */
export const twoDecimals = (text: string | null | undefined): string => {
  const d = decimalOf(text);
  return d ? fixed2(d) : '-';
};

// The fee page's dialogs: modal, rounded, closed only by their buttons (both only close).
async function feeDialog(header: string, message: string, cssClass: string): Promise<void> {
  defineAlert();
  const alert = await alertController.create({
    cssClass: `fee-dialog ${cssClass}`,
    header,
    message,
    backdropDismiss: false,
    buttons: [
      { text: 'Close', role: 'cancel' },
      { text: 'OK', role: 'confirm' },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
}

/** "?" on a line: what was demanded, collected and fined. */
export function showLineSummary(line: PRT_FeesPaymentModel): Promise<void> {
  const rows: [string, string][] = [
    ['Demand', line.DEMAND],
    ['Collected', line.COLLECTION],
    ['Fine', line.FINE],
  ];
  return feeDialog('Fees Summary', rows.map(([label, value]) => `${label} : ${twoDecimals(value)}`).join('\n'), 'fee-line-summary');
}

export const BLOCKED_NOTICE =
  'Fees Payment for Selected Installment is temporary blocked. Check the Payment Status in the Fees Receipt Section after 48 hours of Payment.';

export function showBlockedNotice(): Promise<void> {
  return feeDialog('Fees Pay Blocked', BLOCKED_NOTICE, 'fee-blocked-notice');
}
