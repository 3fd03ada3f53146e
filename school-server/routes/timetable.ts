import { keepFile, onReset, userById } from '../store';
import { json, type Routes } from '../types';
import { samplePdf } from '../seed/sampleFiles';
import { seedReportCards, seedTimetable, type SeedPeriod, type SeedReportCard } from '../seed/timetable';

// The weekly timetables of a class (for a parent, by the selected child's class)
// and of a teacher, both as bare arrays; and the report cards of a parent's
// children under "reportcard_data". Only what the asking user may see is sent.

let periods: SeedPeriod[] = [];
let cards: (SeedReportCard & { path: string })[] = [];

onReset(() => {
  periods = seedTimetable();
  cards = seedReportCards().map((c) => ({ ...c, path: c.lines ? keepFile('', c.file, samplePdf(c.lines)) : c.file }));
});

function row(p: SeedPeriod, i: number) {
  return {
    CLSTTMSTID: String(7000 + i),
    EMPCLSSUBID: `${p.EMPMSTID}-${p.CLID}`,
    EMPMSTID: p.EMPMSTID,
    CLSID: p.CLID,
    CLID: p.CLID,
    SUBID: p.SUBNAME.slice(0, 3).toUpperCase(),
    TDAY: p.TDAY,
    THOUR: p.THOUR,
    SUBNAME: p.SUBNAME,
    CLNAME: p.CLNAME,
    SECNAME: p.SECNAME,
    EMPNAME: p.EMPNAME,
    TTDATE: '2026-06-01',
  };
}

const rowsWhere = (keep: (p: SeedPeriod) => boolean) =>
  periods
    .map((p, i) => [p, i] as const)
    .filter(([p]) => keep(p))
    .map(([p, i]) => row(p, i));

export const timetableRoutes: Routes = {
  // The class of one of the asking parent's own children.
  'PARENT/PRT_ClassTimetableInfo.php': ({ form }) => {
    const parent = userById(form.ORGID, form.USRID);
    const linked = parent?.kids.some((k) => k.LKDCLID === form.CLID && k.LKDSECNAME === form.SECNAME);
    if (!linked) return json([]);
    return json(rowsWhere((p) => p.ORGID === form.ORGID && p.CLID === form.CLID && p.SECNAME === form.SECNAME));
  },

  'TEACHER/THR_ClassTimetableInfo.php': ({ form }) => {
    const teacher = userById(form.ORGID, form.USRID);
    const emp = teacher && String(teacher.record.UserType) === '30' ? String(teacher.record.EMPAUTOID) : null;
    return json(emp ? rowsWhere((p) => p.ORGID === form.ORGID && p.EMPMSTID === emp) : []);
  },

  // Admission numbers that are not the asking parent's children get nothing.
  'PARENT/reportcard/PRT_ReportcardInfo.php': ({ form, origin }) => {
    const parent = userById(form.ORGID, form.USRID);
    const own = new Set((parent?.kids ?? []).map((k) => k.LKDADMNO));
    const asked = new Set((form.ADMNOSTR ?? '').split(':::').filter((n) => own.has(n)));
    const rows = cards
      .filter((c) => c.ORGID === form.ORGID && asked.has(c.ADMNO))
      .map((c) => ({ EXAMNAME: c.EXAMNAME, ADMNO: c.ADMNO, RPTCARDFILE: origin + c.path }));
    return json({ reportcard_data: rows });
  },
};
