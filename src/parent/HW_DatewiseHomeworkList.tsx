/*
 * Shows one day's homework for the selected student, optionally narrowed to one subject, and opens
 * the detail page of a tapped entry. The chosen day and subject sit together in one query state,
 * and replacing that object is what starts a new list request. Rows that arrive for the newest
 * request are reported as read in the background. Tapping an unread row first sends a receipt and
 * waits for it, while a read row opens straight away. User, school and student come from the
 * stored preferences on every request.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonModal, IonPage, IonSpinner } from '@ionic/react';
import { chevronForward, documentText, filter } from 'ionicons/icons';
import { lazy, useRef, useState } from 'react';
import { AppConfig } from '../common/AppConfig';
import { AppFunctions } from '../common/AppFunctions';
import { nav, useBackHandler } from '../common/nav';
import { decodeReply, errorText, postJson, readJson, responseStatus } from '../helpers/api';
import { fullDateTimeText } from '../helpers/dateText';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { useLoadedOnce } from '../helpers/useLoadedOnce';
import { useRemoteList } from '../helpers/useRemoteList';
import { decodeList } from '../models/decode';
import { HomeworkModel } from '../models/homework/HomeworkModel';
import { SubnameModal } from '../models/SubnameModal';
import { Calendar } from '../widgets/Calendar';
import { TitleBar } from '../widgets/TitleBar';
import { showToast } from '../widgets/Toast';
import '../widgets/homework.css';

/**
 * The detail page's code is fetched only when that page is first rendered, so the list does not
 * wait for it.
 */
const HomeworkDetailPage = lazy(() => import('./homework/HomeworkDetailPage'));

/** The selected student's homework for the day, optionally of one subject. */
export async function makeRequest(date: Date, subjectFilter: string): Promise<HomeworkModel[]> {
  // The three records are read anew for each request, so a request made after the selected student
  // has changed carries the new one.
  const user = await SharedPreferencesHelper.getUSRDATA_PREF();
  const school = await SharedPreferencesHelper.getSHLDATA_PREF();
  const kid = await SharedPreferencesHelper.getACTIVEKID_PREF();
  // The list script is read whatever its status; only a JSON array of homework fills the list.
  const json = await postJson(
    AppConfig.getPARENT_URL(school) + 'PRT_HomeworkListInfo.php',
    {
      ORGID: user.ORGID ?? '',
      USRID: user.USRID ?? '',
      STDMSTID: kid.LKDSTDMSTID ?? '',
      HWCLNAME: kid.LKDCLNAME ?? '',
      HWSECNAME: kid.LKDSECNAME ?? '',
      HWDATE: fullDateTimeText(date),
      FILTER_SUBNAME: subjectFilter,
    },
    { anyStatus: true },
  );
  // The decoding is handed over as a function, so it runs inside decodeReply and not before the
  // call.
  return decodeReply(() => decodeList(json, HomeworkModel.fromJson, 'homework'));
}

/** Marks every listed homework read for the counts and remembers the last one seen. */
async function saveReadStatus(list: HomeworkModel[]): Promise<void> {
  // The caller does not wait for this, and the updates themselves are not awaited either. The rows
  // on screen keep their UNREAD value, so a tap still sends its own receipt.
  const user = await SharedPreferencesHelper.getUSRDATA_PREF();
  const kid = await SharedPreferencesHelper.getACTIVEKID_PREF();
  for (const hw of list) {
    void AppFunctions.updateReadStatus(user.ORGID ?? '', user.USRID ?? '', '2', hw.HWID ?? '', kid.LKDSTDMSTID ?? '', '');
  }
  // "Last" means last in list order, not the highest id: for rows 7, 9, 8 it stores 8. An empty
  // day leaves the stored id as it was.
  if (list.length > 0) void SharedPreferencesHelper.setLastTypewiseNOTIFYID_PREF(2, list[list.length - 1].HWID ?? '');
}

/** The subjects of the student's class-section, for the filter; empty on any failure. */
export async function getFilterSubjectRequest(): Promise<SubnameModal[]> {
  const user = await SharedPreferencesHelper.getUSRDATA_PREF();
  const kid = await SharedPreferencesHelper.getACTIVEKID_PREF();
  const school = await SharedPreferencesHelper.getSHLDATA_PREF();
  try {
    const json = await postJson(AppConfig.getCOMMON_URL(school) + 'CMN_DataHandler.php', {
      ORGID: user.ORGID ?? '',
      USRID: user.USRID ?? '',
      CLNAME: kid.LKDCLNAME ?? '',
      SECNAME: kid.LKDSECNAME ?? '',
      FUNCTION_NAME: 'GETPRTSUBJECTINFO',
    });
    return decodeReply(() => decodeList(json, SubnameModal.fromJson, 'subjects'));
  } catch {
    // With no subjects the dialog shows just its title and CANCEL, and the homework list goes on
    // working unfiltered.
    return [];
  }
}

/** The read receipt of one homework; true only when the server accepted it. */
async function sendReadReceipt(hw: HomeworkModel): Promise<boolean> {
  const school = await SharedPreferencesHelper.getSHLDATA_PREF();
  const user = await SharedPreferencesHelper.getUSRDATA_PREF();
  const kid = await SharedPreferencesHelper.getACTIVEKID_PREF();
  const reply = await AppFunctions.setReadStatus(school.ORGID ?? '', user.USRID ?? '', '40', '4', hw.HWID ?? '', kid.LKDSTDMSTID ?? '', '');
  // A status other than the number 1 gives false, which open treats as a silent stop. An error
  // thrown on the way reaches the catch in open and is shown as a toast.
  return responseStatus(readJson(reply, { anyStatus: true })) === 1;
}

