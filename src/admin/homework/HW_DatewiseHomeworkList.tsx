import { addCircle, documentText, removeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { HomeworkListView, homeworkRowKey, markHomeworkRead } from '../../app/homework/HomeworkDay';
import { DayAction, DayListPage, useDayList } from '../../app/daylist/DayList';
import { HomeworkHead } from '../../app/homework/HomeworkParts';
import { nav } from '../../ui/nav';
import { pageComponent } from '../../common/pageRegistry';
import { calendarDateText } from '../../helpers/dateText';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { HomeworkModel } from '../../models/homework/HomeworkModel';
import type { JsonObject } from '../../models/decode';
import { confirmAndRemove } from '../../widgets/writeFlow';
import { PlainIcon } from '../../widgets/PlainIcon';
import { CardOpen } from '../../widgets/CardOpen';
import { lazyPage } from '../../common/lazyPage';

const HomeworkDetailPage = lazyPage(() => import('./HomeworkDetailPage'));

/**
 * The day's homework of the whole school, as the admin and office see it; the
 * rows are marked read when `isShown` says they will be drawn.
 */
export async function makeRequest(date: Date, isShown: () => boolean = () => true): Promise<HomeworkModel[]> {
  const client = await schoolClient();
  // The list script is read whatever its status; only a JSON array of homework fills the list.
  const rows = await client.list(
    SCRIPTS.ADM_HomeworkListInfo,
    { ORGID: client.school.ORGID, USRID: client.values.USRID, HWDATE: calendarDateText(date) },
    HomeworkModel.fromJson,
    { anyStatus: true, what: 'homework' },
  );
  if (isShown()) markHomeworkRead(client, rows, '', client.values.EMPAUTOID);
  return rows;
}

/** Posts the delete and says how it went; the caller reloads the list in every case. */
export async function removeHomework(HWID: string): Promise<JsonObject> {
  const client = await schoolClient();
  // A failed status still carries the server's explanation in its body.
  return client.ok(SCRIPTS.ADM_DeleteHomework, { ORGID: client.values.ORGID, USRID: client.values.USRID, HWID }, { anyStatus: true });
}

function HomeworkRow({ hw, onOpen, onDelete }: { hw: HomeworkModel; onOpen: () => void; onDelete: () => void }) {
  return (
    <div className="row-sides">
      <div className="hw-card card-with-open">
        <CardOpen label={`Open ${hw.HWSUBNAME ?? 'homework'}`} onOpen={onOpen} />
        <HomeworkHead record={hw} />
        <div className="hw-card-body">
          <PlainIcon className="hw-desc-icon" icon={documentText} />
          <div className="hw-text">
            <div className="hw-poster">{hw.ADDEDBY ?? ''}</div>
            <div className="hw-summary">{hw.HWDESCRIPTION_SUMMARY ?? ''}</div>
          </div>
          <button type="button" className="hw-delete" title="Delete" aria-label="Delete" onClick={onDelete}>
            <PlainIcon icon={removeCircle} />
          </button>
        </div>
      </div>
    </div>
  );
}

export function HW_DatewiseHomeworkList() {
  const [date, setDate] = useState(() => new Date());
  const list = useDayList((isShown) => makeRequest(date, isShown), [date]);

  const showConfirmDialog = (hw: HomeworkModel) => confirmAndRemove(() => removeHomework(hw.HWID ?? ''), list);

  return (
    <DayListPage
      title="Homework List"
      action={<DayAction icon={addCircle} label="Add Homework" onClick={() => nav.push(pageComponent('THR_HW_AddEditHomework'), {})} />}
      // A new Date each time: choosing the shown day again loads it again.
      onDateSelected={(d) => setDate(new Date(d))}
    >
      <HomeworkListView
        list={list}
        rowKey={homeworkRowKey}
        renderRow={(hw) => <HomeworkRow hw={hw} onOpen={() => nav.push(HomeworkDetailPage, { record: hw })} onDelete={() => void showConfirmDialog(hw)} />}
      />
    </DayListPage>
  );
}

export default HW_DatewiseHomeworkList;
