// A stand-in item list that opens the read-status screens the way the item
// lists of the features do, on the app's own page stack.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/common/theme.css';
import { nav, PageStack } from '../../src/ui/nav';
import { APP_ReadStatusScreen } from '../../src/app/readstatus/APP_ReadStatusScreen';
import { APP_ReadStatusTabScreen } from '../../src/app/readstatus/APP_ReadStatusTabScreen';

// Fixes Material Design styling whatever platform the browser reports, and comes before the first
// render because Ionic reads this setting as its components initialise.
setupIonicReact({ mode: 'md' });

/**
 * Each button hands nav.push a component and the props it is opened with. The two notice buttons
 * differ only in MODULEID, 1 against 99; the class note goes to the tabbed screen, which takes
 * CLNAME and SECNAME in place of inTab.
 */
function ItemList() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Items</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={() => nav.push(APP_ReadStatusScreen, { MODULE: '3', MODULEID: '1', inTab: false })}>
          Notice 1: viewed by
        </IonButton>
        <IonButton expand="block" onClick={() => nav.push(APP_ReadStatusTabScreen, { MODULE: '5', MODULEID: '1', CLNAME: 'V', SECNAME: 'A' })}>
          Class note 1: read status
        </IonButton>
        <IonButton expand="block" onClick={() => nav.push(APP_ReadStatusScreen, { MODULE: '3', MODULEID: '99', inTab: false })}>
          Notice 99: viewed by
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

// Set before the render below, so the stack already has its bottom page when PageStack first
// draws.
nav.setRoot(ItemList);
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <PageStack />
  </IonApp>,
);