/**
 * The parent owns the open state. CANCEL and any other dismissal both end in onClose, so isOpen
 * cannot stay true after the dialog has gone. Subjects whose name is null are left out of the
 * list.
 */
function SubjectDialog({ isOpen, subjects, onChoose, onClose }: { isOpen: boolean; subjects: SubnameModal[]; onChoose: (name: string) => void; onClose: () => void }) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="hw-subject-dialog">
      <div className="hw-dialog-body">
        <h2>Select the Subject</h2>
        <IonList className="hw-dialog-list" lines="none">
          {subjects.map((s, i) =>
            s.SUBNAME === null ? null : (
              <IonItem key={i} button detail={false} onClick={() => onChoose(s.SUBNAME ?? '')}>
                <IonLabel>{s.SUBNAME}</IonLabel>
              </IonItem>
            ),
          )}
        </IonList>
        <div className="hw-dialog-actions">
          <IonButton fill="clear" onClick={onClose}>
            CANCEL
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

/**
 * The calendar and the subject dialog never load anything themselves: they only replace the query,
 * and the list follows it.
 */
export function HW_DatewiseHomeworkList() {
  // Each request is its own object, so choosing the same subject again reloads.
  const [query, setQuery] = useState(() => ({ date: new Date(), subject: '' }));
  const [filterOpen, setFilterOpen] = useState(false);
  // The number of the newest list request. It is a ref because counting up must not redraw the
  // page.
  const latest = useRef(0);
  // Keys of the rows whose receipt is still running. A ref changes at once, so a second tap sees
  // the key without waiting for a render.
  const opening = useRef(new Set<string>());

  const list = useRemoteList(async () => {
    // If the day changes while request 1 is out, request 2 raises latest to 2. When 1 then
    // answers, 1 is not 2, so its rows are not marked read.
    const mine = ++latest.current;
    const rows = await makeRequest(query.date, query.subject);
    // Only the rows that will be shown are marked read.
    if (mine === latest.current) void saveReadStatus(rows);
    return rows;
  }, [query]);

  // The subjects depend on the class-section and not on the query, so another day needs no new
  // request.
  const subjects = useLoadedOnce(getFilterSubjectRequest);

  useBackHandler(() => {
    // A tap on a home tile sets the same flag in PRT_DashboardOne. The write is not awaited, so
    // the page closes immediately.
    void SharedPreferencesHelper.setPendingRefresh_PREF(true);
    nav.pop();
    return true;
  });

  const open = async (hw: HomeworkModel, index: number) => {
    if (!hw.UNREAD) {
      nav.push(HomeworkDetailPage, { record: hw });
      return;
    }
    // One receipt at a time per row: a second tap while it runs would open the page twice.
    const key = `${index}:${hw.HWID}`;
    // The key includes the index, so two rows that share an HWID, or have none, do not block each
    // other.
    if (opening.current.has(key)) return;
    opening.current.add(key);
    try {
      // Without an accepted receipt the row stays unread and no page opens.
      if (!(await sendReadReceipt(hw))) return;
      const read = hw.withUnread(false);
      // The row is matched by object identity. If the list was reloaded meanwhile, no row matches
      // and the new rows stay untouched, but the detail page still opens.
      list.setRows((rows) => rows.map((r) => (r === hw ? read : r)));
      nav.push(HomeworkDetailPage, { record: read });
    } catch (e) {
      void showToast(errorText(e));
    } finally {
      // This runs after success, refusal and error alike; otherwise the row could not be tapped
      // again.
      opening.current.delete(key);
    }
  };

  return (
    <IonPage>
      <TitleBar
        title="Homework List"
        end={
          <IonButton className="hw-title-action" onClick={() => setFilterOpen(true)}>
            <IonIcon slot="start" icon={filter} />
            Filter
          </IonButton>
        }
      />
      <IonContent>
        <div className="hw-page">
          <div className="date-strip-band">
            <Calendar onRangeChanged={() => {}} isExpandable onDateSelected={(date) => setQuery({ date, subject: '' })} />
          </div>
          <div className="hw-list">
            {list.status === 'loading' ? (
              <div className="list-state" role="status">
                <IonSpinner name="circular" />
              </div>
            ) : list.status === 'failed' ? (
              <div className="hw-empty">
                <div className="hw-empty-reason">{errorText(list.error)}</div>
              </div>
            ) : (
              list.rows.map((hw, i) => (
                <div
                  key={`${hw.HWID}-${i}`}
                  className="hw-card hw-card-body"
                  role="button"
                  tabIndex={0}
                  onClick={() => void open(hw, i)}
                  onKeyDown={(e) => e.key === 'Enter' && void open(hw, i)}
                >
                  <IonIcon className="hw-desc-icon" icon={documentText} aria-hidden="true" />
                  <div className="hw-text">
                    <div className="hw-row-subject">{hw.HWSUBNAME ?? ''}</div>
                    <div className="hw-summary">{hw.HWDESCRIPTION_SUMMARY ?? ''}</div>
                  </div>
                  <IonIcon className="hw-arrow" icon={chevronForward} aria-hidden="true" />
                </div>
              ))
            )}
          </div>
        </div>
        <SubjectDialog
          isOpen={filterOpen}
          subjects={subjects}
          onClose={() => setFilterOpen(false)}
          onChoose={(name) => {
            setFilterOpen(false);
            // Choosing a subject keeps the day, while choosing a day in the calendar clears the
            // subject: Maths on the 3rd followed by a tap on the 4th lists every subject of the
            // 4th.
            setQuery((q) => ({ date: q.date, subject: name }));
          }}
        />
      </IonContent>
    </IonPage>
  );
}

export default HW_DatewiseHomeworkList;
