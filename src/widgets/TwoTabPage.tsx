import { IonContent, IonLabel, IonPage, IonToolbar } from '@ionic/react';
import { swapHorizontal } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { IonFab } from '../ui/ionicLazy/IonFab';
import { IonFabButton } from '../ui/ionicLazy/IonFabButton';
import { IonSegment } from '../ui/ionicLazy/IonSegment';
import { IonSegmentButton } from '../ui/ionicLazy/IonSegmentButton';
import { Icon } from './Icon';
import { TitleBar } from './TitleBar';
import './twoTabPage.css';

/** What a tab's page is handed to move the page to the other tab. */
export interface TabController {
  toOther: () => void;
}

export interface PageTab {
  label: string;
  icon: string;
  render: (tabs: TabController) => ReactNode;
}

export interface TwoTabPageProps {
  title: string;
  tabs: readonly [PageTab, PageTab];
  /** The floating button that switches to the other tab. */
  swap?: boolean;
  pageClassName?: string;
}

/**
 * A page of two tabs under its title, each label under its icon. Only the tab
 * in view is mounted, so each tab's page starts afresh (and loads) when shown.
 */
export function TwoTabPage({ title, tabs, swap = false, pageClassName }: TwoTabPageProps) {
  const [index, setIndex] = useState(0);
  const controller: TabController = { toOther: () => setIndex((i) => 1 - i) };
  return (
    <IonPage className={['two-tab-page', pageClassName].filter(Boolean).join(' ')}>
      <TitleBar title={title} flat>
        <IonToolbar color="primary" className="two-tab-bar">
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
      <IonContent className="two-tab-content">
        <div key={index} className="two-tab-body">
          {tabs[index].render(controller)}
        </div>
        {swap && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton title="Switch Tab" aria-label="Switch Tab" onClick={controller.toOther}>
              <Icon icon={swapHorizontal} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}
