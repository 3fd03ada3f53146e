import { onReset } from '../store';
import { json, type Routes } from '../types';
import { RELEASED_BUILD, seedFlashNews, updateRecord, type FlashNewsRow } from '../seed/parenthome';

// The APP scripts of the parent home and the home start steps: flash news for
// the ticker, the newest build of the app, and the school's pop-up notices.

let flashNews: FlashNewsRow[] = [];

onReset(() => {
  flashNews = seedFlashNews();
});

export const parentHomeRoutes: Routes = {
  'APP/APP_FlashNewsList.php': ({ form }) => json({ news_data: flashNews.filter((n) => n.ORGID === form.ORGID).map(({ ORGID: _orgid, ...item }) => item) }),
  'APP/APP_UpdateInfo.php': () => json({ update_data: [updateRecord(RELEASED_BUILD)] }),
  'APP/popups/APP_PopupList.php': () => json([]),
};
