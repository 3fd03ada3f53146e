// The payment gateway screen on its own, over a transaction that the stand-in's
// fee service opens for the stored parent (Ann's May installment), as the
// confirmation page will open it. Each report lands in the list on the first
// page, and the gateway screen closes.
import { createRoot } from 'react-dom/client';
import { useSyncExternalStore } from 'react';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/common/theme.css';
import { nav, PageStack } from '../../src/ui/nav';
import { PaymentSettings } from '../../src/common/PaymentSettings';
import { initTransaction } from '../../src/app/fees/feeRequests';
import { decimalText } from '../../src/models/fees/decimal';
import { AirPay } from '../../src/gateway/screens/AirPay';
import type { UserRequest } from '../../src/gateway/model/UserRequest';

setupIonicReact({ mode: 'md' });

const reports: string[] = [];
const listeners = new Set<() => void>();
/**
 * React compares snapshots by identity, so this array must stay the same between reports and be a
 * new one after each.
 */
let snapshot: readonly string[] = [];
/**
 * The snapshot is replaced before the listeners run, because they make React read it at once.
 */
function add(line: string) {
  reports.push(line);
  snapshot = [...reports];
  listeners.forEach((l) => l());
}

/**
 * Opens a real transaction first, then builds the gateway request from the reply. The tampered
 * fields are spread last, so they override the service's values after the transaction has been
 * opened with correct ones.
 */
async function pay(tamper: Partial<UserRequest> = {}) {
  // The amounts must agree with each other: 950.0 fee plus 50.0 fine is 1000.0 to pay.
  const { master, txn } = await initTransaction({ FEESAMT: '950.0', FINEAMT: '50.0', PAYAMT: '1000.0', FEEPOSTIDS: 'FP-5001-05', INSTALLMENTS: 'May' });
  const request: UserRequest = {
    protoDomain: master.APPRETURNURL ?? '',
    merchantId: master.MID ?? '',
    secretId: master.APIKEY ?? '',
    userName: master.USERNAME ?? '',
    password: master.PASSWRD ?? '',
    buyerEmail: PaymentSettings.PAYMENT_BUYER_EMAIL,
    buyerPhone: txn.MOBILENO ?? '',
    buyerFirstName: txn.PAYERNAME ?? '',
    buyerLastName: '',
    buyerAddress: txn.PAYERADDRESS ?? '',
    buyerCity: '',
    buyerState: '',
    buyerCountry: '',
    buyerPinCode: '',
    orderId: String(txn.TXNMSTID),
    amount: decimalText(txn.PAYAMT),
    currency: '356',
    isoCurrency: 'INR',
    chmod: '',
    customVar: `${txn.PAYERNAME ?? ''} (${txn.ADMNO ?? ''})`,
    txnSubType: '',
    successUrl: master.APPRETURNURL ?? '',
    failedUrl: master.APPRETURNURL ?? '',
    ...tamper,
  };
  nav.push(AirPay, {
    request,
    // Writes the report before closing the gateway screen. The order number falls back to the
    // request's own when the reply's is empty as well as when it is missing, hence || and not ??.
    onComplete: (success, t) => {
      add(
        `${success ? 'success' : 'failure'} order=${t.MERCHANTTRANSACTIONID || request.orderId} STATUS=${t.STATUS} TRANSACTIONSTATUS=${t.TRANSACTIONSTATUS} STATUSMSG=${t.STATUSMSG}`,
      );
      nav.pop();
    },
  });
}

function Start() {
  // The reports live outside the component, so they do not depend on this page staying mounted
  // while the gateway screen is on top.
  const lines = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => snapshot,
  );
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Gateway</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={() => void pay()}>
          Pay for May
        </IonButton>
        <IonButton expand="block" onClick={() => void pay({ password: 'not-the-password' })}>
          Pay with a wrong password
        </IonButton>
        <ul aria-label="Reports">
          {lines.map((l, i) => (
            <li key={i}>{l}</li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}

// The root page is set before rendering, so the stack has a page to show from the start.
nav.setRoot(Start);
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <PageStack />
  </IonApp>,
);
