/*
 * Lets the user find a school in the main directory and choose it. The whole directory is fetched
 * when the page opens, and typing narrows that list in memory without asking the server again. The
 * page shows a spinner, a failure, an empty result or the matching cards, depending on the state
 * of the fetch and the number of matches. Choosing a card stores the school first and then opens
 * the user type page with the stored copy.
 */
import { IonContent, IonInput, IonPage, IonSpinner } from '@ionic/react';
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
import { PlainIcon } from '../widgets/PlainIcon';
import { VirtualList } from '../widgets/VirtualList';

/** Every school of the main directory server, in the order it sends them. */
export async function makeRequest(): Promise<SchoolMasterModel[]> {
  // No school is chosen yet at this point, so the client is built for the directory server and not
  // for a school's own.
  const client = directoryClient(AppConfig.MAIN_SERVER_URL);
  // key names the array inside the reply that holds the schools. With anyStatus a usable list is
  // accepted even under an HTTP status such as 500. A missing array or a malformed school rejects
  // the whole call instead of giving a shorter list.
  return client.list(SCRIPTS.SHL_SchoolSearchList, {}, SchoolMasterModel.fromJson, { key: 'shl_data', anyStatus: true });
}

/** The schools whose name or code begins with the text, in any case of letters, in fetched order. */
export function getMatchingSchool(all: readonly SchoolMasterModel[], text: string): SchoolMasterModel[] {
  // Both sides are put in capitals: 'gv0' becomes 'GV0' and matches the code 'GV01'. An empty text
  // matches every school.
  const wanted = text.toUpperCase();
  return all.filter((s) => s.SLName.toUpperCase().startsWith(wanted) || s.SLCODE.toUpperCase().startsWith(wanted));
}

/**
 * Storing is awaited before the page changes. If it fails, the push is not reached and the list
 * stays open.
 */
async function choose(school: SchoolMasterModel): Promise<void> {
  // The school is stored as a JSON array with one record, in the form [{...}]. The next page gets
  // the value that storeChosenSchool returns, not the card's own object.
  const stored = await storeChosenSchool('[' + JSON.stringify(school.toJson()) + ']');
  nav.push(SelectUserTypeScreenPage, { school: stored });
}

/**
 * Holds the fetched list and the search text; the shown schools are derived from these two and
 * never stored separately.
 */
export function SchoolList() {
  // Fetched once per opening of the page; the search works on that list only.
  const list = useRemoteList(makeRequest, []);
  const [text, setText] = useState('');
  // Recomputed only when the rows or the text change, so other renders do not filter a long
  // directory again. It also runs while loading and after a failure, so list.rows must be an array
  // in those states too.
  const shown = useMemo(() => getMatchingSchool(list.rows, text), [list.rows, text]);

  // The order of the branches matters: loading and failed come before the check for no matches,
  // otherwise the empty text would appear while the fetch is still running. In the list the row
  // index is part of the key, which keeps two entries with the same ORGID and SLCODE apart.
  let body;
  if (list.status === 'loading') {
    body = (
      <div className="school-state" role="status">
        <IonSpinner name="circular" color="primary" aria-label="Loading" />
      </div>
    );
  } else if (list.status === 'failed') {
    // A search that failed shows the empty text, and under it what went wrong.
    body = (
      <div className="school-state" role="alert">
        <Icon icon={schoolIcon} className="school-empty-icon" />
        <span>No School Found</span>
        <span className="school-state-reason">{errorText(list.error)}</span>
      </div>
    );
  } else if (shown.length === 0) {
    // Reached when the directory is empty and also when the text matches nothing. It is no error,
    // so it has neither the alert role nor a reason.
    body = (
      <div className="school-state">
        <Icon icon={schoolIcon} className="school-empty-icon" />
        <span>No School Found</span>
      </div>
    );
  } else {
    // A directory of thousands of schools draws only the cards on screen, each of plain elements.
    body = (
      <VirtualList
        className="school-rows"
        rows={shown}
        rowKey={(s, i) => `${s.ORGID}-${s.SLCODE}-${i}`}
        renderRow={(s) => (
          <button type="button" className="school-card" onClick={() => void choose(s)}>
            <span className="school-avatar">{s.Logourl !== '' && <img src={s.Logourl} alt="" />}</span>
            <span className="school-card-text">
              <span className="school-card-name">{s.SLName}</span>
              <span className="school-card-code">
                School Code : <span className="school-code">{s.SLCODE}</span>
              </span>
            </span>
            <PlainIcon className="school-card-arrow" icon={chevronForward} />
          </button>
        )}
      />
    );
  }

  // The content itself does not scroll, so the search field stays in place above the body.
  return (
    <IonPage>
      <TitleBar title="School List" flat back={nav.canPop()} />
      <IonContent scrollY={false}>
        <div className="school-page">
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
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SchoolList;
