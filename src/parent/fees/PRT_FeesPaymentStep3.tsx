/*
 * Shows the end of a fee payment: the child, the transaction, the outcome and a button that prints
 * the receipt. The outcome starts as checking when the gateway reported success and as failed
 * otherwise. An effect then reads the selected child and, for a reported success, the receipts,
 * from which paymentVerdict settles the outcome. The transaction card and the print control do not
 * depend on that outcome.
 */
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { checkmarkDone, warning } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { fetchReceipts, selectedStudent } from '../../app/fees/feeRequests';
import { usePrintReceipt } from '../../app/fees/usePrintReceipt';
import type { GTWAY_PayDetailModel } from '../../models/fees/GTWAY_PayDetailModel';
import type { LinkedKidModel } from '../../models/LinkedKidModel';
import { Icon } from '../../widgets/Icon';
import { TitleBar } from '../../widgets/TitleBar';
import { StudentCard, TransactionCard } from './PaymentParts';
import { paymentVerdict, type PaymentVerdict } from './paymentRequest';
import './payment.css';

/**
 * Shown under a failed verdict, because that verdict also covers a payment whose receipt could not
 * be fetched, where the money may still have been taken.
 */
export const SEE_RECEIPTS_LATER = "If the amount was taken from your account, see Fees Receipts later for the payment's status.";

export interface PRT_FeesPaymentStep3Props {
  /** The pending transaction. */
  txn: GTWAY_PayDetailModel;
  /** The gateway's checked word on it. */
  gatewaySuccess: boolean;
}

/**
 * "Payment Receipt": the payment's outcome and its receipt. Success is shown
 * only when the gateway's checked word and the fee service's receipt for this
 * transaction both say paid; until the receipt is in, the outcome is being
 * confirmed.
 */
export function PRT_FeesPaymentStep3({ txn, gatewaySuccess }: PRT_FeesPaymentStep3Props) {
  const [kid, setKid] = useState<LinkedKidModel | null>(null);
  // The transaction's status in memory: 1 only once both words are in.
  const [verdict, setVerdict] = useState<PaymentVerdict | 'checking'>(gatewaySuccess ? 'checking' : 'failed');
  // Print jobs are keyed by a number; this page has a single receipt, so run and busy both use key
  // 0.
  const print = usePrintReceipt();

  useEffect(() => {
    let live = true;
    void selectedStudent().then((k) => live && setKid(k));
    // After a gateway failure the receipts are not fetched, since paymentVerdict would answer
    // failed whatever they held.
    if (gatewaySuccess) {
      // The catch stands before the then, so a failed fetch arrives as null and becomes a failed
      // verdict; without it the page would stay on the spinner.
      void fetchReceipts()
        .catch(() => null)
        .then((receipts) => live && setVerdict(paymentVerdict(true, receipts, txn.TXNMSTID)));
    }
    // Once the page is gone or its props have changed, replies still on their way are dropped
    // instead of setting state.
    return () => {
      live = false;
    };
  }, [txn, gatewaySuccess]);

  return (
    <IonPage className="pay-page">
      <TitleBar title="Payment Receipt" />
      <IonContent className="pay-content">
        <div className="pay-body">
          <StudentCard kid={kid} />
          {verdict === 'checking' ? (
            <div className="pay-status pay-status-checking" role="status">
              <IonSpinner name="circular" />
              <span>Confirming the payment...</span>
            </div>
          ) : verdict === 'success' ? (
            <div className="pay-status pay-status-ok" role="status">
              <Icon icon={checkmarkDone} />
              <span>Transaction Success</span>
            </div>
          ) : (
            <div className="pay-status-block" role="status">
              <div className="pay-status pay-status-failed">
                <Icon icon={warning} />
                <span>Transaction Failed</span>
              </div>
              <p className="pay-status-note">{SEE_RECEIPTS_LATER}</p>
            </div>
          )}
          <TransactionCard txn={txn} />
          {print.busy.has(0) ? (
            <div className="pay-printing" role="status" aria-label="Fetching the receipt">
              <IonSpinner name="circular" />
            </div>
          ) : (
            <IonButton expand="block" className="pay-button" onClick={() => void print.run(0, txn.TXNMSTID)}>
              Print Receipt
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PRT_FeesPaymentStep3;
