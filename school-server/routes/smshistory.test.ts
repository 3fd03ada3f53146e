/*
 * Checks the SMS history scripts: the jobs of a day, and the report of one job. The sending routes
 * are merged into the same caller, so a test can send a job and then find it in the history.
 * Seeded times depend on the clock at the moment of the reset, so the nested group fixes the date
 * before it resets again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../store';
import { callRoute, type LooseJson } from '../testing';
import { smsRoutes } from './sms';
import { smsHistoryRoutes } from './smshistory';

// The stand-in's SMS history scripts, called as the server would call them.
const call = async (script: string, form: Record<string, string>): Promise<LooseJson> =>
  (await callRoute({ ...smsRoutes, ...smsHistoryRoutes }, `ADMIN/sms/${script}`, form)).json;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor carries days over month ends: on 1 March an offset of -1 asks for day 0,
 * which is the last day of February.
 */
const day = (offset: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const history = async (ORGID: string, SMSDATETIME: string) => (await call('ADM_SMSHistory.php', { ORGID, SMSDATETIME, STATUS: '' })).sms_data;

beforeEach(() => resetDb());

describe('stand-in SMS history', () => {
  it("lists the jobs of the moment's day, oldest first, with or without microseconds", async () => {
    const today = await history('1', `${day(0)} 23:59:00.000`);
    expect(today.map((j: LooseJson) => j.JOBID)).toEqual(['6210457', '6210466']);
    expect((await history('1', `${day(-1)} 08:00:00.000123`)).map((j: LooseJson) => j.JOBID)).toEqual(['6210311']);
    expect((await history('20', `${day(0)} 08:00:00.000`)).map((j: LooseJson) => j.JOBID)).toEqual(['7100012']);
    expect(await history('1', `${day(-2)} 08:00:00.000`)).toEqual([]);
    // A moment without seconds is expected to find nothing, although its day has jobs.
    expect(await history('1', `${day(0)} 08:00`)).toEqual([]);
  });

  it('gives a report its counts as the provider writes them, and its numbers', async () => {
    const report = await call('ADM_SMSHistoryDetails.php', { ORGID: '1', JOBID: '6210457', STATUS: '' });
    // Types matter here: 3 and '3' are different, and the empty text and 2.5 must arrive
    // unchanged.
    expect(report).toMatchObject({
      DeliveredCount: 3,
      MsgInQueueCount: '3',
      InNetworkCount: 0,
      InvalidMobileNoCount: '',
      ExpiredCount: 2.5,
      UndeliveredCount: 4,
    });
    // toMatchObject ignores extra keys, so the absence of this one needs its own check.
    expect('OptedOutCount' in report).toBe(false);
    expect(report.sms_data.map((n: LooseJson) => n.MOBILENO)).toEqual(['9847000104', '9847100201', '9812300045', '9847000301', '9898000011', '8547000033']);
    expect((await call('ADM_SMSHistoryDetails.php', { ORGID: '20', JOBID: '6210457', STATUS: '' })).sms_data).toEqual([]);
  });

  it('lists a job sent through the bulk SMS tabs on its day, its numbers queued', async () => {
    await call('ADM_SMSEmpwiseSender.php', { ORGID: '1', USRID: '102', SELECTEDEMPAUTOIDs: 'E103,E109', MSGCONTENT: 'Bus late' });
    // Found by its text, since the day also holds seeded jobs and the id is given out by the
    // sender.
    const job = (await history('1', `${day(0)} 00:00:00.000`)).find((j: LooseJson) => j.MSGCONTENT === 'Bus late');
    const report = await call('ADM_SMSHistoryDetails.php', { ORGID: '1', JOBID: job.JOBID, STATUS: '' });
    expect(report).toMatchObject({ MsgInQueueCount: 2 });
    expect(report.sms_data.map((n: LooseJson) => [n.MOBILENO, n.MSGSTATUS])).toEqual([
      ['9847000103', 'IN QUEUE'],
      ['9847000109', 'IN QUEUE'],
    ]);
  });

  describe("today's seeded jobs stand before the moment the stand-in starts", () => {
    // The real clock must return before the reset, or the store would be seeded for the fixed date
    // again.
    afterEach(() => {
      vi.useRealTimers();
      resetDb();
    });
    const seededAt = (hh: number, mm: number) => {
      // Only Date is faked, so timers keep running while the calls are awaited.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 11 is December. The time must be set before the reset that seeds
      // from it.
      vi.setSystemTime(new Date(2026, 11, 3, hh, mm));
      resetDb();
    };
    const times = async () => (await history('1', '2026-12-03 23:59:00.000')).map((j: LooseJson) => j.SENTTIME);

    // At 10:00 both jobs move back by 1:41:44: 11:40:30 becomes 09:58:46 and 09:15:02 becomes
    // 07:33:18.
    it.each([
      ['after both jobs: as the provider wrote them', 18, 0, ['2026-12-03 09:15:02', '2026-12-03 11:40:30']],
      ['before the last delivery: every time back by the same amount', 10, 0, ['2026-12-03 07:33:18', '2026-12-03 09:58:46']],
    ])('%s', async (_, hh, mm, expected) => {
      seededAt(hh, mm);
      expect(await times()).toEqual(expected);
    });

    it('a job sent a moment later is listed last, and its report numbers keep their gaps to their job', async () => {
      seededAt(10, 0);
      // The clock moves on five seconds without a reset, so the seeded times stay as they were at
      // 10:00:00 and the new job falls after them.
      vi.setSystemTime(new Date(2026, 11, 3, 10, 0, 5));
      await call('ADM_SMSEmpwiseSender.php', { ORGID: '1', USRID: '102', SELECTEDEMPAUTOIDs: 'E103', MSGCONTENT: 'Bus late' });
      expect((await history('1', '2026-12-03 10:00:05.000')).map((j: LooseJson) => j.MSGCONTENT).at(-1)).toBe('Bus late');
      const report = await call('ADM_SMSHistoryDetails.php', { ORGID: '1', JOBID: '6210466', STATUS: '' });
      // Cutting 11 characters drops the date and the space. Against the job's 09:58:46 the gaps
      // are 11, 14, 1, 1 and 0 seconds.
      expect(report.sms_data.map((n: LooseJson) => n.SENTTIME.slice(11))).toEqual(['09:58:57', '09:59:00', '09:58:47', '09:58:47', '09:58:46']);
    });
  });
});
