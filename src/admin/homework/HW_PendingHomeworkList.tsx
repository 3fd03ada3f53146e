import { IonItem, IonLabel } from '@ionic/react';
import { IonAccordion } from '../../ui/ionicLazy/IonAccordion';
import { IonAccordionGroup } from '../../ui/ionicLazy/IonAccordionGroup';
import { useState } from 'react';
import { HomeworkListView } from '../../app/homework/HomeworkDay';
import { DayListPage, useDayList } from '../../app/daylist/DayList';
import { decodeReply } from '../../helpers/api';
import { calendarDateText } from '../../helpers/dateText';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { asArray, asObject, DecodeError, type JsonObject } from '../../models/decode';

/** One class-section of the reply's "clname_data", kept as the server sent it. */
export interface PendingClassSection {
  CLNAME: string;
  SECNAME: string;
  /** PENDINGCOUNT in its text form, whatever JSON type it came as. */
  PENDINGCOUNT: string;
  PENDINGSUBS: { SUBNAME: string; EMPNAME: string }[];
}

// A missing name shows as nothing, never "null"; a number as its digits. A list
// or an object is no name: the reply is unreadable.
function shownText(o: JsonObject, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'object') throw new DecodeError(`${key}: expected text`);
  return String(v);
}

/** The count as its text, whatever JSON value it came as (a list as its JSON text). */
function countText(o: JsonObject, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** Reads the reply object; one without a "clname_data" array is an unreadable reply. */
export function decodePendingReply(json: unknown): PendingClassSection[] {
  return asArray(asObject(json, 'reply').clname_data, 'clname_data').map((item) => {
    const o = asObject(item, 'class-section');
    const subs = Array.isArray(o.PENDINGSUBS) ? o.PENDINGSUBS : [];
    return {
      CLNAME: shownText(o, 'CLNAME'),
      SECNAME: shownText(o, 'SECNAME'),
      PENDINGCOUNT: countText(o, 'PENDINGCOUNT'),
      PENDINGSUBS: subs.map((s) => {
        const so = asObject(s, 'pending subject');
        return { SUBNAME: shownText(so, 'SUBNAME'), EMPNAME: shownText(so, 'EMPNAME') };
      }),
    };
  });
}

/** The pending subjects of every class-section for the day. */
export async function makeRequest(date: Date): Promise<PendingClassSection[]> {
  const client = await schoolClient();
  // Read whatever its status, as the other homework lists are.
  const json = await client.json(
    SCRIPTS.ADM_HomeworkPendingList,
    { ORGID: client.values.ORGID, USRID: client.values.USRID, HWDATE: calendarDateText(date) },
    { anyStatus: true },
  );
  return decodeReply(() => decodePendingReply(json));
}

export function HW_PendingHomeworkList() {
  const [date, setDate] = useState(() => new Date());
  const list = useDayList(() => makeRequest(date), [date]);

  return (
    <DayListPage title="Homework List" onDateSelected={(d) => setDate(new Date(d))}>
      <HomeworkListView
        list={list}
        renderRow={(row, i) => (
          // One group per class-section: each expands on its own.
          <IonAccordionGroup multiple className="hw-pending-group">
            <IonAccordion value={String(i)}>
              <IonItem slot="header" lines="none">
                <IonLabel>
                  <span className="hw-pending-title">
                    {row.CLNAME} {row.SECNAME}
                  </span>
                </IonLabel>
                <span className="hw-pending-count" slot="end">
                  {row.PENDINGCOUNT}
                </span>
              </IonItem>
              <div slot="content">
                {row.PENDINGSUBS.map((s, j) => (
                  <div className="hw-pending-sub" key={j}>
                    <div>{s.SUBNAME}</div>
                    <div className="hw-pending-emp">{s.EMPNAME}</div>
                  </div>
                ))}
              </div>
            </IonAccordion>
          </IonAccordionGroup>
        )}
      />
    </DayListPage>
  );
}

export default HW_PendingHomeworkList;
