// A stand-in parent home with the homework tile, opening the parent's homework
// list on the app's own page stack, as the parent home's route table will.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { lazy } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '../../src/common/theme.css';
import { nav, PageStack } from '../../src/common/nav';

const HW_DatewiseHomeworkList = lazy(() => import('../../src/parent/HW_DatewiseHomeworkList'));

setupIonicReact({ mode: 'md' });

function ParentHome() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Parent home</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={() => nav.push(HW_DatewiseHomeworkList)}>
          Homework List
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

nav.setRoot(ParentHome);
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <PageStack />
  </IonApp>,
);
