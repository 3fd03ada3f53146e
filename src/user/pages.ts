import { pageComponent } from '../common/pageRegistry';

export { preloadHome } from '../common/pageRegistry';

// The pages that start-up and the sign-in flows open, by the page registry's
// handles: each exists once, so the page stack (and the tests) can tell which
// page is on top by identity, and the homes of other roles are reached only
// through the registry.

export const ADM_DashboardPage = pageComponent('ADM_Dashboard');
export const OFF_DashboardPage = pageComponent('OFF_Dashboard');
export const THR_DashboardPage = pageComponent('THR_Dashboard');
export const PRT_DashboardPage = pageComponent('PRT_Dashboard');

export const EnterSLCODEScreenPage = pageComponent('EnterSLCODEScreen');
export const SchoolListPage = pageComponent('SchoolList');
export const SelectUserTypeScreenPage = pageComponent('SelectUserTypeScreen');
export const LoginScreenPage = pageComponent('LoginScreen');
export const LoginUsingDateofBirthScreenPage = pageComponent('LoginUsingDateofBirthScreen');
export const USR_CreateProfilePagePage = pageComponent('USR_CreateProfilePage');
export const EnterAdmissionNoScreenPage = pageComponent('EnterAdmissionNoScreen');
export const EnterPhoneNoScreenPage = pageComponent('EnterPhoneNoScreen');

export type HomePage = typeof ADM_DashboardPage | typeof OFF_DashboardPage | typeof THR_DashboardPage | typeof PRT_DashboardPage;
