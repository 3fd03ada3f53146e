/*
 * Keeps parents' posts in a module array and answers the four scripts that read and change it.
 * Requests first go through `parentOf`, and an edit or delete then finds its post through `own`,
 * so a parent reaches nothing but posts filed under the same school and user. Lists answer an
 * unfit user with empty data, while writes answer with a refusal. The array and both id counters
 * are set by the reset hook, so the store has to be reset once before the seeded posts appear.
 */
import { keepFile, onReset, schoolById, userById } from '../store';
import { json, ok, refuse, type Routes } from '../types';
import { kcCategories, seedKidsCorner, type KcPost } from '../seed/kidscorner';

// The parent's kids' corner: the list, the delete, the categories and the save
// (new and edited posts, with their files kept and served back).

let posts: KcPost[] = [];
/**
 * Before the first reset this counts from 1; the reset hook moves it to 800, so the first post
 * saved after a reset has KCID '800' and the next '801'.
 */
let nextId = 1;
let nextFileId = 1;

// Posts and counters are put back together, so the same calls after a reset give the same ids
// again.
onReset(() => {
  posts = seedKidsCorner();
  nextId = 800;
  nextFileId = 8000;
});

/** An address the app can fetch: served files get the request's origin. */
const address = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path);

/**
 * KCFILES is a JSON string inside the JSON reply, so the reader has to parse it a second time. A
 * post without files carries '[]'.
 */
function postJson(p: KcPost, origin: string) {
  return {
    KCID: p.KCID,
    KCTITLE: p.KCTITLE,
    KCDESCRIPTION: p.KCDESCRIPTION,
    KCDATE: p.KCDATE,
    ORGID: p.ORGID,
    KCCATNAME: p.KCCATNAME,
    KCFILES: JSON.stringify(p.files.map((f) => ({ KCFID: f.KCFID, KCID: p.KCID, FILENAME: f.FILENAME, FILEURL: address(origin, f.path) }))),
  };
}

/** A parent of the school, or none. */
function parentOf(ORGID: string | undefined, USRID: string | undefined) {
  // The type is turned into text first, so a record holding 40 or '40' passes alike.
  const u = userById(ORGID, USRID);
  return u && String(u.record.UserType) === '40' ? u : undefined;
}

/**
 * All three ids must match, so a post of another parent looks the same to the caller as one that
 * does not exist.
 */
const own = (ORGID: string | undefined, USRID: string | undefined, KCID: string | undefined) =>
  posts.find((p) => p.ORGID === ORGID && p.USRID === USRID && p.KCID === KCID);

export const kidsCornerRoutes: Routes = {
  'PARENT/kidscorner/PRT_KidsCornerList.php': ({ form, origin }) => {
    // The reverse below works on the copy that filter returns; `posts` itself stays in the order
    // of adding.
    if (!parentOf(form.ORGID, form.USRID)) return json({ kc_data: [] });
    // Newest first.
    const rows = posts.filter((p) => p.ORGID === form.ORGID && p.USRID === form.USRID).reverse();
    return json({ kc_data: rows.map((p) => postJson(p, origin)) });
  },

  'PARENT/kidscorner/PRT_KidsCornerCategories.php': ({ form }) => {
    if (!schoolById(form.ORGID) || !parentOf(form.ORGID, form.USRID)) return json({ kc_cat_data: [] });
    // KCCATID is the place in the school's list counted from 1, so a third category gets '3'.
    // Reordering the list changes these ids, but the save stores the category's name.
    return json({ kc_cat_data: (kcCategories[form.ORGID ?? ''] ?? []).map((KCCATNAME, i) => ({ KCCATID: String(i + 1), KCCATNAME })) });
  },

  'PARENT/kidscorner/PRT_DeleteKidsCorner.php': ({ form }) => {
    if (!parentOf(form.ORGID, form.USRID)) return refuse('Invalid User');
    const post = own(form.ORGID, form.USRID, form.KCID);
    if (!post) return refuse('Post not Found');
    posts = posts.filter((p) => p !== post);
    return ok('Deleted Successfully');
  },

  // The app addresses the save with a doubled slash too; the server folds it.
  'PARENT/kidscorner/PRT_KidsCornerSave.php': ({ form, files, origin }) => {
    const parent = parentOf(form.ORGID, form.USRID);
    if (!parent) return refuse('Invalid User');
    // The post may only be about a child linked to this parent.
    if (!parent.kids.some((k) => k.LKDSTDMSTID === form.STDMSTID)) return refuse('Invalid Student');
    if ((form.KCCATNAME ?? '') === '') return refuse('Select the Category');
    // File ids come from one counter shared by all posts, so two posts never hand out the same
    // KCFID between resets.
    const attached = files
      .filter((f) => f.field === 'ATTACHEDFILES[]')
      .map((f) => ({ KCFID: String(nextFileId++), FILENAME: f.filename, path: keepFile(origin, f.filename, f.data) }));
    const values = {
      KCTITLE: form.KCTITLE ?? '',
      KCDESCRIPTION: form.KCDESCRIPTION ?? '',
      KCDATE: form.KCDATE ?? '',
      KCCATNAME: form.KCCATNAME ?? '',
      STDMSTID: form.STDMSTID ?? '',
    };
    // An empty or absent KCID means a new post; any other value has to name a post of this parent.
    if ((form.KCID ?? '') === '') {
      posts.push({ KCID: String(nextId++), ORGID: form.ORGID ?? '', USRID: form.USRID ?? '', ...values, files: attached });
      return ok('Sent for Approval');
    }
    const post = own(form.ORGID, form.USRID, form.KCID);
    if (!post) return refuse('Post not Found');
    // The stored object is changed in place, so its KCID, owner and place in the list stay as they
    // were.
    Object.assign(post, values);
    post.files.push(...attached);
    return ok('Updated, Sent for Approval');
  },
};
