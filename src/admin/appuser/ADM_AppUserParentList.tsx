/*
 * Finds parents' accounts and lists them as cards that open the account form. What is typed or
 * picked in the panel stays a draft until "Search" turns it into a criteria object, and setting
 * that object is what makes the remote list load. Criteria handed over as props fill that object
 * on the first render, so the list then loads with the panel closed. The add button opens the same
 * form with an empty account.
 */
import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { add, chevronDown, chevronForward, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { chosenOrEmpty, useClassSecNames } from '../../app/classsec/classSecNames';
import { NamePicker } from '../../app/classsec/NamePicker';
import { imageSource } from '../../common/imageSource';
import { IonFab } from '../../ui/ionicLazy/IonFab';
import { nav } from '../../ui/nav';
import { schoolClient } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import { useTyped } from '../../helpers/useTyped';
import { ADM_AppUserPRTModel, parseLinkedStudents } from '../../models/appuser/ADM_AppUserPRTModel';
import { CardOpen } from '../../widgets/CardOpen';
import { Icon } from '../../widgets/Icon';
import { MessageBox } from '../../widgets/MessageBox';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { ADM_AppUserCreate } from './ADM_AppUserCreate';
import { ALERT_TITLE, hasCriteria, searchAccounts, type AccountSearch } from './appUserRequests';
import './appUsers.css';

/**
 * With no props at all the page opens on its search panel and asks the server nothing.
 */
export interface ADM_AppUserParentListProps {
  /** Criteria handed over by the search page: the list searches with them at once. */
  ADMNO?: string;
  CLNAME?: string;
  SECNAME?: string;
}

/**
 * One account with its linked students. The card can be opened through the CardOpen button or by a
 * click on the strip, and both run the same function.
 */
function AccountCard({ account }: { account: ADM_AppUserPRTModel }) {
  // The form receives the account object from the list, so it starts from what this search
  // returned. The form refers back to this list through pageComponent by name; a direct import
  // there would make the two modules import each other.
  const open = () => nav.push(ADM_AppUserCreate, { account });
  // A student without a photo keeps an empty photo span, so the strip still has one slot per
  // student. The image has an empty alt because the name is written right after it.
  return (
    <div className="account-card card-with-open">
      <CardOpen label={`Open ${account.UName ?? ''}`} onOpen={open} />
      <div className="account-card-text">
        <div className="account-card-name">{account.UName ?? ''}</div>
        {/* The strip scrolls sideways above the card's open button, and opens the account as well. */}
        <div className="account-strip" onClick={open}>
          {parseLinkedStudents(account.LKDSTDDETAILSTR).map((s, i) => (
            <div key={i} className="account-strip-student">
              <span className="account-strip-photo">{s.photo ? <img src={imageSource(s.photo)} alt="" /> : null}</span>
              <span className="account-strip-name">{s.SNAME}</span>
            </div>
          ))}
        </div>
      </div>
      <PlainIcon className="account-card-arrow" icon={chevronForward} />
    </div>
  );
}

// Module-level, so the list's keys and rows are worked out again only when the rows change.
const accountKey = (a: ADM_AppUserPRTModel, i: number) => `${i}-${a.USRID ?? ''}`;
const accountCard = (a: ADM_AppUserPRTModel) => <AccountCard account={a} />;

/** "App Users List - Parent": the parents' accounts found by mobile number, admission number, class and section. */
export function ADM_AppUserParentList({ ADMNO: givenAdmno, CLNAME: givenClass, SECNAME: givenSection }: ADM_AppUserParentListProps) {
  const names = useClassSecNames('', '');
  // The test is against undefined, so an empty string counts as handed over: { ADMNO: '', CLNAME:
  // 'V' } searches at once, and so would a lone ADMNO of ''.
  const handedOver = givenAdmno !== undefined || givenClass !== undefined || givenSection !== undefined;
  // The panel starts open only when there is nothing to search with yet.
  const [open, setOpen] = useState(!handedOver);
  const [mobile, setMobile, readMobile] = useTyped('');
  // A handed-over admission number is not copied into this field; it goes straight into the first
  // search. A later search from the panel therefore uses only what is typed there.
  const [admno, setAdmno, readAdmno] = useTyped('');
  // Unlike the admission number, a handed-over class and section also preset the pickers, so they
  // count again in the next search unless they are changed.
  const [chosenClass, setChosenClass] = useState(givenClass ?? '');
  const [chosenSection, setChosenSection] = useState(givenSection ?? '');
  // A new object per search, so the same search pressed again asks again.
  const [search, setSearch] = useState<AccountSearch | null>(() =>
    handedOver ? { MOBILENO: '', ADMNO: givenAdmno ?? '', CLNAME: givenClass ?? '', SECNAME: givenSection ?? '' } : null,
  );
  // The list depends on the identity of the search object. While it is null the loader returns an
  // empty list without asking for a client, so opening the page plainly costs no account request.
  const list = useRemoteList(async () => (search ? searchAccounts(await schoolClient(), search) : []), [search]);

  // Opens or closes the panel without touching the current search, so the rows shown stay as they
  // are. The picked class and section survive closing; only the two text fields are emptied.
  const togglePanel = () => {
    // A closed panel keeps nothing of its text fields.
    if (open) {
      setMobile('');
      setAdmno('');
    }
    setOpen(!open);
  };

  // Turns the panel's draft into a search, or refuses it when no criterion is set.
  const searchButton = () => {
    // The criteria are gathered before the fields are cleared below; read afterwards, the mobile
    // and admission numbers would be lost from the search.
    const next = { MOBILENO: readMobile(), ADMNO: readAdmno(), CLNAME: chosenOrEmpty(chosenClass, ''), SECNAME: chosenOrEmpty(chosenSection, '') };
    // A refusal returns before anything changes: the panel stays open with its text, and the rows
    // of the previous search remain.
    if (!hasCriteria(next)) {
      void MessageBox('Please Choose Any Option', ALERT_TITLE);
      return;
    }
    setMobile('');
    setAdmno('');
    setOpen(false);
    // This is the step that starts the request, since useRemoteList above watches this object. The
    // cleared text fields no longer matter, because the object holds its own values.
    setSearch(next);
  };

  // Each search starts from an empty list; before the first there is nothing to show.
  const shown = !search ? { ...list, status: 'ready' as const, rows: [] } : list.status === 'loading' ? { ...list, rows: [] } : list;

  // The content itself doesn't scroll, which leaves scrolling to the layout inside it. The list
  // gets `shown` rather than `list`, so rows of the previous search are not displayed under a new
  // one. Row keys join index and USRID, so two rows with the id 17 become "0-17" and "1-17" and
  // stay distinct.
  return (
    <IonPage className="accounts-page">
      <TitleBar title="App Users List - Parent" />
      <IonContent scrollY={false}>
        <div className="accounts-layout">
          {open && (
            <div className="accounts-panel">
              <div className="accounts-line">
                <span className="accounts-label">Mobile. No.</span>
                <IonInput
                  className="accounts-field"
                  label="Mobile No"
                  labelPlacement="floating"
                  fill="outline"
                  placeholder="Enter the Mobile No"
                  inputmode="tel"
                  value={mobile}
                  onIonInput={(e) => setMobile(e.detail.value ?? '')}
                />
              </div>
              <div className="accounts-line">
                <span className="accounts-label">Adm. No.</span>
                <IonInput
                  className="accounts-field"
                  label="Admission No"
                  labelPlacement="floating"
                  fill="outline"
                  placeholder="Enter the Admission No"
                  inputmode="email"
                  autocapitalize="off"
                  value={admno}
                  onIonInput={(e) => setAdmno(e.detail.value ?? '')}
                />
              </div>
              <div className="accounts-line">
                <span className="accounts-label">Class &amp; Sec</span>
                <div className="accounts-pickers">
                  <NamePicker label="Class" names={names.classes} value={chosenClass} onChange={setChosenClass} />
                  <NamePicker label="Section" names={names.sections} value={chosenSection} onChange={setChosenSection} />
                </div>
              </div>
              <div className="accounts-line">
                <span className="accounts-label" />
                <IonButton className="accounts-search" onClick={searchButton}>
                  Search
                </IonButton>
              </div>
            </div>
          )}
          <div className="accounts-toggle-line">
            <span>Click Here to Search</span>
            <button
              type="button"
              className="accounts-toggle"
              aria-label={open ? 'Close the search' : 'Open the search'}
              aria-expanded={open}
              onClick={togglePanel}
            >
              <PlainIcon icon={open ? chevronUp : chevronDown} />
            </button>
          </div>
          <div className="accounts-rule" />
          <RemoteListView
            list={shown}
            className="accounts-rows"
            label="Parents' accounts"
            emptyText=""
            failedText="The accounts could not be loaded."
            loadingLabel="Loading the accounts"
            rowKey={accountKey}
            renderRow={accountCard}
          />
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton
            className="accounts-add"
            shape="round"
            aria-label="Add an account"
            onClick={() => nav.push(ADM_AppUserCreate, { account: new ADM_AppUserPRTModel() })}
          >
            <Icon slot="icon-only" icon={add} />
          </IonButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

export default ADM_AppUserParentList;
