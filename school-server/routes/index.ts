import type { Routes } from '../types';
import { usrRoutes } from './usr';

// Each feature's scripts live in a module of their own; this is their one list.
export const allRoutes: Routes = {
  ...usrRoutes,
};
