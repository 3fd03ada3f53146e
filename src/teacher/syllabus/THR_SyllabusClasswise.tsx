import { IonContent, IonPage } from '@ionic/react';
import { ellipsisHorizontalCircle, school } from 'ionicons/icons';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { CustomTabView } from '../../app/syllabus/CustomTabView';
import { SYLLABUS_REPLY, SyllabusListView, SyllabusRow } from '../../app/syllabus/SyllabusParts';
import { decodeReply, errorText } from '../../helpers/api';
import { schoolClient, session } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList, type RemoteList } from '../../helpers/useRemoteList';
import { asArray, asObject, decodeList, DecodeError } from '../../models/decode';
import { APP_Syllabus, appendUnique } from '../../models/syllabus/APP_Syllabus';
import { TitleBar } from '../../widgets/TitleBar';
import { Icon } from '../../widgets/Icon';

/** The school's classes, read whatever the status; the first loads only on status 200. */
export async function GetClassRequest(): Promise<{ names: string[]; first: string | null }> {
  const client = await schoolClient();
  const reply = await client.reply(SCRIPTS.ADM_ClassSecList, { ORGID: client.values.ORGID });
  if (reply.error) throw reply.error;
  const names = decodeReply(() =>
    asArray(asObject(reply.json, 'reply').clname_data, 'clname_data').map((v, i) => {
      if (typeof v !== 'string') throw new DecodeError(`clname_data[${i}]: expected text`);
      return v;
    }),
  );
  return { names, first: reply.status === 200 && names.length > 0 ? names[0] : null };
}

/** One class's entries, each SYLBID once; an empty class name sends nothing. */
export async function getClassNotesList(name: string): Promise<APP_Syllabus[]> {
  if (name === '') return [];
  const reply = await session.ok(SCRIPTS.THR_SyllabusInfo, ({ ORGID, USRID }) => ({ ORGID, USRID, CLNAME: name }), SYLLABUS_REPLY);
  return appendUnique(
    [],
    decodeReply(() => decodeList(reply.syllabus_data, APP_Syllabus.fromJson, 'syllabus_data')),
  );
}

const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

/**
 * A tab's page: the current class's entries. Reaching the end of the list,
 * or dragging a list too short to scroll, loads the class again unless a
 * load is running.
 */
function SyllabusListWidget({ list, list: { status } }: { list: RemoteList<APP_Syllabus> }) {
  const dragFrom = useRef<{ x: number; y: number } | null>(null);
  const reloadAtEnd = (e: SyntheticEvent, el: HTMLElement | null) => {
    e.stopPropagation();
    if (el && atEnd(el) && status !== 'loading') list.reload();
  };
  const scroller = (e: SyntheticEvent) => (e.target as HTMLElement).closest<HTMLElement>('.syl-list');
  return (
    <div
      className="syl-page-box"
      onScrollCapture={(e) => reloadAtEnd(e, e.target as HTMLElement)}
      onWheelCapture={(e) => e.deltaY > 0 && reloadAtEnd(e, scroller(e))}
      onTouchStartCapture={(e) => (dragFrom.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
      onTouchMoveCapture={(e) => {
        const from = dragFrom.current;
        const t = e.touches[0];
        // A sideways drag moves the tabs, not the list.
        if (from && Math.abs(t.clientY - from.y) > 10 && Math.abs(t.clientY - from.y) > Math.abs(t.clientX - from.x)) {
          dragFrom.current = null;
          reloadAtEnd(e, scroller(e));
        }
      }}
    >
      <SyllabusListView
        list={list}
        className="syl-list"
        emptyText="Syllabus not Found!!!"
        emptyIcon={school}
        renderRow={(entry) => <SyllabusRow className="is-card" entry={entry} lead={<Icon icon={ellipsisHorizontalCircle} />} subtitle={entry.FILEURL ?? ''} />}
      />
    </div>
  );
}

/** "Class Notes Subjectwise": one tab per class of the school, the current class's syllabus under it. */
export function THR_SyllabusClasswise() {
  const [names, setNames] = useState<string[]>([]);
  const [classFailure, setClassFailure] = useState<string | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  // A new object per load, so a class loads again when its tab settles again.
  const [current, setCurrent] = useState<{ name: string } | null>(null);
  const list = useRemoteList(() => (current ? getClassNotesList(current.name) : Promise.resolve([])), [current], { clearOnReload: true });
  const tabRef = useRef(tabIndex);
  useEffect(() => {
    tabRef.current = tabIndex;
  }, [tabIndex]);
  const movedAway = useRef(false);

  useEffect(() => {
    let live = true;
    GetClassRequest().then(
      ({ names: loaded, first }) => {
        if (!live) return;
        setNames(loaded);
        if (first !== null) setCurrent({ name: first });
      },
      (e) => live && setClassFailure(errorText(e)),
    );
    return () => {
      live = false;
    };
  }, []);

  const settled = (i: number) => {
    movedAway.current = false;
    setTabIndex(i);
    setCurrent({ name: names[i] ?? '' });
  };

  // Any movement of the tabs empties the list. Tabs that come to rest on the
  // tab they left report no change, so that tab's class is loaded again here
  // rather than left showing an empty list.
  const moving = (value: number) => {
    if (Math.abs(value - tabRef.current) > 0.01) {
      movedAway.current = true;
      if (list.rows.length > 0) list.setRows(() => []);
    } else if (movedAway.current) {
      movedAway.current = false;
      list.reload();
    }
  };

  // Each load starts from an empty list.
  return (
    <IonPage className="syl-page">
      <TitleBar title="Class Notes Subjectwise" />
      <IonContent scrollY={false}>
        {classFailure !== null ? (
          <div className="list-state list-empty-reason">{classFailure}</div>
        ) : (
          <CustomTabView
            count={names.length}
            tabBuilder={(i) => <span>{names[i]}</span>}
            pageBuilder={() => <SyllabusListWidget list={list} />}
            onPositionChange={settled}
            onScroll={moving}
            initialPosition={tabIndex}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

export default THR_SyllabusClasswise;
