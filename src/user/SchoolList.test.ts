/*
 * Checks the two halves of the school search: getMatchingSchool on a fixed list, and makeRequest
 * against a fake directory server. The first half needs no server; the second sets a test address
 * for the main server before each test and resets it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSchoolDirectory } from '../common/AppConfig';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { fakeServer, noAnswer, replyWith } from '../test/fakeHttp';
import { getMatchingSchool, makeRequest } from './SchoolList';

/**
 * The third code does not begin like its name, so a match by code can be told from a match by
 * name: 'gr' finds this school by name, 'xgw' by code alone.
 */
const ALL = [
  new SchoolMasterModel({ ORGID: '1', SLName: 'Green Valley', SLCODE: 'GV01' }),
  new SchoolMasterModel({ ORGID: '2', SLName: 'Riverside Academy', SLCODE: 'RA02' }),
  new SchoolMasterModel({ ORGID: '3', SLName: 'Greenwood High', SLCODE: 'XGW3' }),
];
const names = (list: SchoolMasterModel[]) => list.map((s) => s.SLName);

describe('narrowing the school list', () => {
  // 'valley' and '01' occur only inside a name or at the end of a code, so they find nothing.
  // Every string starts with the empty string, so '' keeps the whole list.
  it.each([
    ['gr', ['Green Valley', 'Greenwood High']],
    ['GREEN', ['Green Valley', 'Greenwood High']],
    ['gv0', ['Green Valley']],
    ['xgw', ['Greenwood High']],
    ['valley', []],
    ['01', []],
    ['', ['Green Valley', 'Riverside Academy', 'Greenwood High']],
  ])('%j shows %j, in fetched order', (text, expected) => {
    expect(names(getMatchingSchool(ALL, text))).toEqual(expected);
  });
});

describe('fetching the directory', () => {
  beforeEach(() => setSchoolDirectory({ mainServerUrl: 'https://main.test/', rows: [] }));
  // Called without an argument to undo the test address, so it does not leak into later tests.
  afterEach(() => setSchoolDirectory());

  it('posts an empty form to the main directory server and keeps the order', async () => {
    const server = fakeServer(
      replyWith(
        {
          shl_data: [
            { ORGID: '2', SLName: 'B' },
            { ORGID: '1', SLName: 'A' },
          ],
        },
        500,
      ),
    );
    // ORGID '2' comes before '1' in the reply, so any sorting would show. The reply also has
    // status 500 and is still accepted.
    expect(names(await makeRequest())).toEqual(['B', 'A']);
    expect(server.sent).toEqual([{ url: 'https://main.test/_APPAPI/SCHOOL/SHL_SchoolSearchList.php', fields: {} }]);
  });

  it.each([
    ['no answer', noAnswer],
    ['a body that is not JSON', replyWith('<html>')],
    ['no shl_data array', replyWith({ shl_data: 'x' })],
    ['a school that is not a record', replyWith({ shl_data: [{ SLName: 'no ORGID' }] })],
  ])('%s fails, so the page shows its empty text', async (_n, answer) => {
    fakeServer(answer);
    // The error has to reach the caller, because the page takes its failed state from the rejected
    // promise.
    await expect(makeRequest()).rejects.toBeTruthy();
  });
});
