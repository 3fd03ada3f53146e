import { IonContent, IonInput, IonItem, IonLabel, IonList, IonPage, IonSpinner } from '@ionic/react';
import { IonAvatar } from '../ui/ionicLazy/IonAvatar';
import { chevronForward, school as schoolIcon, search } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { AppConfig } from '../common/AppConfig';
import { nav } from '../ui/nav';
import { errorText } from '../helpers/api';
import { directoryClient, storeChosenSchool } from '../helpers/schoolClient';
import { SCRIPTS } from '../helpers/scripts';
import { useRemoteList } from '../helpers/useRemoteList';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { TitleBar } from '../widgets/TitleBar';
import { SelectUserTypeScreenPage } from './pages';
import './signin.css';
import { Icon } from '../widgets/Icon';

/** Every school of the main directory server, in the order it sends them. */
export async function makeRequest(): Promise<SchoolMasterModel[]> {
  const client = directoryClient(AppConfig.MAIN_SERVER_URL);
  return client.list(SCRIPTS.SHL_SchoolSearchList, {}, SchoolMasterModel.fromJson, { key: 'shl_data', anyStatus: true });
}

/** The schools whose name or code begins with the text, in any case of letters, in fetched order. */
export function getMatchingSchool(all: readonly SchoolMasterModel[], text: string): SchoolMasterModel[] {
  const wanted = text.toUpperCase();
  return all.filter((s) => s.SLName.toUpperCase().startsWith(wanted) || s.SLCODE.toUpperCase().startsWith(wanted));
}

async function choose(school: SchoolMasterModel): Promise<void> {
  const stored = await storeChosenSchool('[' + JSON.stringify(school.toJson()) + ']');
  nav.push(SelectUserTypeScreenPage, { school: stored });
}

export function SchoolList() {
  // Fetched once per opening of the page; the search works on that list only.
  const list = useRemoteList(makeRequest, []);
  const [text, setText] = useState('');
  const shown = useMemo(() => getMatchingSchool(list.rows, text), [list.rows, text]);

  let body;
  if (list.status === 'loading') {
    body = (
      <div className="school-state" role="status">
        <IonSpinner name="circular" color="primary" aria-label="Loading" />
      </div>
    );
  } else if (list.status === 'failed') {
    // A search that failed is not an empty directory: say what went wrong.
    body = (
      <div className="school-state" role="alert">
        <Icon icon={schoolIcon} className="school-empty-icon" />
        <span>{errorText(list.error)}</span>
      </div>
    );
  } else if (shown.length === 0) {
    body = (
      <div className="school-state">
        <Icon icon={schoolIcon} className="school-empty-icon" />
        <span>No School Found</span>
      </div>
    );
  } else {
    body = (
      <IonList lines="none">
        {shown.map((s, i) => (
          <IonItem key={`${s.ORGID}-${s.SLCODE}-${i}`} button detail={false} className="school-card" onClick={() => void choose(s)}>
            <IonAvatar slot="start">{s.Logourl !== '' && <img src={s.Logourl} alt="" />}</IonAvatar>
            <IonLabel>
              <h2>{s.SLName}</h2>
              <p>
                School Code : <span className="school-code">{s.SLCODE}</span>
              </p>
            </IonLabel>
            <Icon slot="end" icon={chevronForward} />
          </IonItem>
        ))}
      </IonList>
    );
  }

  return (
    <IonPage>
      <TitleBar title="School List" flat back={nav.canPop()} />
      <IonContent>
        <div className="school-search">
          <IonInput
            label="Search"
            labelPlacement="floating"
            fill="outline"
            type="text"
            inputmode="email"
            autocapitalize="off"
            spellcheck={false}
            value={text}
            onIonInput={(e) => setText(String(e.detail.value ?? ''))}
          >
            <Icon slot="end" icon={search} />
          </IonInput>
        </div>
        {body}
      </IonContent>
    </IonPage>
  );
}

export default SchoolList;
