/*
 * Covers the class-section choice and the permission requests behind it. The first group calls the
 * pure functions on hand-made rows; the second sends each request to a fake school, then compares
 * the fields sent and the values returned. Every request goes to the same script, so FUNCTION_NAME
 * is what tells the questions apart. The failure cases separate the one request that answers with
 * an empty list from those that throw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { THR_ClassSecModal } from '../models/THR_ClassSecModal';
import { fakeSchool, reply } from '../test/fakeHttp';
import {
  getAllSelectedClasses,
  getClassSecRequest,
  getClassSUBNAMERequest,
  getCLNAMERequest,
  getSECNAMERequest,
  getSUBNAMERequest,
  invertOwnSection,
  type OwnSection,
} from './classPermission';

const PERMISSION = 'TEACHER/THR_ClassPermissionInfo.php';

/**
 * Rows are unticked unless the third argument says otherwise, so a `true` in the tables marks a
 * ticked section.
 */
const sec = (CLNAME: string, SECNAME: string, ISCHECKED = false) => new THR_ClassSecModal(CLNAME, SECNAME, ISCHECKED);
const own = (CLNAME: string, SECNAME: string): OwnSection => ({ CLNAME, SECNAME });
/**
 * Gives a new array of plain booleans, so a result taken earlier does not follow a later change to
 * the rows.
 */
const ticks = (rows: THR_ClassSecModal[]) => rows.map((r) => r.ISCHECKED);

beforeEach(async () => {
  // The school's ORGID differs from the user's, so the tests see whose is sent.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ORGID: 'S1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: 'U1', USRID: '103', UserType: '30', UserPhoto: '' }]));
});

describe('the ticked class-sections (CLSECNAMESTR)', () => {
  // The unticked 6 B in the second case must leave no gap or stray comma: three rows give two
  // joined parts.
  it.each<[string, THR_ClassSecModal[], string]>([
    ['none ticked', [sec('6', 'A'), sec('7', 'B')], ''],
    ['two ticked, in list order', [sec('6', 'A', true), sec('6', 'B'), sec('7', 'B', true)], '6---A,7---B'],
    ['one', [sec('X', 'A', true)], 'X---A'],
    ['an empty list', [], ''],
  ])('%s', (_, rows, joined) => {
    expect(getAllSelectedClasses(rows)).toBe(joined);
  });

  it.each<[string, OwnSection | undefined, THR_ClassSecModal[], boolean[]]>([
    ['a new post ticks nothing', undefined, [sec('V', 'A'), sec('X', 'A')], [false, false]],
    ["the item's own section arrives ticked", own('X', 'A'), [sec('V', 'A'), sec('X', 'A')], [false, true]],
    // Inverted, not set: the server's own tick on that section is undone.
    ['a section the server ticked is unticked', own('V', 'A'), [sec('V', 'A', true), sec('X', 'A', true)], [false, true]],
    ['the same class in another section is left', own('V', 'A'), [sec('V', 'B'), sec('X', 'A')], [false, false]],
  ])('edit inversion: %s', (_, item, rows, expected) => {
    // Taken before the call, so that a tick flipped in place, rather than on a new row, would show
    // in the last check.
    const before = ticks(rows);
    expect(ticks(invertOwnSection(rows, item))).toEqual(expected);
    // The rows the request gave are not changed.
    expect(ticks(rows)).toEqual(before);
  });
});

describe('the permission look-ups', () => {
  it("asks for the teacher's subjects and puts the drop-down's first entry before them; none on failure", async () => {
    // The number 7 in the reply must come back as the text '7', because the drop-down lists
    // strings.
    const school = fakeSchool({ [PERMISSION]: [{ SUBNAME: 'English' }, { SUBNAME: 7 }] });
    expect(await getSUBNAMERequest()).toEqual(['--Select Subject--', 'English', '7']);
    expect(school.lastFields(PERMISSION)).toEqual([
      ['ORGID', 'U1'],
      ['USRID', '103'],
      ['FUNCTION_NAME', 'GETSUBNAMEALL'],
    ]);
    // The body is a readable empty list, so only the status can explain the result: had it been
    // accepted, the answer would be the first entry alone, not [].
    school.on(PERMISSION, reply('[]', 500));
    expect(await getSUBNAMERequest()).toEqual([]);
    // A request that fails without any reply ends in the same empty list as a bad status.
    school.on(PERMISSION, new TypeError('offline'));
    expect(await getSUBNAMERequest()).toEqual([]);
  });

  it("asks for one subject's class-sections and ticks the edited item's own; a failed status throws", async () => {
    const school = fakeSchool({
      [PERMISSION]: [
        { CLID: '5', CLNAME: 'V', SECNAME: 'A', ORGID: '1', ISCHECKED: false },
        { CLNAME: 'X', SECNAME: 'A', ISCHECKED: false },
      ],
    });
    // Both rows arrive unticked; only X A matches the edited item in class and section, so its
    // false turns to true and V A stays false.
    expect(ticks(await getClassSecRequest('Maths', own('X', 'A')))).toEqual([false, true]);
    expect(school.lastFields(PERMISSION)).toEqual([
      ['ORGID', 'U1'],
      ['USRID', '103'],
      ['SUBNAME', 'Maths'],
      ['FUNCTION_NAME', 'GETSUBNAMEOFCLASSSEC'],
    ]);
    // Nothing is caught on this path, unlike in the subjects request, so the caller receives the
    // error and can tell its kind.
    school.on(PERMISSION, reply('<html>', 500));
    await expect(getClassSecRequest('Maths')).rejects.toMatchObject({ kind: 'status' });
  });

  // Each case gives the request, the key read from every element, and the fields expected after
  // FUNCTION_NAME.
  it.each<[string, () => Promise<string[]>, string, [string, string][]]>([
    ['classes', getCLNAMERequest, 'CLNAME', []],
    ['sections of a class', () => getSECNAMERequest('V'), 'SECNAME', [['CLNAME', 'V']]],
    [
      'subjects of a class-section',
      () => getClassSUBNAMERequest('V', 'A'),
      'SUBNAME',
      [
        ['CLNAME', 'V'],
        ['SECNAME', 'A'],
      ],
    ],
  ])('the %s: FUNCTION_NAME before its own fields, each value as text, a 200 reply only', async (_, request, key, extra) => {
    const school = fakeSchool({ [PERMISSION]: reply([{ [key]: 'A' }, { [key]: 2 }]) });
    expect(await request()).toEqual(['A', '2']);
    // Derives the expected question from the key, so SECNAME gives 'GETSECNAME'. The `!` is needed
    // because the lookup by a plain string may be undefined to TypeScript.
    const FUNCTION_NAME = { CLNAME: 'GETCLNAME', SECNAME: 'GETSECNAME', SUBNAME: 'GETSUBNAME' }[key]!;
    // The fields are compared as ordered pairs, so a change of order fails too. For V and A the
    // last three are FUNCTION_NAME, CLNAME, SECNAME.
    expect(school.lastFields(PERMISSION)).toEqual([['ORGID', 'U1'], ['USRID', '103'], ['FUNCTION_NAME', FUNCTION_NAME], ...extra]);
    // The body would decode without trouble, so the rejection must come from the status 500.
    school.on(PERMISSION, reply([{ [key]: 'B' }], 500));
    await expect(request()).rejects.toMatchObject({ kind: 'status' });
  });
});
