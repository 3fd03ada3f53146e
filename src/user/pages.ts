import { lazy } from 'react';

// The pages that start-up and the sign-in flows open. Each is loaded when it is
// first pushed, and each handle exists once, so the page stack (and the tests)
// can tell which page is on top by identity.

export const ADM_DashboardPage = lazy(() => import('../admin/ADM_Dashboard'));
export const OFF_DashboardPage = lazy(() => import('../office/OFF_Dashboard'));
export const THR_DashboardPage = lazy(() => import('../teacher/THR_Dashboard'));
export const PRT_DashboardPage = lazy(() => import('../parent/PRT_Dashboard'));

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
