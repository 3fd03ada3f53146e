/*
 * Draws one accordion per chapter, with the same fixed rows inside each. The page keeps no state:
 * the accordion group tracks what is open, and `multiple` lets several chapters stay open
 * together.
 */
import { IonContent, IonItem, IonLabel, IonPage } from '@ionic/react';
import { IonAccordion } from '../../ui/ionicLazy/IonAccordion';
import { IonAccordionGroup } from '../../ui/ionicLazy/IonAccordionGroup';
import { TitleBar } from '../../widgets/TitleBar';
import { ServerText } from '../../widgets/ServerText';

/**
 * Each text is also the React key and the accordion's value, so two equal entries would clash.
 */
const CHAPTERS = ['Chapter A', 'Chapter B', 'Chapter C'];
/**
 * Repeated under each chapter; the texts need to differ only within this list, since keys are
 * compared among siblings.
 */
const SUBS = ['Sub 1', 'Sub 2'];

/** A fixed sample of expandable rows; it reads nothing and sends nothing. */
export function ExpansionTileSample() {
  return (
    <IonPage>
      {/* Its own app root: only the device back closes it. */}
      <TitleBar title="ExpansionTile" back={false} />
      <IonContent>
        <IonAccordionGroup multiple>
          {CHAPTERS.map((chapter) => (
            <IonAccordion key={chapter} value={chapter}>
              <IonItem slot="header">
                <IonLabel>
                  <ServerText>{chapter}</ServerText>
                </IonLabel>
              </IonItem>
              <div slot="content">
                {SUBS.map((sub) => (
                  <IonItem key={sub} lines="none">
                    <IonLabel>
                      <ServerText>{sub}</ServerText>
                    </IonLabel>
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
