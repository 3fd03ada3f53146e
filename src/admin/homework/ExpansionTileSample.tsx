import { IonAccordion, IonAccordionGroup, IonContent, IonItem, IonLabel, IonPage } from '@ionic/react';
import { TitleBar } from '../../widgets/TitleBar';

const CHAPTERS = ['Chapter A', 'Chapter B', 'Chapter C'];
const SUBS = ['Sub 1', 'Sub 2'];

/** A fixed sample of expandable rows; it reads nothing and sends nothing. */
export function ExpansionTileSample() {
  return (
    <IonPage>
      <TitleBar title="ExpansionTile" />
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
