import { IonContent, IonLabel, IonPage, IonToolbar } from '@ionic/react';
import { swapHorizontal } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { IonFab } from '../ui/ionicLazy/IonFab';
import { IonFabButton } from '../ui/ionicLazy/IonFabButton';
import { IonSegment } from '../ui/ionicLazy/IonSegment';
import { IonSegmentButton } from '../ui/ionicLazy/IonSegmentButton';
import { Icon } from './Icon';
import { TitleBar } from './TitleBar';
import './tabPage.css';

/** What a tab's page is handed to move the page to another tab. */
export interface TabController {
  /** The next tab (of two, the other one). */
  toOther: () => void;
}

export interface PageTab {
  label: string;
  icon: string;
  render: (tabs: TabController) => ReactNode;
}

export interface TabPageProps {
  title: string;
  tabs: readonly PageTab[];
  /** The floating button that switches to the next tab. */
  swap?: boolean;
  /** The title in the middle of the bar. */
  centredTitle?: boolean;
  pageClassName?: string;
}

/**
 * A page of tabs under its title, each label under its icon; it opens on the
 * first. Only the tab in view is mounted, so each tab's page starts afresh
 * (and loads) when shown, and a tap on the shown tab changes nothing.
 */
export function TabPage({ title, tabs, swap = false, centredTitle = false, pageClassName }: TabPageProps) {
  const [index, setIndex] = useState(0);
  const controller: TabController = { toOther: () => setIndex((i) => (i + 1) % tabs.length) };
  const pick = (value: unknown) => {
    const i = Number(value);
    if (Number.isInteger(i) && i >= 0 && i < tabs.length) setIndex(i);
  };
  return (
    <IonPage className={['tab-page', centredTitle ? 'is-centred' : '', pageClassName].filter(Boolean).join(' ')}>
      <TitleBar title={title} flat>
        <IonToolbar color="primary" className="tab-page-bar">
          <IonSegment value={String(index)} onIonChange={(e) => pick(e.detail.value)}>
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
      <IonContent className="tab-page-content">
        <div key={index} className="tab-page-body">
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
