import { onReset } from '../store';
import { json, type Routes } from '../types';
import { stampSmsJobs, type StampedSmsJob } from '../seed/smshistory';
import { stampText } from '../seed/clock';
import { smsRecords } from './sms';

// The SMS history as the school's SMS provider reports it: the jobs of the day
// of a moment, and one job's delivery report number by number. Jobs sent
// through the bulk SMS tabs since the last reset are listed too.

let seeded: StampedSmsJob[] = [];
onReset(() => {
  seeded = stampSmsJobs();
});

function jobs(): StampedSmsJob[] {
  // A job sent here is handed to the provider at once; every number is still in its queue.
  const sent = smsRecords.jobs.map((j) => {
    const SENTTIME = stampText(j.sentAt);
    return {
      ORGID: j.ORGID,
      JOBID: j.JOBID,
      MSGCONTENT: j.MSGCONTENT,
      SENTTIME,
      counts: { MsgInQueueCount: j.numbers.length },
      numbers: j.numbers.map((MOBILENO) => ({ MOBILENO, MSGSTATUS: 'IN QUEUE', SENTTIME })),
    };
  });
  return [...seeded, ...sent];
}

const COUNT_KEYS = [
  'DeliveredCount',
  'InNetworkCount',
  'MsgInQueueCount',
  'UndeliveredCount',
  'ExpiredCount',
  'RejectedCount',
  'OptedOutCount',
  'InvalidMobileNoCount',
] as const;

export const smsHistoryRoutes: Routes = {
  // The jobs of the moment's whole day, oldest first.
  'ADMIN/sms/ADM_SMSHistory.php': ({ form }) => {
    const day = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/.exec(form.SMSDATETIME ?? '')?.[1];
    if (!day) return json({ response_status: 0, response_message: 'Invalid date', sms_data: [] });
    const rows = jobs()
      .filter((j) => j.ORGID === form.ORGID && j.SENTTIME.startsWith(day))
      .sort((a, b) => a.SENTTIME.localeCompare(b.SENTTIME));
    return json({
      response_status: 1,
      response_message: rows.length ? 'SMS History' : 'No Data Found',
      sms_data: rows.map((j) => ({
        JOBID: j.JOBID,
        MOBILENO: null,
        MSGSTATUS: null,
        MSGCONTENT: j.MSGCONTENT,
        SENTTIME: j.SENTTIME,
        RECEIVETIME: null,
        ISCHECKED: 'false',
      })),
    });
  },

  'ADMIN/sms/ADM_SMSHistoryDetails.php': ({ form }) => {
    const job = jobs().find((j) => j.ORGID === form.ORGID && j.JOBID === form.JOBID);
    if (!job) return json({ response_status: 0, response_message: 'No Data Found', sms_data: [] });
    const counts = Object.fromEntries(COUNT_KEYS.filter((k) => k in job.counts && job.counts[k] !== null).map((k) => [k, job.counts[k]]));
    return json({
      response_status: 1,
      response_message: 'SMS Report',
      JOBID: job.JOBID,
      MSGCONTENT: job.MSGCONTENT,
      SENTTIME: job.SENTTIME,
      ...counts,
      sms_data: job.numbers.map((n) => ({
        JOBID: job.JOBID,
        MOBILENO: n.MOBILENO,
        MSGSTATUS: n.MSGSTATUS,
        MSGCONTENT: job.MSGCONTENT,
        SENTTIME: n.SENTTIME,
        RECEIVETIME: n.MSGSTATUS === 'DELIVERED' ? n.SENTTIME : null,
        ISCHECKED: 'false',
      })),
    });
  },
};
