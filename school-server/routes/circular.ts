/*
 * Answers three read-only look-ups from arrays held in memory. A reset refills the arrays from the
 * seed functions, and the handlers then filter them by the school id in the form and map the rows
 * to the reply's field names. File and photo paths become full addresses at that point, since the
 * origin is known per request.
 */
import { onReset, schoolById } from '../store';
import { json, type Routes } from '../types';
import { seedBoardCirculars, seedCirculars, seedMonthNews, type BoardCircularRow, type CircularRow, type MonthNewsRow } from '../seed/circular';

// The school's circulars, the board's circulars and the month-wise news. Each
// is asked with the school alone; an unknown school gets an empty list.

let circulars: CircularRow[] = [];
/**
 * These rows carry no school filter: every known school gets the same list.
 */
let board: BoardCircularRow[] = [];
let monthNews: MonthNewsRow[] = [];

// Seeding again on reset replaces the arrays whole, so nothing from an earlier run stays behind.
onReset(() => {
  circulars = seedCirculars();
  board = seedBoardCirculars();
  monthNews = seedMonthNews();
});

const address = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path);

export const circularRoutes: Routes = {
  'SCHOOL/SHL_ORGCirculars.php': ({ form, origin }) =>
    json(
      circulars
        .filter((c) => schoolById(form.ORGID) && c.ORGID === form.ORGID)
        .map((c) => ({
          CIRID: c.CIRID,
          CIRTITLE: c.CIRTITLE,
          CIRDATE: c.CIRDATE,
          CIRDES: c.CIRDES,
          CIRFILEURL: c.file === null ? null : address(origin, c.file),
          CIRFILENAME: c.CIRFILENAME,
          ORGID: c.ORGID,
          ACASTART: '2026-04-01',
          LASTUPDATED: `${c.CIRDATE} 10:00:00`,
          ADDEDBY: '101',
        })),
    ),

  'SCHOOL/SHL_CBSECirculars.php': ({ form }) => json({ circular_data: schoolById(form.ORGID) ? board : [] }),

  'SCHOOL/SHL_NewsList_Monthwie.php': ({ form, origin }) =>
    json(
      monthNews
        .filter((n) => schoolById(form.ORGID) && n.ORGID === form.ORGID)
        .map((n) => ({
          NEWSID: n.NEWSID,
          NEWSTITLE: n.NEWSTITLE,
          NEWSDES: n.NEWSDES,
          NEWSDATE: n.NEWSDATE,
          NEWSPHOTO: n.photo === '' ? '' : address(origin, n.photo),
          SHOWTYPE: '1',
          SHOWTYPEDATA: '',
          NEWSFILES: '[]',
        })),
    ),
};
