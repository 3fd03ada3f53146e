import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { addCircle, documentText, removeCircle, timeOutline } from 'ionicons/icons';
import { lazy, useRef, useState } from 'react';
import { AppConfig } from '../../common/AppConfig';
import { AppFunctions } from '../../common/AppFunctions';
import { nav } from '../../common/nav';
import { decodeReply, errorText, postJson, postRaw, readJson, responseMessage, responseStatus } from '../../helpers/api';
import { calendarDateText } from '../../helpers/dateText';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { useRemoteList } from '../../helpers/useRemoteList';
import { decodeList } from '../../models/decode';
import { HomeworkModel } from '../../models/homework/HomeworkModel';
import { Calendar } from '../../widgets/Calendar';
import { ConfirmDeleteDialog } from '../../widgets/ConfirmDeleteDialog';
import { MessageBox } from '../../widgets/MessageBox';
import { ProgressDialog } from '../../widgets/ProgressDialog';
import { TitleBar } from '../../widgets/TitleBar';
import { loadAddHomeworkPage } from './addHomeworkPage';
import { HomeworkListState } from './HomeworkListState';
import '../../widgets/homework.css';

const HomeworkDetailPage = lazy(() => import('./HomeworkDetailPage'));
const THR_HW_AddEditHomework = lazy(loadAddHomeworkPage);

/** The day's homework of the whole school, as the admin and office see it. */
export async function makeRequest(date: Date): Promise<HomeworkModel[]> {
  const school = await SharedPreferencesHelper.getSHLDATA_PREF();
  const user = await SharedPreferencesHelper.getUSRDATA_PREF();
  // The list script is read whatever its status; only a JSON array of homework fills the list.
  const json = await postJson(
    AppConfig.getADMIN_URL(school) + 'homework/ADM_HomeworkListInfo.php',
    { ORGID: school.ORGID ?? '', USRID: user.USRID ?? '', HWDATE: calendarDateText(date) },
    { anyStatus: true },
  );
  return decodeReply(() => decodeList(json, HomeworkModel.fromJson, 'homework'));
}

/** One read mark per listed homework, sent at once without waiting. */
async function saveReadStatus(list: HomeworkModel[]): Promise<void> {
  const user = await SharedPreferencesHelper.getUSRDATA_PREF();
  for (const hw of list) {
    void AppFunctions.updateReadStatus(user.ORGID ?? '', user.USRID ?? '', '2', hw.HWID ?? '', '', user.EMPAUTOID ?? '');
  }
}

/** Posts the delete and says how it went; the caller reloads the list in every case. */
export async function removeHomework(HWID: string): Promise<void> {
  ProgressDialog.setMessage('Please wait...');
  void ProgressDialog.show();
  let title = 'Warning!!!';
  let message: string;
  try {
    const school = await SharedPreferencesHelper.getSHLDATA_PREF();
    const user = await SharedPreferencesHelper.getUSRDATA_PREF();
    const reply = await postRaw(AppConfig.getADMIN_URL(school) + 'homework/ADM_DeleteHomework.php', {
      ORGID: user.ORGID ?? '',
      USRID: user.USRID ?? '',
      HWID,
    });
    let json: unknown = null;
    try {
      json = readJson(reply, { anyStatus: true });
    } catch {
      // An unreadable body is a failed delete; its text is told below.
    }
    message = responseMessage(json);
    if (reply.status === 200 && responseStatus(json) === 1) title = 'Success!!!';
    else if (message === '') message = json === null ? 'The school server sent a reply that could not be read.' : 'The homework was not deleted.';
  } catch (e) {
    message = errorText(e);
  }
  if (ProgressDialog.isShowing) await ProgressDialog.hide();
  void MessageBox(message, title);
}

function HomeworkRow({ hw, onOpen, onDelete }: { hw: HomeworkModel; onOpen: () => void; onDelete: () => void }) {
  return (
    <div className="hw-card" role="button" tabIndex={0} onClick={onOpen} onKeyDown={(e) => e.key === 'Enter' && onOpen()}>
      <div className="hw-card-head">
        <span className="hw-subject">{hw.HWSUBNAME ?? ''}</span>
        <IonIcon icon={timeOutline} aria-hidden="true" />
        <span className="hw-date">{hw.HWDATE ?? ''}</span>
      </div>
      <div className="hw-class">
        Class : {hw.HWCLNAME ?? ''} {hw.HWSECNAME ?? ''}
      </div>
      <div className="hw-card-body">
        <IonIcon className="hw-desc-icon" icon={documentText} aria-hidden="true" />
        <div className="hw-text">
          <div className="hw-poster">{hw.ADDEDBY ?? ''}</div>
          <div className="hw-summary">{hw.HWDESCRIPTION_SUMMARY ?? ''}</div>
        </div>
        <IonButton
          fill="clear"
          color="danger"
          className="hw-delete"
          title="Delete"
          aria-label="Delete"
          onClick={(e) => {
            e.stopPropagation();
            onDelete();
          }}
        >
          <IonIcon slot="icon-only" icon={removeCircle} />
        </IonButton>
      </div>
    </div>
  );
}

export function HW_DatewiseHomeworkList() {
  // Each request is its own object, so asking again for the same day reloads.
  const [query, setQuery] = useState(() => ({ date: new Date() }));
  const latest = useRef(0);
  const list = useRemoteList(async () => {
    const mine = ++latest.current;
    const rows = await makeRequest(query.date);
    // Only the rows that will be shown are marked read.
    if (mine === latest.current) void saveReadStatus(rows);
    return rows;
  }, [query]);

  const showConfirmDialog = async (hw: HomeworkModel) => {
    if (!(await ConfirmDeleteDialog())) return;
    await removeHomework(hw.HWID ?? '');
    setQuery((q) => ({ ...q }));
  };

  return (
    <IonPage>
      <TitleBar
        title="Homework List"
        end={
          <IonButton className="hw-title-action" onClick={() => nav.push(THR_HW_AddEditHomework, {})}>
            <IonIcon slot="start" icon={addCircle} />
            Add Homework
          </IonButton>
        }
      />
      <IonContent>
        <div className="hw-page">
          <div className="date-strip-band">
            <Calendar onRangeChanged={() => {}} isExpandable onDateSelected={(date) => setQuery({ date })} />
          </div>
          <div className="hw-list">
            <HomeworkListState list={list}>
              {(rows) =>
                rows.map((hw, i) => (
                  <HomeworkRow
                    key={`${hw.HWID}-${i}`}
                    hw={hw}
                    onOpen={() => nav.push(HomeworkDetailPage, { record: hw })}
                    onDelete={() => void showConfirmDialog(hw)}
                  />
                ))
              }
            </HomeworkListState>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default HW_DatewiseHomeworkList;
