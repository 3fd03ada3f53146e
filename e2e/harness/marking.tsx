// Opens the answer-sheet marking page as the teacher's reply thread does: the
// seeded exam thread of one student is read, its first file downloaded into
// the app's folder, and the page pushed with that reply and file. Needs a
// stored teacher session. ?student= picks the thread (5001 by default).
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/common/theme.css';
import { nav, PageStack } from '../../src/ui/nav';
import { LoadingOverlay } from '../../src/common/loading';
import { AppFunctions } from '../../src/common/AppFunctions';
import { schoolClient } from '../../src/helpers/schoolClient';
import { SCRIPTS } from '../../src/helpers/scripts';
import { AppModuleReplyModel } from '../../src/models/modulereply/AppModuleReplyModel';
import { THR_ModuleReplyFileEditPage3 } from '../../src/teacher/modulereply/THR_ModuleReplyFileEditPage3';

setupIonicReact({ mode: 'md' });

const STDMSTID = new URLSearchParams(location.search).get('student') ?? '5001';

async function openSheet(): Promise<void> {
  const client = await schoolClient();
  const { ORGID, USRID, EMPAUTOID } = client.values;
  const [reply] = await client.list(
    SCRIPTS.THR_ModuleReplyList,
    { ORGID, USRID, EMPAUTOID, MODULE: '9', MODULEID: '901', STDMSTID },
    AppModuleReplyModel.fromJson,
    {
      key: 'mreply_data',
    },
  );
  const file = reply.REPLYFILES[0];
  const local = await AppFunctions.downloadFile(file.FILEURL ?? '');
  nav.push(THR_ModuleReplyFileEditPage3, { path: local.path, reply, file });
}

function Start() {
  const [failed, setFailed] = useState('');
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Sheets</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={() => void openSheet().catch((e) => setFailed(String(e)))}>
          Mark the sheet
        </IonButton>
        {failed ? <p role="alert">{failed}</p> : null}
      </IonContent>
    </IonPage>
  );
}

nav.setRoot(Start);
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <PageStack />
    <LoadingOverlay />
  </IonApp>,
);
