import { NavDrawer } from '../common/NavDrawer';

/** The side drawer of the admin home. */
export function ADM_NavDrawer() {
  return <NavDrawer role="admin" />;
}

export default ADM_NavDrawer;
