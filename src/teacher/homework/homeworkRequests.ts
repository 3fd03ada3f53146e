import { calendarDateText } from '../../helpers/dateText';
import { schoolClient, session } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { leaveDateValidate } from '../../mixins/ValidationMixins';
import type { JsonObject } from '../../models/decode';
import { HomeworkModel } from '../../models/homework/HomeworkModel';
import type { FormFields } from '../../platform/http';
import { writeFlow, type WriteOutcome } from '../../widgets/writeFlow';

// The teacher's homework: the day's list, the form's rules and the save (the
// classes, sections and subjects it chooses from come from ../classPermission).

/** The homework the signed-in teacher posted for the day; the reply is read whatever its status. */
export async function makeRequest(date: Date): Promise<HomeworkModel[]> {
  return session.list(SCRIPTS.THR_HomeworkListInfo, ({ ORGID, USRID }) => ({ ORGID, USRID, HWDATE: calendarDateText(date) }), HomeworkModel.fromJson, {
    anyStatus: true,
    what: 'homework',
  });
}

/** The form's six texts, as they stand. */
export interface HomeworkValues {
  title: string;
  description: string;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  date: string;
}

export type HomeworkField = keyof HomeworkValues;

/** The lines under the first five fields while their text is too short; they inform and block nothing. */
export function fieldHints(v: HomeworkValues): Partial<Record<HomeworkField, string>> {
  const hints: Partial<Record<HomeworkField, string>> = {};
  if (v.title.length < 2) hints.title = 'Enter a valid Homework Title';
  if (v.description.length < 5) hints.description = 'Enter a valid Homework Description';
  if (v.CLNAME.length < 1) hints.CLNAME = 'Select a valid Class';
  if (v.SECNAME.length < 1) hints.SECNAME = 'Select a valid Section';
  if (v.SUBNAME.length < 1) hints.SUBNAME = 'Select a valid Subject';
  return hints;
}

/** The date field's own check, run when "Send" is pressed: a message, or null. */
export const dateMessage = (date: string): string | null => leaveDateValidate(date);

/** Whether "Send" goes on: the lengths the school's server expects; a refusal here says nothing. */
export function _vaidateHomework(v: HomeworkValues): boolean {
  return v.title.length >= 2 && v.description.length >= 5 && v.CLNAME.length >= 1 && v.SECNAME.length >= 1 && v.SUBNAME.length >= 1 && v.date.length === 10;
}

/** The picture's bytes as padded standard Base64, without line breaks. */
export async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  const chunks: string[] = [];
  // In slices: one call with every byte as an argument overflows the stack for a phone photo.
  for (let at = 0; at < bytes.length; at += 0x8000) chunks.push(String.fromCharCode(...bytes.subarray(at, at + 0x8000)));
  return btoa(chunks.join(''));
}

/** The save's fields in the server's order; HWPHOTO goes last, and only when a photo was picked. */
export async function homeworkFields(ORGID: string, USRID: string, HWID: string, v: HomeworkValues, photo: Blob | null): Promise<FormFields> {
  const fields: FormFields = {
    ORGID,
    USRID,
    HWID,
    HWCLNAME: v.CLNAME,
    HWSECNAME: v.SECNAME,
    HWSUBNAME: v.SUBNAME,
    HWTITLE: v.title,
    HWDESCRIPTION: v.description,
    HWDATE: v.date,
  };
  if (photo) fields.HWPHOTO = await base64Of(photo);
  return fields;
}

/**
 * Posts the homework ("" HWID for a new one). Only a 200 reply whose
 * "response_status" is the number 1 is a save, and it is told by the page
 * change alone; anything else shows "Warning!!!" with the server's message.
 */
export async function homeworkSave(HWID: string, v: HomeworkValues, photo: Blob | null): Promise<WriteOutcome<JsonObject>> {
  return writeFlow(
    async () => {
      const client = await schoolClient();
      const fields = await homeworkFields(client.values.ORGID, client.values.USRID, HWID, v, photo);
      return client.ok(SCRIPTS.THR_HomeworkSave, fields, { anyStatus: true, strictOne: true });
    },
    { showSuccess: false },
  );
}
