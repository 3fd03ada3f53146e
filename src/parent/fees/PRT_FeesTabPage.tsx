import { IonContent, IonLabel, IonPage, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { IonSegment } from '../../ui/ionicLazy/IonSegment';
import { IonSegmentButton } from '../../ui/ionicLazy/IonSegmentButton';
import { TitleBar } from '../../widgets/TitleBar';
import { PRT_FeesPayment } from './PRT_FeesPayment';
import { PRT_FeesReceiptList } from './PRT_FeesReceiptList';
import './fees.css';

type Tab = 'pay' | 'receipts';

/**
 * "Fees Payment": the tabs "Fees Pay" and "Fees Receipts". A tab's page is made
 * when the tab is shown and dropped when it leaves, so each showing loads afresh.
 */
export function PRT_FeesTabPage() {
  const [tab, setTab] = useState<Tab>('pay');
  return (
    <IonPage className="fee-page">
      <TitleBar title="Fees Payment" flat>
        <IonToolbar color="primary" className="fee-tab-bar">
          <IonSegment value={tab} onIonChange={(e) => (e.detail.value === 'pay' || e.detail.value === 'receipts') && setTab(e.detail.value)}>
            <IonSegmentButton value="pay">
              <IonLabel>Fees Pay</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="receipts">
              <IonLabel>Fees Receipts</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </TitleBar>
      <IonContent className="fee-content">{tab === 'pay' ? <PRT_FeesPayment /> : <PRT_FeesReceiptList />}</IonContent>
    </IonPage>
  );
}

export default PRT_FeesTabPage;
