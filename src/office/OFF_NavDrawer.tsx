import { NavDrawer } from '../common/NavDrawer';

/** The side drawer of the office home. */
export function OFF_NavDrawer() {
  return <NavDrawer role="office" />;
}

export default OFF_NavDrawer;
