import { IonContent, IonLabel, IonPage, IonToolbar } from '@ionic/react';
import { IonSegment } from '../../ui/ionicLazy/IonSegment';
import { IonSegmentButton } from '../../ui/ionicLazy/IonSegmentButton';
import { useState, type ReactNode } from 'react';
import { TitleBar } from '../../widgets/TitleBar';
import './bulkSms.css';

export interface SmsTab {
  label: string;
  /** The tab's page, made afresh each time the tab is shown. */
  render: () => ReactNode;
}

/** A bulk SMS page: the title bar with its two tabs, and the shown tab's page under it. */
export function SmsTabs({ title, tabs }: { title: string; tabs: readonly SmsTab[] }) {
  const [tab, setTab] = useState(0);
  const choose = (value: unknown) => {
    const i = Number(value);
    if (Number.isInteger(i) && i >= 0 && i < tabs.length) setTab(i);
  };
  return (
    <IonPage className="sms-tabs-page">
      <TitleBar title={title}>
        <IonToolbar color="primary" className="sms-tab-bar">
          <IonSegment value={String(tab)} onIonChange={(e) => choose(e.detail.value)}>
            {tabs.map((t, i) => (
              <IonSegmentButton key={t.label} value={String(i)} onClick={() => choose(i)}>
                <IonLabel>
                  <span>{t.label}</span>
                </IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </TitleBar>
      <IonContent scrollY={false}>
        {/* Only the shown tab is mounted: coming back to a tab starts it afresh and asks for its list again. */}
        <div className="sms-tab-body" key={tab}>
          {tabs[tab].render()}
        </div>
      </IonContent>
    </IonPage>
  );
}
