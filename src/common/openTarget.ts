import { nav } from '../ui/nav';
import { pageComponent } from './pageRegistry';
import type { RouteTarget } from './staffRoutes';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';

/** Carries out a route's action on the home's page stack. The remark chooser is the grid's own. */
export function openTarget(target: RouteTarget): void {
  switch (target.kind) {
    case 'page':
      if (target.storeEmptyLeave) void SharedPreferencesHelper.setTHISLEAVE_PREF('');
      nav.push(pageComponent(target.page), target.args);
      return;
    case 'outside':
      // No browser for the address: nothing opens and nothing is said. The
      // launcher's code loads on the first outside tile, not with the homes.
      import('./AppFunctions').then(({ AppFunctions }) => AppFunctions.onOpenFileorURLClicked(target.url)).catch(() => {});
      return;
    case 'remarkChooser':
    case 'nothing':
      return;
  }
}
