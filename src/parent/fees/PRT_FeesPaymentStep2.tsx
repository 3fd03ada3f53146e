import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { nav, useOnResume } from '../../ui/nav';
import { openPage } from '../../common/pageRegistry';
import { PaymentSettings } from '../../common/PaymentSettings';
import { selectedStudent } from '../../app/fees/feeRequests';
import { useOneAtATime } from '../../helpers/useOneAtATime';
import { fixed2 } from '../../models/fees/decimal';
import type { GTWAY_MasterModel } from '../../models/fees/GTWAY_MasterModel';
import type { GTWAY_PayDetailModel } from '../../models/fees/GTWAY_PayDetailModel';
import type { LinkedKidModel } from '../../models/LinkedKidModel';
import { ServerText } from '../../widgets/ServerText';
import { TitleBar } from '../../widgets/TitleBar';
import { PRT_FeesPaymentStep3 } from './PRT_FeesPaymentStep3';
import { RoundTick, StudentCard, TransactionCard } from './PaymentParts';
import { notePaymentReported, paymentRequest, type GatewayReport } from './paymentRequest';
import './payment.css';

export interface PRT_FeesPaymentStep2Props {
  master: GTWAY_MasterModel;
  txn: GTWAY_PayDetailModel;
}

/**
 * "Payment Confirm": the child, the pending transaction, the agreement box and
 * "PAY", which hands the payment to the gateway screen. Once the gateway has
 * reported, PAY stays off: an order id goes to the gateway once.
 */
export function PRT_FeesPaymentStep2({ master, txn }: PRT_FeesPaymentStep2Props) {
  const [kid, setKid] = useState<LinkedKidModel | null>(null);
  const [agree, setAgree] = useState(false);
  const [reported, setReported] = useState(false);
  // The merchant's secrets live in this one request, until the gateway has reported.
  const setUp = useRef<GTWAY_MasterModel | null>(master);
  const gatewayClosed = useRef<(() => void) | null>(null);
  const once = useOneAtATime();

  useEffect(() => {
    let live = true;
    void selectedStudent().then((k) => live && setKid(k));
    return () => {
      live = false;
    };
  }, []);

  // Back from the gateway (its cross, or its result page): PAY may be given again.
  useOnResume(() => gatewayClosed.current?.());

  const onComplete = (success: boolean, _report: GatewayReport) => {
    setUp.current = null;
    setReported(true);
    notePaymentReported();
    // The gateway's checked word goes along; the fee service's receipt confirms it there.
    nav.replace(PRT_FeesPaymentStep3, { txn, gatewaySuccess: success });
  };

  const sendDatas = () =>
    once(
      () =>
        new Promise<void>((closed) => {
          const current = setUp.current;
          if (!current || reported) return closed();
          gatewayClosed.current = () => {
            gatewayClosed.current = null;
            closed();
          };
          // No wait and no check of the agreement box: PAY goes straight to the gateway.
          openPage('AirPay', { request: paymentRequest(current, txn, PaymentSettings.PAYMENT_BUYER_EMAIL), onComplete });
        }),
    );

  return (
    <IonPage className="pay-page">
      <TitleBar title="Payment Confirm" />
      <IonContent className="pay-content">
        <div className="pay-body">
          <StudentCard kid={kid} />
          <TransactionCard txn={txn} />
          <button type="button" className="pay-agree" role="checkbox" aria-checked={agree} onClick={() => setAgree((a) => !a)}>
            <RoundTick on={agree} />
            <span>I Agree to Terms and Conditions</span>
          </button>
          <IonButton expand="block" className="pay-button" disabled={reported} onClick={() => void sendDatas()}>
            <ServerText>{`PAY ${fixed2(txn.PAYAMT)}`}</ServerText>
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PRT_FeesPaymentStep2;
