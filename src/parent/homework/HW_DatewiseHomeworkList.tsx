import { chevronForward, documentText, filter } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { HomeworkListView, homeworkRowKey, markHomeworkRead } from '../../app/homework/HomeworkDay';
import { DayAction, DayListPage, useDayList } from '../../app/daylist/DayList';
import { NamePickerDialog } from '../../app/homework/NamePickerDialog';
import { nav } from '../../ui/nav';
import { useBackRefreshesHome } from '../../ui/useBackRefreshesHome';
import { ApiError, errorText } from '../../helpers/api';
import { fullDateTimeText } from '../../helpers/dateText';
import { schoolClient, session } from '../../helpers/schoolClient';
import { readStatusSave } from '../../helpers/readMarks';
import { SCRIPTS } from '../../helpers/scripts';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import { HomeworkModel } from '../../models/homework/HomeworkModel';
import { SubnameModal } from '../../models/SubnameModal';
import { showToast } from '../../widgets/Toast';
import { PlainIcon } from '../../widgets/PlainIcon';
import { lazyPage } from '../../common/lazyPage';

const HomeworkDetailPage = lazyPage(() => import('./HomeworkDetailPage'));

/**
 * The selected student's homework for the day, optionally of one subject; when
 * `isShown` says the rows will be drawn they are marked read and the last one
 * is remembered as seen.
 */
export async function makeRequest(date: Date, subjectFilter: string, isShown: () => boolean = () => true): Promise<HomeworkModel[]> {
  const client = await schoolClient();
  const { ORGID, USRID, STDMSTID, CLNAME, SECNAME } = client.values;
  // The list script is read whatever its status; only a JSON array of homework fills the list.
  const rows = await client.list(
    SCRIPTS.PRT_HomeworkListInfo,
    { ORGID, USRID, STDMSTID, HWCLNAME: CLNAME, HWSECNAME: SECNAME, HWDATE: fullDateTimeText(date), FILTER_SUBNAME: subjectFilter },
    HomeworkModel.fromJson,
    { anyStatus: true, what: 'homework' },
  );
  if (isShown()) {
    markHomeworkRead(client, rows, STDMSTID, '');
    if (rows.length > 0) void SharedPreferencesHelper.setLastTypewiseNOTIFYID_PREF(2, rows[rows.length - 1].HWID ?? '');
  }
  return rows;
}

/** The subjects of the student's class-section, for the filter; empty on any failure. */
export async function getFilterSubjectRequest(): Promise<SubnameModal[]> {
  try {
    return await session.list(
      SCRIPTS.CMN_DataHandler,
      ({ ORGID, USRID, CLNAME, SECNAME }) => ({ ORGID, USRID, CLNAME, SECNAME, FUNCTION_NAME: 'GETPRTSUBJECTINFO' }),
      SubnameModal.fromJson,
      {
        what: 'subjects',
      },
    );
  } catch {
    return [];
  }
}

/** The read receipt of one homework; throws a 'refused' ApiError when the server did not take it. */
async function sendReadReceipt(hw: HomeworkModel): Promise<void> {
  const { STDMSTID } = (await schoolClient()).values;
  await readStatusSave({ USERTYPE: '40', MODULE: '4', MODULEID: hw.HWID ?? '', STDMSTID, EMPAUTOID: '' });
}

function HomeworkRow({ hw, onOpen }: { hw: HomeworkModel; onOpen: () => void }) {
  return (
    <div className="row-sides">
      <div className="hw-card hw-card-body" role="button" tabIndex={0} onClick={onOpen} onKeyDown={(e) => e.key === 'Enter' && onOpen()}>
        <PlainIcon className="hw-desc-icon" icon={documentText} />
        <div className="hw-text">
          <div className="hw-row-subject">{hw.HWSUBNAME ?? ''}</div>
          <div className="hw-summary">{hw.HWDESCRIPTION_SUMMARY ?? ''}</div>
        </div>
        <PlainIcon className="hw-arrow" icon={chevronForward} />
      </div>
    </div>
  );
}

export function HW_DatewiseHomeworkList() {
  // Each request is its own object, so choosing the same subject again reloads.
  const [query, setQuery] = useState(() => ({ date: new Date(), subject: '' }));
  const [filterOpen, setFilterOpen] = useState(false);
  const opening = useRef(new Set<string>());

  const list = useDayList((isShown) => makeRequest(query.date, query.subject, isShown), [query]);
  const subjects = useLoadedOnce(getFilterSubjectRequest);

  useBackRefreshesHome();

  const open = async (hw: HomeworkModel, index: number) => {
    if (!hw.UNREAD) {
      nav.push(HomeworkDetailPage, { record: hw });
      return;
    }
    // One receipt at a time per row: a second tap while it runs would open the page twice.
    const key = `${index}:${hw.HWID}`;
    if (opening.current.has(key)) return;
    opening.current.add(key);
    try {
      await sendReadReceipt(hw);
      const read = hw.withUnread(false);
      list.setRows((rows) => rows.map((r) => (r === hw ? read : r)));
      nav.push(HomeworkDetailPage, { record: read });
    } catch (e) {
      // A receipt the server did not take opens nothing and says nothing: the homework stays unread and a tap sends it again.
      const quiet = e instanceof ApiError && (e.kind === 'refused' || e.kind === 'stale');
      if (!quiet) void showToast(errorText(e));
    } finally {
      opening.current.delete(key);
    }
  };

  return (
    <DayListPage
      title="Homework List"
      action={<DayAction icon={filter} label="Filter" onClick={() => setFilterOpen(true)} />}
      onDateSelected={(date) => setQuery({ date, subject: '' })}
    >
      {/* An empty day is a blank area; a failed load still says why. */}
      <HomeworkListView list={list} emptyText={null} rowKey={homeworkRowKey} renderRow={(hw, i) => <HomeworkRow hw={hw} onOpen={() => void open(hw, i)} />} />
      <NamePickerDialog
        isOpen={filterOpen}
        title="Select the Subject"
        names={subjects.flatMap((s) => (s.SUBNAME === null ? [] : [s.SUBNAME]))}
        onClose={() => setFilterOpen(false)}
        onChoose={(name) => {
          setFilterOpen(false);
          setQuery((q) => ({ date: q.date, subject: name }));
        }}
      />
    </DayListPage>
  );
}

export default HW_DatewiseHomeworkList;
