import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { nav } from '../../common/nav';

const CHAPTERS = ['Chapter A', 'Chapter B', 'Chapter C'];
const SUBS = ['Sub 1', 'Sub 2'];

/** A fixed sample of expandable rows; it reads nothing and sends nothing. */
export function ExpansionTileSample() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => void nav.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>ExpansionTile</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonAccordionGroup multiple>
          {CHAPTERS.map((chapter) => (
            <IonAccordion key={chapter} value={chapter}>
              <IonItem slot="header">
                <IonLabel>{chapter}</IonLabel>
              </IonItem>
              <div slot="content">
                {SUBS.map((sub) => (
                  <IonItem key={sub} lines="none">
                    <IonLabel>{sub}</IonLabel>
                  </IonItem>
                ))}
              </div>
            </IonAccordion>
          ))}
        </IonAccordionGroup>
      </IonContent>
    </IonPage>
  );
}

export default ExpansionTileSample;
