import { lazy } from 'react';

// The pages that start-up and the sign-in flows open. Each is loaded when it is
// first pushed, and each handle exists once, so the page stack (and the tests)
// can tell which page is on top by identity.

const HOME_MODULES = {
  '10': () => import('../admin/ADM_Dashboard'),
  '20': () => import('../office/OFF_Dashboard'),
  '30': () => import('../teacher/THR_Dashboard'),
  '40': () => import('../parent/PRT_Dashboard'),
};

export const ADM_DashboardPage = lazy(HOME_MODULES['10']);
export const OFF_DashboardPage = lazy(HOME_MODULES['20']);
export const THR_DashboardPage = lazy(HOME_MODULES['30']);
export const PRT_DashboardPage = lazy(HOME_MODULES['40']);

/** Starts loading a user type's home while start-up waits for the server. */
export function preloadHome(userType: string | null | undefined): void {
  const load = HOME_MODULES[userType as keyof typeof HOME_MODULES];
  if (load) void load().catch(() => undefined);
}

export const EnterSLCODEScreenPage = lazy(() => import('./EnterSLCODEScreen'));
export const SchoolListPage = lazy(() => import('./SchoolList'));
export const SelectUserTypeScreenPage = lazy(() => import('./SelectUserTypeScreen'));
export const LoginScreenPage = lazy(() => import('./LoginScreen'));
export const LoginUsingDateofBirthScreenPage = lazy(() => import('./LoginUsingDateofBirthScreen'));
export const USR_CreateProfilePagePage = lazy(() => import('./USR_CreateProfilePage'));
export const EnterAdmissionNoScreenPage = lazy(() => import('./EnterAdmissionNoScreen'));
export const EnterPhoneNoScreenPage = lazy(() => import('./EnterPhoneNoScreen'));

export type HomePage =
  | typeof ADM_DashboardPage
  | typeof OFF_DashboardPage
  | typeof THR_DashboardPage
  | typeof PRT_DashboardPage;
