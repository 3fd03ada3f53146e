import { apiBase, baseFolder, lookupBase, mainServerUrl, type School } from '../helpers/schoolDirectory';

// The app's names and its server addresses; the addresses come from the school
// directory (src/helpers/schoolDirectory.ts), which the school client reads too.

export { setSchoolDirectory, type DirectoryRow, type SchoolDirectory } from '../helpers/schoolDirectory';

export const AppConfig = {
  APP_NAME: 'Morvik HALVERN',
  APP_LOGO: 'assets/morvik_ico.png',
  get MAIN_SERVER_URL(): string {
    return mainServerUrl();
  },

  getAPI_URL: apiBase,
  getORGAPPURL: lookupBase,

  getADMIN_URL: (school: School) => AppConfig.getAPI_URL(school) + 'ADMIN/',
  getTEACHER_URL: (school: School) => AppConfig.getAPI_URL(school) + 'TEACHER/',
  getPARENT_URL: (school: School) => AppConfig.getAPI_URL(school) + 'PARENT/',
  getAPP_DIR: (school: School) => AppConfig.getAPI_URL(school) + 'APP/',
  getCOMMON_URL: (school: School) => AppConfig.getAPI_URL(school) + 'COMMON/',
  getSCHOOL_URL: (school: School) => AppConfig.getAPI_URL(school) + 'SCHOOL/',
  getUSR_URL: (school: School) => AppConfig.getAPI_URL(school) + 'USR/',

  /** The folder of one script base (ADMIN, TEACHER, …) on the school's server. */
  getBASE_URL: baseFolder,
};
