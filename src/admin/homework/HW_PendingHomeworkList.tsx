import { IonAccordion, IonAccordionGroup, IonContent, IonItem, IonLabel, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppConfig } from '../../common/AppConfig';
import { decodeReply, postJson } from '../../helpers/api';
import { calendarDateText } from '../../helpers/dateText';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { useRemoteList } from '../../helpers/useRemoteList';
import { asArray, asObject, type JsonObject } from '../../models/decode';
import { Calendar } from '../../widgets/Calendar';
import { TitleBar } from '../../widgets/TitleBar';
import { HomeworkListState } from './HomeworkListState';
import '../../widgets/homework.css';

/** One class-section of the reply's "clname_data", kept as the server sent it. */
export interface PendingClassSection {
  CLNAME: string;
  SECNAME: string;
  /** PENDINGCOUNT in its text form, whatever JSON type it came as. */
  PENDINGCOUNT: string;
  PENDINGSUBS: { SUBNAME: string; EMPNAME: string }[];
}

// A missing or odd-typed name shows as its text or nothing, never "null".
function shownText(o: JsonObject, key: string): string {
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
      PENDINGCOUNT: shownText(o, 'PENDINGCOUNT'),
      PENDINGSUBS: subs.map((s) => {
        const so = asObject(s, 'pending subject');
        return { SUBNAME: shownText(so, 'SUBNAME'), EMPNAME: shownText(so, 'EMPNAME') };
      }),
    };
  });
}

/** The pending subjects of every class-section for the day. */
export async function makeRequest(date: Date): Promise<PendingClassSection[]> {
  const user = await SharedPreferencesHelper.getUSRDATA_PREF();
  const school = await SharedPreferencesHelper.getSHLDATA_PREF();
  // Read whatever its status, as the other homework lists are.
  const json = await postJson(
    AppConfig.getADMIN_URL(school) + 'homework/ADM_HomeworkPendingList.php',
    { ORGID: user.ORGID ?? '', USRID: user.USRID ?? '', HWDATE: calendarDateText(date) },
    { anyStatus: true },
  );
  return decodeReply(() => decodePendingReply(json));
}

export function HW_PendingHomeworkList() {
  const [query, setQuery] = useState(() => ({ date: new Date() }));
  const list = useRemoteList(() => makeRequest(query.date), [query]);

  return (
    <IonPage>
      <TitleBar title="Homework List" />
      <IonContent>
        <div className="hw-page">
          <div className="date-strip-band">
            <Calendar onRangeChanged={() => {}} isExpandable onDateSelected={(date) => setQuery({ date })} />
          </div>
          <HomeworkListState list={list}>
            {(rows) => (
              <IonAccordionGroup multiple className="hw-pending-group">
                {rows.map((row, i) => (
                  <IonAccordion key={i} value={String(i)}>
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
                ))}
              </IonAccordionGroup>
            )}
          </HomeworkListState>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default HW_PendingHomeworkList;
