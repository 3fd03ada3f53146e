/*
 * Loads the syllabus of the selected child's class and shows it under a title bar. makeRequest
 * takes its fields from the client, asks the server and decodes syllabus_data into APP_Syllabus
 * items. useRemoteList holds the outcome, and SyllabusListView draws it with one SyllabusRow per
 * item and a divider before each but the first.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chatbox } from 'ionicons/icons';
import { SYLLABUS_REPLY, SyllabusListView, SyllabusRow } from '../../app/syllabus/SyllabusParts';
import { AppFunctions } from '../../common/AppFunctions';
import { decodeReply } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { decodeList } from '../../models/decode';
import { APP_Syllabus } from '../../models/syllabus/APP_Syllabus';
import { TitleBar } from '../../widgets/TitleBar';

/** The selected child's class syllabus, in reply order; the school record's ORGID, read whatever the status. */
export async function makeRequest(): Promise<APP_Syllabus[]> {
  const client = await schoolClient();
  // The classmates and teachers requests send the child's ORGID, this one the school's; the two
  // can differ, so they are not interchangeable. A missing one goes out as an empty text.
  const fields = { ORGID: client.school.ORGID ?? '', USRID: client.values.USRID, CLNAME: client.values.CLNAME };
  const reply = await client.ok(SCRIPTS.PRT_SyllabusInfo, fields, SYLLABUS_REPLY);
  // Decoding stays inside decodeReply, as in the other child requests, so that rows of the wrong
  // shape count as a failed reply.
  return decodeReply(() => decodeList(reply.syllabus_data, APP_Syllabus.fromJson, 'syllabus_data'));
}

/**
 * Looked up once as the module loads, since the rows share the picture.
 */
const AVATAR = AppFunctions.getImagefromURL('assets/syllabus_avatar.png');

/** "Syllabus": one row per subject of the selected child's class, loaded once. */
export function PRT_Syllabus() {
  const list = useRemoteList(makeRequest, []);
  return (
    <IonPage className="syl-page">
      <TitleBar title="Syllabus" />
      <IonContent scrollY={false}>
        <SyllabusListView
          list={list}
          className="syl-parent-list"
          emptyText="Syllabus not Found"
          emptyIcon={chatbox}
          renderRow={(entry, i) => (
            <>
              {i > 0 ? <div className="syl-divider" /> : null}
              <SyllabusRow entry={entry} lead={<img src={AVATAR} alt="" />} subtitle="" />
            </>
          )}
        />
      </IonContent>
    </IonPage>
  );
}

export default PRT_Syllabus;
