import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { nav } from '../common/nav';
import { ServerText } from './ServerText';
import { Icon } from './Icon';

export interface TitleBarProps {
  /** Left out, the bar has no title at all (a bar of tabs under it says it all). */
  title?: ReactNode;
  /** Whether the back arrow shows; the sign-in pages show it only when a page lies beneath. */
  back?: boolean;
  /** Without the shadow under the bar. */
  flat?: boolean;
  /** Buttons at the end of the bar. */
  end?: ReactNode;
  /** More toolbars under the title row. */
  children?: ReactNode;
}

/** The blue title bar of a page: the back arrow, the title, and any buttons at its end. */
export function TitleBar({ title, back = true, flat = false, end, children }: TitleBarProps) {
  return (
    <IonHeader className={flat ? 'ion-no-border' : undefined}>
      <IonToolbar color="primary">
        {back && (
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => void nav.back()}>
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        {title !== undefined && <IonTitle><ServerText>{title}</ServerText></IonTitle>}
        {/* A fragment keeps even a text end out of the textContent road Ionic re-parses. */}
        {end !== undefined && <IonButtons slot="end"><>{end}</></IonButtons>}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
