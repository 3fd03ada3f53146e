import { db, onReset, schoolById, userById } from '../store';
import { json, ok, refuse, type Routes } from '../types';
import { newsSeedUsers, seedNews, type NewsRow } from '../seed/news';
import { keptAudience, keptFiles, nextId, refusal } from './postSave';

// The news lists of the three roles, the admin's save and delete. The admin list is
// asked with the school alone, so it gives only what any reader of the school
// may see: the news items themselves.

let news: NewsRow[] = [];

onReset(() => {
  news = seedNews();
  db.users.push(...newsSeedUsers());
});

/** An address the app can fetch: served files get the request's origin. */
const address = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path);

function newsJson(n: NewsRow, origin: string) {
  return {
    NEWSID: n.NEWSID,
    NEWSTITLE: n.NEWSTITLE,
    NEWSDES: n.NEWSDES,
    NEWSDATE: n.NEWSDATE,
    NEWSPHOTO: n.photo === '' ? '' : address(origin, n.photo),
    SHOWTYPE: n.SHOWTYPE,
    SHOWTYPEDATA: n.SHOWTYPEDATA,
    NEWSFILES:
      n.files === null
        ? null
        : JSON.stringify(n.files.map((f) => ({ NEWSFID: f.NEWSFID, NEWSID: n.NEWSID, FILENAME: f.FILENAME, FILEURL: address(origin, f.path) }))),
  };
}

const ofSchool = (ORGID: string | undefined) => news.filter((n) => n.ORGID === ORGID);

/** Whether an item goes to a student of this class-section. */
function reaches(n: NewsRow, CLID: string, CLNAME: string, SECNAME: string): boolean {
  const targets = n.SHOWTYPEDATA.split(',');
  if (n.SHOWTYPE === '1') return true;
  if (n.SHOWTYPE === '2') return CLID !== '' && targets.includes(CLID);
  if (n.SHOWTYPE === '3') return CLNAME !== '' && targets.includes(`${CLNAME}---${SECNAME}`);
  return false;
}

const userType = (ORGID: string, USRID: string | undefined) => String(userById(ORGID, USRID)?.record.UserType ?? '');

export const newsRoutes: Routes = {
  'ADMIN/news/ADM_NewsList.php': ({ form, origin }) => json(schoolById(form.ORGID) ? ofSchool(form.ORGID).map((n) => newsJson(n, origin)) : []),

  'TEACHER/news/THR_NewsList.php': ({ form, origin }) => {
    if (!['9', '10', '20', '30'].includes(userType(form.ORGID, form.USRID))) return json([]);
    return json(ofSchool(form.ORGID).map((n) => newsJson(n, origin)));
  },

  'PARENT/news/PRT_NewsList.php': ({ form, origin }) => {
    const parent = userById(form.ORGID, form.USRID);
    if (!parent || String(parent.record.UserType) !== '40') return json([]);
    // The class is the parent's own child's as the school keeps it, whatever the form says.
    const kid = parent.kids.find((k) => k.LKDSTDMSTID !== '' && k.LKDSTDMSTID === form.STDMSTID);
    const rows = ofSchool(form.ORGID).filter((n) => (kid ? reaches(n, kid.LKDCLID, kid.LKDCLNAME, kid.LKDSECNAME) : n.SHOWTYPE === '1'));
    return json(rows.map((n) => newsJson(n, origin)));
  },

  // New items (an empty NEWSID) go first; an edit keeps the item's place and adds the new files to its own.
  'ADMIN/news/ADM_NewsSave.php': (req) => {
    const { form } = req;
    const refused = refusal(req);
    if (refused) return refused;
    const old = (form.NEWSID ?? '') === '' ? undefined : ofSchool(form.ORGID).find((n) => n.NEWSID === form.NEWSID);
    if ((form.NEWSID ?? '') !== '' && !old) return refuse('News not Found');
    const row: NewsRow = old ?? {
      NEWSID: nextId(
        news.map((n) => n.NEWSID),
        400,
      ),
      ORGID: form.ORGID,
      NEWSTITLE: '',
      NEWSDES: '',
      NEWSDATE: '',
      photo: '',
      SHOWTYPE: '1',
      SHOWTYPEDATA: '',
      files: [],
    };
    Object.assign(row, {
      NEWSTITLE: form.NEWSTITLE ?? '',
      NEWSDES: form.NEWSDES ?? '',
      NEWSDATE: form.NEWSDATE ?? '',
      SHOWTYPE: form.SHOWTYPE,
      SHOWTYPEDATA: keptAudience(form.SHOWTYPE, form.SHOWTYPEDATA ?? ''),
    });
    const files = row.files ?? [];
    row.files = [...files, ...keptFiles(req).map(([FILENAME, path], i) => ({ NEWSFID: `${row.NEWSID}${files.length + i + 1}`, FILENAME, path }))];
    if (!old) news.unshift(row);
    return ok(old ? 'News Updated Successfully' : 'News Saved Successfully');
  },

  'ADMIN/news/ADM_DeleteNews.php': ({ form }) => {
    if (!['9', '10', '20'].includes(userType(form.ORGID, form.USRID))) return refuse('Invalid User');
    const before = news.length;
    news = news.filter((n) => !(n.ORGID === form.ORGID && n.NEWSID === form.NEWSID));
    return news.length < before ? ok('News Deleted Successfully') : refuse('News not Found');
  },
};
