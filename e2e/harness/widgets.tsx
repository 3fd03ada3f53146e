// Mounts the shared dialogs inside an IonApp so browser tests can open them by hand.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/common/theme.css';
import { MessageBox } from '../../src/widgets/MessageBox';
import { ProgressDialog, ProgressDialogs } from '../../src/widgets/ProgressDialog';
import { showToast } from '../../src/widgets/Toast';
import { Ui } from '../../src/common/Ui';
import { AppFunctions } from '../../src/common/AppFunctions';
import { storage } from '../../src/platform/storage';

setupIonicReact({ mode: 'md' });

// Puts the app's own module objects on window, so code run in the page by a test calls the same
// instances the app would. The property names are what tests refer to, so renaming an import here
// changes that contract.
Object.assign(window, { MessageBox, ProgressDialog, ProgressDialogs, showToast, Ui, AppFunctions, storage });

// The globals are assigned before this render, so once the "ready" paragraph can be found both
// IonApp and those globals are in place.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Harness</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p id="ready">A page beneath the dialogs.</p>
      </IonContent>
    </IonPage>
  </IonApp>,
);
