import { earlierToday, stampText } from './clock';
import { localDay } from './homework';

// Bulk SMS jobs the school's SMS provider reports: two today and one yesterday
// at DEMO, one today at HALV20, each with its delivery report. Today's times
// move earlier when the stand-in starts before them (seed/clock.ts).

export interface SeedNumber {
  MOBILENO: string;
  MSGSTATUS: string;
  /** "HH:mm:ss" on the job's day. */
  at: string;
}

export interface SeedSmsJob {
  ORGID: string;
  JOBID: string;
  /** Days from today. */
  day: number;
  /** "HH:mm:ss". */
  at: string;
  MSGCONTENT: string;
  /** The counts as the provider writes them: numbers, texts, fractions or left out. */
  counts: Record<string, unknown>;
  numbers: SeedNumber[];
}

const N = (MOBILENO: string, MSGSTATUS: string, at: string): SeedNumber => ({ MOBILENO, MSGSTATUS, at });

export const SEED_SMS_JOBS: readonly SeedSmsJob[] = [
  {
    ORGID: '1',
    JOBID: '6210457',
    day: 0,
    at: '09:15:02',
    MSGCONTENT: 'Dear parent, the school will remain closed tomorrow due to heavy rain.',
    // Shown: Delivered 3 and Message in Queue "3"; 0, "", a missing count and 2.5 are not.
    counts: {
      DeliveredCount: 3,
      MsgInQueueCount: '3',
      InNetworkCount: 0,
      InvalidMobileNoCount: '',
      ExpiredCount: 2.5,
      OptedOutCount: null,
      UndeliveredCount: 4,
    },
    numbers: [
      N('9847000104', 'DELIVERED', '09:15:09'),
      N('9847100201', 'DELIVERED', '09:15:10'),
      N('9812300045', 'DELIVERED', '09:15:12'),
      N('9847000301', 'IN QUEUE', '09:15:02'),
      N('9898000011', 'IN QUEUE', '09:15:02'),
      N('8547000033', 'IN QUEUE', '09:15:02'),
    ],
  },
  {
    ORGID: '1',
    JOBID: '6210466',
    day: 0,
    at: '11:40:30',
    MSGCONTENT: 'Reminder: the term fee is due on Friday.',
    counts: { DeliveredCount: '2', RejectedCount: 1, OptedOutCount: '1', InvalidMobileNoCount: 1, UndeliveredCount: 2 },
    numbers: [
      N('9847000104', 'DELIVERED', '11:40:41'),
      N('9847000105', 'DELIVERED', '11:40:44'),
      N('9800000000', 'REJECTED', '11:40:31'),
      N('9847000999', 'OPTED OUT', '11:40:31'),
      N('12345', 'INVALID NUMBER', '11:40:30'),
    ],
  },
  {
    ORGID: '1',
    JOBID: '6210311',
    day: -1,
    at: '16:05:00',
    MSGCONTENT: 'The annual day rehearsal starts at 2 pm.',
    counts: { DeliveredCount: 1, ExpiredCount: 1, InNetworkCount: '1' },
    numbers: [N('9847000104', 'DELIVERED', '16:05:20'), N('9847000301', 'EXPIRED', '16:05:00'), N('9812300045', 'IN NETWORK', '16:05:03')],
  },
  {
    ORGID: '20',
    JOBID: '7100012',
    day: 0,
    at: '08:00:00',
    MSGCONTENT: 'Science Olympiad registration closes today.',
    counts: { DeliveredCount: 1 },
    numbers: [N('9847000204', 'DELIVERED', '08:00:05')],
  },
];

/** A job as the provider reports it: its times written "yyyy-MM-dd HH:mm:ss". */
export interface StampedSmsJob extends Pick<SeedSmsJob, 'ORGID' | 'JOBID' | 'MSGCONTENT' | 'counts'> {
  SENTTIME: string;
  numbers: { MOBILENO: string; MSGSTATUS: string; SENTTIME: string }[];
}

/** The seeded jobs on the days around `now`; today's times, the numbers' with them, all before it. */
export function stampSmsJobs(now = new Date()): StampedSmsJob[] {
  const today = SEED_SMS_JOBS.filter((j) => j.day === 0);
  const moved = earlierToday(
    today.flatMap((j) => [j.at, ...j.numbers.map((n) => n.at)]),
    now,
  );
  let next = 0;
  return SEED_SMS_JOBS.map((j) => {
    const stamp = (at: string) => (j.day === 0 ? stampText(moved[next++]) : `${localDay(j.day, now)} ${at}`);
    const SENTTIME = stamp(j.at);
    return {
      ORGID: j.ORGID,
      JOBID: j.JOBID,
      MSGCONTENT: j.MSGCONTENT,
      counts: j.counts,
      SENTTIME,
      numbers: j.numbers.map((n) => ({ MOBILENO: n.MOBILENO, MSGSTATUS: n.MSGSTATUS, SENTTIME: stamp(n.at) })),
    };
  });
}
