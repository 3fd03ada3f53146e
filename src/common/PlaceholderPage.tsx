import { IonContent, IonPage } from '@ionic/react';
import { constructOutline } from 'ionicons/icons';
import type { ComponentType } from 'react';
import { TitleBar } from '../widgets/TitleBar';
import './PlaceholderPage.css';
import { Icon } from '../widgets/Icon';

export interface PlaceholderPageProps {
  title: string;
  /** Whether the page shows its own title bar (pages built inside a home tab don't). */
  showTitleBar?: boolean;
}

/** A titled page standing in for a feature that is not in this build yet. */
export function PlaceholderPage({ title, showTitleBar = true }: PlaceholderPageProps) {
  return (
    <IonPage className="placeholder-page">
      {showTitleBar && <TitleBar title={title} />}
      <IonContent className="ion-padding">
        <div className="placeholder-body">
          <Icon icon={constructOutline} />
          <p className="placeholder-heading">{title}</p>
          <p>This page is coming soon.</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * A page component that shows the placeholder under a fixed title. It takes the
 * arguments its real page will take and ignores all but the title-bar flag.
 */
export function placeholderFor(title: string): ComponentType<Record<string, unknown>> {
  function Placeholder(props: Record<string, unknown>) {
    const showTitleBar = typeof props.showTitleBar === 'boolean' ? props.showTitleBar : true;
    return <PlaceholderPage title={title} showTitleBar={showTitleBar} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

export default PlaceholderPage;
