import { decodeReply } from '../../helpers/api';
import type { SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { asObject, decodeList, DecodeError, type JsonObject } from '../../models/decode';
import { ClasswiseStrengthModel } from '../../models/reports/ClasswiseStrengthModel';

/** A total as its text: a number's digits, a text as it is, "" when left out. */
function totalText(o: JsonObject, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new DecodeError(`${key}: expected a number or text`);
}

/**
 * The report's lines: its own header first, the reply's lines in order, its
 * grand total last. A reply that cannot be read gives no line at all.
 */
export async function getStrengthLines(client: SchoolClient): Promise<ClasswiseStrengthModel[]> {
  const json = await client.json(SCRIPTS.ADM_ClasswiseStrength, { ORGID: client.school.ORGID }, { anyStatus: true });
  return decodeReply(() => {
    const o = asObject(json, 'reply');
    const lines = decodeList(o.strength_data, ClasswiseStrengthModel.fromJson, 'strength_data');
    const header = new ClasswiseStrengthModel({ CLNAME: 'Class', SECNAME: 'Section', BOYS: 'Boys', GIRLS: 'Girl', TOTAL: 'Total', CLASSTOTAL: 'header' });
    const grand = new ClasswiseStrengthModel({
      CLNAME: 'Grand Total ',
      SECNAME: '',
      BOYS: totalText(o, 'boys_total'),
      GIRLS: totalText(o, 'girls_total'),
      TOTAL: totalText(o, 'grand_total'),
      CLASSTOTAL: 'grandtotal',
    });
    return [header, ...lines, grand];
  });
}

/** How a line is drawn, by CLASSTOTAL: the header band, a plain section, the grand total band, or a section closing its class. */
export type LineKind = 'header' | 'section' | 'grandtotal' | 'classEnd';

export function lineKind(line: Pick<ClasswiseStrengthModel, 'CLASSTOTAL'>): LineKind {
  if (line.CLASSTOTAL === 'header') return 'header';
  if (line.CLASSTOTAL === '0') return 'section';
  if (line.CLASSTOTAL === 'grandtotal') return 'grandtotal';
  return 'classEnd';
}
