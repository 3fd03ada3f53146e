import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useSyncExternalStore, type ReactNode } from 'react';
import { nav } from '../ui/nav';
import { ServerText } from './ServerText';
import { Icon } from './Icon';
import './TitleBar.css';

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

// A phone zoomed to 200% lays out under 320 CSS px: beside the bar's buttons a
// title would be cut to a letter or two.
const NARROW = '(max-width: 320px)';

const narrowQuery = () => (typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(NARROW) : null);

function subscribeNarrow(onChange: () => void): () => void {
  const query = narrowQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const isNarrow = () => narrowQuery()?.matches ?? false;

/** The blue title bar of a page: the back arrow, the title, and any buttons at its end. */
export function TitleBar({ title, back = true, flat = false, end, children }: TitleBarProps) {
  const narrow = useSyncExternalStore(subscribeNarrow, isNarrow, () => false);
  // Narrow, a bar with end buttons gives the title a row of its own under them.
  const ownRow = narrow && end !== undefined && title !== undefined;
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
        {!ownRow && title !== undefined && <BarTitle title={title} />}
        {/* A fragment keeps even a text end out of the textContent road Ionic re-parses. */}
        {end !== undefined && (
          <IonButtons slot="end">
            <>{end}</>
          </IonButtons>
        )}
      </IonToolbar>
      {ownRow && (
        <IonToolbar color="primary" className="title-bar-own-row">
          <BarTitle title={title} />
        </IonToolbar>
      )}
      {children}
    </IonHeader>
  );
}

function BarTitle({ title }: { title: ReactNode }) {
  return (
    <IonTitle className="title-bar-title">
      <ServerText className="title-bar-text">{title}</ServerText>
    </IonTitle>
  );
}
