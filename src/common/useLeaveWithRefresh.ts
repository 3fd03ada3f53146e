import { nav, useBackHandler } from '../ui/nav';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';

/** The back action asks the home beneath to refresh, then closes the page once. */
export function useLeaveWithRefresh(): void {
  useBackHandler(() => {
    void SharedPreferencesHelper.setPendingRefresh_PREF(true);
    nav.pop();
    return true;
  });
}

/** The same, as a part a page draws only where it takes the back action (a page shown inside a home's tab does not). */
export function LeaveWithRefresh(): null {
  useLeaveWithRefresh();
  return null;
}
