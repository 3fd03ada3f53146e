/*
 * Searches for the students of a class and section who logged in on a day and lists them. The
 * pickers only change local state; pressing Search checks the choices and stores them as a new
 * search object, and that object is what makes the list load. Opening a row pushes the screen of
 * viewed materials with the saved date and the student's STDMSTID. The date is kept in a ref
 * because it is read on a tap and never drawn.
 */
import { IonButton } from '@ionic/react';
import { shieldCheckmark } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useClassSecNames } from '../../app/classsec/classSecNames';
import { NamePicker } from '../../app/classsec/NamePicker';
import { PersonRow } from '../../app/students/PersonRow';
import { nav } from '../../ui/nav';
import { schoolClient } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import { FormDateField } from '../../widgets/FormDateField';
import { todayText, useFormDatePicker } from '../../widgets/formDate';
import { Icon } from '../../widgets/Icon';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { presentToast } from '../../widgets/Toast';
import { firstLoginDay, getLoginHistoryRequest, missingForSearch, missingText, SELECT, type HistorySearch } from './loginHistoryRequests';
import { STD_ReadStatusScreen } from './STD_ReadStatusScreen';
import './loginHistory.css';

const PLACEHOLDER_PHOTO = 'assets/profile_placeholder.png';

/** "Login History": the students of a class-section who used the app on a day; a row opens what one viewed. */
export function THR_StudentLoginHistoryList() {
  const names = useClassSecNames(SELECT, SELECT);
  // Both names start as the '--select--' entry, which missingForSearch treats like an empty one,
  // so an untouched picker counts as missing.
  const [chosenClass, setChosenClass] = useState(SELECT);
  const [chosenSection, setChosenSection] = useState(SELECT);
  // The bold "Date" above names the field; the field itself shows no label or hint.
  const date = useFormDatePicker(todayText(), { firstDay: firstLoginDay, label: 'Date' });
  // The date saved by the last "Search", whether or not it went out: what a row opens with.
  const savedDate = useRef('');
  // A new object per search, so that the same search pressed again asks again; only the latest fills the list.
  const [search, setSearch] = useState<HistorySearch | null>(null);
  // While `search` is null the loader answers with an empty list and sends nothing; school client
  // and request come into play only after the first accepted search.
  const list = useRemoteList(async () => (search ? getLoginHistoryRequest(await schoolClient(), search) : []), [search], { clearOnReload: true });

  const searchButton = () => {
    // The date is read once, so the check below and the request further down work on the same
    // text.
    savedDate.current = date.read();
    const missing = missingForSearch(chosenClass, chosenSection, savedDate.current);
    // With class V, the section untouched and no date, `missing` is ['Section', 'Login Date'] and
    // the toast reads "Select the Section, Login Date".
    if (missing.length > 0) {
      void presentToast({ message: missingText(missing), duration: 2000, position: 'bottom' }, { '--background': '#d84315', '--color': '#ffffff' });
      // Leaving before setSearch keeps the earlier search object, so an incomplete form neither
      // sends a request nor empties the rows on show.
      return;
    }
    setSearch({ CLNAME: chosenClass, SECNAME: chosenSection, LOGINDATE: savedDate.current });
  };

  // Before the first search the list is presented as ready with no rows, and the empty text is '',
  // so neither a loading state nor a "nothing found" line appears. Row keys begin with the index,
  // which keeps them unique even when STDMSTID is missing or repeated.
  return (
    <RemoteListPage
      pageClassName="login-history-page"
      title="Login History"
      above={
        <>
          <div className="login-history-form">
            <div className="login-history-cell">
              <span className="login-history-label">Class</span>
              <NamePicker label="Class" names={names.classes} value={chosenClass} onChange={setChosenClass} />
            </div>
            <div className="login-history-cell">
              <span className="login-history-label">Section</span>
              <NamePicker label="Section" names={names.sections} value={chosenSection} onChange={setChosenSection} />
            </div>
            <div className="login-history-cell">
              <span className="login-history-label">Date</span>
              <FormDateField date={date} className="login-history-date" />
            </div>
            <div className="login-history-cell">
              <span className="login-history-label" aria-hidden="true">
                {'\u00a0'}
              </span>
              <IonButton className="login-history-search" title="Search" onClick={searchButton}>
                <Icon slot="start" icon={shieldCheckmark} />
                Search
              </IonButton>
            </div>
          </div>
        </>
      }
      layoutClassName="login-history-layout"
      list={search ? list : { ...list, status: 'ready', rows: [] }}
      className="login-history-rows"
      label="Students who logged in"
      emptyText=""
      failedText="The login history could not be loaded."
      loadingLabel="Loading the login history"
      rowKey={(s, i) => `${i}-${s.STDMSTID ?? ''}`}
      renderRow={(s) => (
        <PersonRow
          photo={s.STD_PHOTO_URL}
          fallback={PLACEHOLDER_PHOTO}
          title={s.SNAME}
          subtitle={`Admission No : ${s.ADMNO ?? ''}`}
          onOpen={() => nav.push(STD_ReadStatusScreen, { LOGINDATE: savedDate.current, STDMSTID: s.STDMSTID ?? '' })}
        />
      )}
    />
  );
}

export default THR_StudentLoginHistoryList;
