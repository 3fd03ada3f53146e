import { keepFile } from '../store';
import { samplePdf, samplePng } from './sampleFiles';

// Notices of the demo school and of HALV20, newest first. Notice "1" of each
// school is the one the read-status seed has receipts for, so its child has
// read it; the others are unread. Files: a PDF and a picture, one whose
// address no longer answers, and notices without any.

export interface NoticeRow {
  ORGID: string;
  NOTICEID: string;
  NOTICETITLE: string;
  NOTICEDES: string;
  /** As the school writes it (dd-MM-yyyy). */
  NOTICEDATE: string;
  SHOWTYPE: string;
  SHOWTYPEDATA: string;
  /** [NOTICEFID, FILENAME, served path]. */
  files: [string, string, string][];
  /** Students whose receipt the school already holds. */
  readBy: string[];
}

export function seedNotices(): NoticeRow[] {
  const ptmPlan = keepFile('', 'ptm_schedule.pdf', samplePdf(['Parent-Teacher Meeting', 'Saturday 10:00 to 13:00']));
  const feeSlip = keepFile('', 'fee_slip.pdf', samplePdf(['Term fee', 'Pay before the 15th']));
  const uniform = keepFile('', 'uniform.png', samplePng(180, [63, 81, 181]));
  const olympiad = keepFile('', 'olympiad_rules.pdf', samplePdf(['Science Olympiad', 'Rules and syllabus']));
  return [
    {
      ORGID: '1',
      NOTICEID: '1',
      NOTICETITLE: 'Parent-Teacher Meeting',
      NOTICEDATE: '10-06-2026',
      SHOWTYPE: '1',
      SHOWTYPEDATA: '',
      NOTICEDES: 'The meeting is on Saturday from 10:00 in the classrooms. Book a slot at https://example.org/ptm or write to office@demo-school.test',
      files: [['11', 'ptm_schedule.pdf', ptmPlan]],
      readBy: ['5001', '5013'],
    },
    {
      ORGID: '1',
      NOTICEID: '2',
      NOTICETITLE: 'Term fee due',
      NOTICEDATE: '08-06-2026',
      SHOWTYPE: '3',
      SHOWTYPEDATA: ',V---A,VII---B,',
      NOTICEDES: 'The term fee of V A and VII B is due by the 15th. The old fee table was withdrawn; the new slip is attached.',
      files: [
        // Removed from the server since: its address answers 404.
        ['21', 'old_fee_table.pdf', '/files/archive/old_fee_table.pdf'],
        ['22', 'fee_slip.pdf', feeSlip],
      ],
      readBy: [],
    },
    {
      ORGID: '1',
      NOTICEID: '3',
      NOTICETITLE: 'New uniform for classes II and V',
      NOTICEDATE: '05-06-2026',
      SHOWTYPE: '2',
      SHOWTYPEDATA: ',2,5,',
      NOTICEDES: 'From July the new uniform is worn on Mondays. The picture shows the colours.',
      files: [['31', 'uniform.png', uniform]],
      readBy: [],
    },
    {
      ORGID: '1',
      NOTICEID: '4',
      NOTICETITLE: 'Library closed for stock-taking',
      NOTICEDATE: '01-06-2026',
      SHOWTYPE: '1',
      SHOWTYPEDATA: '',
      NOTICEDES: 'The library stays closed from Monday to Wednesday. Books are due back on Thursday.',
      files: [],
      readBy: [],
    },
    {
      ORGID: '20',
      NOTICEID: '1',
      NOTICETITLE: 'Annual Day rehearsal',
      NOTICEDATE: '09-06-2026',
      SHOWTYPE: '1',
      SHOWTYPEDATA: '',
      NOTICEDES: 'Rehearsals run every afternoon this week in the auditorium.',
      files: [],
      readBy: ['6001'],
    },
    {
      ORGID: '20',
      NOTICEID: '2',
      NOTICETITLE: 'Science Olympiad',
      NOTICEDATE: '07-06-2026',
      SHOWTYPE: '3',
      SHOWTYPEDATA: ',VIII---C,',
      NOTICEDES: 'Students of VIII C may enter the Science Olympiad. Rules: https://example.org/olympiad',
      files: [['201', 'olympiad_rules.pdf', olympiad]],
      readBy: [],
    },
  ];
}
