import { nav, useBackHandler } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';

/** Leaving the list asks the home to refresh, and the page closes once. */
export function useBackStep(): void {
  useBackHandler(() => {
    void SharedPreferencesHelper.setPendingRefresh_PREF(true);
    nav.pop();
    return true;
  });
}
