import { decodeReply } from '../../helpers/api';
import type { SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { asArray, asObject, decodeList, type JsonObject } from '../../models/decode';
import { StudentInfoModel } from '../../models/StudentInfoModel';

// The parent's pages about the selected child. Every reply is read whatever
// its status; one that is not a JSON array of objects is a handled failure.

/** The child's profile as the school keeps it: the first student of the reply, or none. */
export async function getStudentProfile(client: SchoolClient): Promise<StudentInfoModel | null> {
  const json = await client.json(SCRIPTS.PRT_StudentProfile, { ORGID: client.kid?.ORGID ?? '', STDMSTID: client.values.STDMSTID }, { anyStatus: true });
  const students = decodeReply(() => decodeList(json, StudentInfoModel.fromJson, 'students'));
  return students[0] ?? null;
}

/** A classmate or a teacher as a row shows them; a key that is missing or not a text shows as "". */
export interface PersonEntry {
  title: string;
  subtitle: string;
  photo: string;
}

const text = (o: JsonObject, key: string) => (typeof o[key] === 'string' ? (o[key] as string) : '');

function rows(json: unknown, what: string, entry: (o: JsonObject) => PersonEntry): PersonEntry[] {
  return decodeReply(() => asArray(json, what).map((item, i) => entry(asObject(item, `${what}[${i}]`))));
}

export async function getClassmates(client: SchoolClient): Promise<PersonEntry[]> {
  const { STDMSTID, CLNAME, SECNAME } = client.values;
  const json = await client.json(SCRIPTS.PRT_MyClassmatesInfo, { ORGID: client.kid?.ORGID ?? '', STDMSTID, CLNAME, SECNAME }, { anyStatus: true });
  return rows(json, 'classmates', (o) => ({ title: text(o, 'SNAME'), subtitle: `Admission No : ${text(o, 'ADMNO')}`, photo: text(o, 'STDPHOTO') }));
}

export async function getTeachers(client: SchoolClient): Promise<PersonEntry[]> {
  const { CLNAME, SECNAME } = client.values;
  const json = await client.json(SCRIPTS.PRT_MyTeachersInfo, { ORGID: client.kid?.ORGID ?? '', CLNAME, SECNAME }, { anyStatus: true });
  return rows(json, 'teachers', (o) => ({ title: text(o, 'EMPNAME'), subtitle: text(o, 'SUBJECTS'), photo: text(o, 'PHOTOURL') }));
}
