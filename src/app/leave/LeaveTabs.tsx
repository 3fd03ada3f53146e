import { IonContent, IonLabel, IonPage, IonToolbar } from '@ionic/react';
import { swapHorizontal } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { IonFab } from '../../ui/ionicLazy/IonFab';
import { IonFabButton } from '../../ui/ionicLazy/IonFabButton';
import { IonSegment } from '../../ui/ionicLazy/IonSegment';
import { IonSegmentButton } from '../../ui/ionicLazy/IonSegmentButton';
import { Icon } from '../../widgets/Icon';
import { TitleBar } from '../../widgets/TitleBar';
import './leave.css';

/** What a tab's page is handed to move the page to the other tab. */
export interface LeaveTabController {
  toOther: () => void;
}

export interface LeaveTab {
  label: string;
  icon: string;
  render: (tabs: LeaveTabController) => ReactNode;
}

/**
 * The leave pages' two tabs under the title, with the swap button. Only the tab
 * in view is mounted, so each tab's page starts afresh (and loads) when shown.
 */
export function LeaveTabs({ title, tabs }: { title: string; tabs: readonly [LeaveTab, LeaveTab] }) {
  const [index, setIndex] = useState(0);
  const controller: LeaveTabController = { toOther: () => setIndex((i) => 1 - i) };
  return (
    <IonPage className="leave-page">
      <TitleBar title={title} flat>
        <IonToolbar color="primary" className="leave-tab-bar">
          <IonSegment value={String(index)} onIonChange={(e) => (e.detail.value === '0' || e.detail.value === '1') && setIndex(Number(e.detail.value))}>
            {tabs.map((tab, i) => (
              <IonSegmentButton key={tab.label} value={String(i)} layout="icon-top" onClick={() => setIndex(i)}>
                <Icon icon={tab.icon} />
                <IonLabel>
                  <span>{tab.label}</span>
                </IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </TitleBar>
      <IonContent className="leave-content">
        <div key={index} className="leave-tab-body">
          {tabs[index].render(controller)}
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton title="Switch Tab" aria-label="Switch Tab" onClick={controller.toOther}>
            <Icon icon={swapHorizontal} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
