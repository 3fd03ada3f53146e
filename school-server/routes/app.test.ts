import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../store';
import { standInForTests } from '../testing';
import { appRecords } from './app';
import { AppFunctions } from '../../src/common/AppFunctions';
import { prefs } from '../../src/platform/prefs';
import { schoolClient } from '../../src/helpers/schoolClient';
import { SCRIPTS } from '../../src/helpers/scripts';

// The app's own APP requests, sent over the real transport to the stand-in.
const standIn = standInForTests();

beforeEach(async () => {
  resetDb();
  // A school outside the directory, so its own address is used.
  await prefs.setString('SHL_PREF_KEY', JSON.stringify([{ ORGID: '1', SLCODE: 'NOTLISTED', ORGAPPURL: `${standIn.origin}/` }]));
});

/**
 * Takes the newest logged request of a script. The ! assumes there is one: if the script was not
 * called, reading .fields throws a TypeError instead of failing a matcher.
 */
const last = (script: string) => db.requests.filter((r) => r.script === script).at(-1)!;

describe('APP scripts of the stand-in', () => {
  it('records a read receipt with its fields in order', async () => {
    const reply = await AppFunctions.setReadStatus('1', '104', '40', '4', '77', '5001', '');
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body).response_status).toBe(1);
    // The fields are compared as a list of pairs, so their order counts, and an empty EMPAUTOID
    // must be sent rather than left out.
    expect(last('APP/APP_ReadStatusSave.php').fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['USERTYPE', '40'],
      ['MODULE', '4'],
      ['MODULEID', '77'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', ''],
    ]);
    expect(appRecords.readReceipts).toEqual([{ ORGID: '1', USRID: '104', USERTYPE: '40', MODULE: '4', MODULEID: '77', STDMSTID: '5001', EMPAUTOID: '' }]);
  });

  it('records a notification marked read', async () => {
    await AppFunctions.updateReadStatus('1', '103', '2', '55', '', 'E103');
    expect(last('APP/APP_NotificationReadSave.php').fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['NOTTYPE', '2'],
      ['NOTTYPEID', '55'],
      ['STDMSTID', ''],
      ['EMPAUTOID', 'E103'],
    ]);
    // A count of one holds only because beforeEach empties the records.
    expect(appRecords.notificationReads).toHaveLength(1);
  });

  it('records a comment on the item it names', async () => {
    const reply = await AppFunctions.sendComments('1', '104', 'Thank you, ma’am', '7', '345', '5001');
    expect(JSON.parse(reply.body)).toMatchObject({ response_status: 1 });
    expect(last('APP/APP_SendComment.php').fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['COMMENT', 'Thank you, ma’am'],
      ['NOTTYPE', '7'],
      ['NOTTYPEID', '345'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', ''],
    ]);
  });

  // Each row gives a label, the raw path expected in the log, and the function that sends the
  // push. Both rows must end in the same fields, although the first never passes NOTTYPEID and the
  // app has to send it empty.
  it.each([
    ["the app's own push", '/_APPAPI/APP/APP_SendFCM.php', () => AppFunctions.sendFCM('1', 'Reply from Ann', 'See my answer', '8', '6', ',E103,')],
    [
      'a relayed push, sent with "//" in its path',
      '/_APPAPI/APP//APP_SendFCM.php',
      async () =>
        (await schoolClient()).raw(SCRIPTS.APP_SendFCM_Relay, {
          ORGID: '1',
          NOTTILE: 'Reply from Ann',
          NOTCONTENT: 'See my answer',
          NOTTYPE: '8',
          NOTTYPEID: '',
          SHOWTYPE: '6',
          SHOWTYPEDATA: ',E103,',
        }),
    ],
  ])('takes %s', async (_, rawPath, send) => {
    const reply = await send();
    expect(JSON.parse(reply.body)).toMatchObject({ response_status: 1 });
    // The log's script name has a single slash for both rows, so one look-up finds either request;
    // rawPath keeps the "//" as it was sent.
    const req = last('APP/APP_SendFCM.php');
    expect(req.rawPath).toBe(rawPath);
    expect(req.fields).toEqual([
      ['ORGID', '1'],
      ['NOTTILE', 'Reply from Ann'],
      ['NOTCONTENT', 'See my answer'],
      ['NOTTYPE', '8'],
      ['NOTTYPEID', ''],
      ['SHOWTYPE', '6'],
      ['SHOWTYPEDATA', ',E103,'],
    ]);
    expect(appRecords.pushes.at(-1)).toMatchObject({ NOTTILE: 'Reply from Ann', SHOWTYPE: '6' });
  });

  it('refuses a receipt for an unknown school', async () => {
    const reply = await AppFunctions.setReadStatus('999', '104', '40', '4', '77', '5001', '');
    expect(JSON.parse(reply.body).response_status).toBe(0);
    // School 999 fails the check that comes before the push into readReceipts, so a refusal must
    // leave no record behind.
    expect(appRecords.readReceipts).toEqual([]);
  });
});
