// Seed of the parent home's scripts: the schools' flash news, the newest build
// each school's server announces, and a pop-up notice.

export interface FlashNewsRow {
  NEWSID: string;
  NEWSTITLE: string;
  NEWSDESCRIPTION: string;
  NEWSDATE: string;
  ORGID: string;
}

export function seedFlashNews(): FlashNewsRow[] {
  return [
    {
      NEWSID: '1',
      ORGID: '1',
      NEWSTITLE: 'Annual Day on 20 December: parents are welcome from 5 pm',
      NEWSDESCRIPTION: 'The Annual Day programme starts at 5:30 pm in the main hall.',
      NEWSDATE: '2026-12-01',
    },
    { NEWSID: '2', ORGID: '1', NEWSTITLE: 'Half-yearly exam results are out', NEWSDESCRIPTION: 'Report cards can be seen in the app.', NEWSDATE: '2026-12-02' },
    { NEWSID: '3', ORGID: '20', NEWSTITLE: 'Winter uniform from 1 December', NEWSDESCRIPTION: '', NEWSDATE: '2026-11-25' },
  ];
}

/**
 * The build the app is released as (the web build's default number). By
 * default every school announces this build, so no update prompt comes up;
 * a test that wants the prompt answers the update script with NEWER_BUILD.
 */
export const RELEASED_BUILD = '1';

export function updateRecord(build: string) {
  return {
    UPDATEID: build,
    UPDATEDate: '2026-12-01',
    UPDATEMsg: 'New Version Available',
    UPDATEDes: 'A new version of Morvik HALVERN is available with faster loading and new report cards. Please update the app to continue.',
    VERSIONCODE: `1.0.${build}`,
    ANDROIDUPDATEURL: 'https://play.google.com/store/apps/details?id=com.morvik.halvern',
    IOSUPDATEURL: null,
    ANDROIDBUILDNO: build,
    IOSBUILDNO: null,
  };
}

/** A newer build than the released one: its record brings up the update prompt. */
export const NEWER_BUILD = String(Number(RELEASED_BUILD) + 1);

/**
 * The school's pop-up notice. Schools publish none by default, so nothing
 * covers the parent home; a test that wants the notice answers the pop-up
 * script with this record. `base` is the stand-in's address ("http://localhost:8100").
 */
export function seededPopup(base: string) {
  return {
    POPUPID: '1',
    POPUPNAME: 'Half-yearly Report Cards',
    POPUPDATE: '2026-12-02',
    POPUPDES: "The half-yearly report cards are ready. Tap View to see your child's report card.",
    POPUPIMG: `${base}/assets/images/lake.jpeg`,
    POPUPURL: `${base}/`,
    ORGID: '1',
  };
}
