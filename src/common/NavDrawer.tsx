/*
 * Draws a home's side drawer and carries out what its entries ask for. Each opening starts a new
 * read of the stored school and user, and the result moves one load state between spinner, failure
 * text and the full drawer. Entries exist on screen only in the ready state, so a tap works with
 * records already read. A page entry closes the menu and pushes its page on the stack, while
 * log-out ends the session and replaces the whole stack.
 */
import { IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { cloudOfflineOutline } from 'ionicons/icons';
import { Fragment, useEffect, useRef, useState } from 'react';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { schoolClient } from '../helpers/schoolClient';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { UserModel } from '../models/UserModel';
import { drawerEntries, type DrawerEntry, type DrawerRole } from './drawerEntries';
import { nav } from '../ui/nav';
import { pageComponent } from './pageRegistry';
import { UserPhoto } from './UserPhoto';
import { AppFunctions } from './AppFunctions';

const HEADER_PICTURE = 'assets/images/lake.jpeg';
import './navDrawer.css';
import { ServerText } from '../widgets/ServerText';
import { Icon } from '../widgets/Icon';

/**
 * The school and user exist only in the ready state, so code must test the state before it can
 * touch them.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; school: SchoolMasterModel; user: UserModel };

async function makeRequest(): Promise<{ school: SchoolMasterModel; user: UserModel }> {
  const { school, user } = await schoolClient();
  return { school, user };
}

/** A home's side drawer: the signed-in user, shortcuts to the school's pages, and log-out. */
export function NavDrawer({ role }: { role: DrawerRole }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const root = useRef<HTMLDivElement>(null);

  // The drawer reads the session afresh each time it opens.
  useEffect(() => {
    // Numbers the reads so that only the latest may set the state. If the drawer opens again while
    // read 1 is pending, read 2 raises the counter to 2 and the answer of read 1, success or
    // failure, is dropped.
    let run = 0;
    const reload = () => {
      const mine = ++run;
      setLoad({ state: 'loading' });
      makeRequest().then(
        (r) => mine === run && setLoad({ state: 'ready', ...r }),
        () => mine === run && setLoad({ state: 'failed' }),
      );
    };
    reload();
    // The menu is an ancestor rendered elsewhere, so it is looked up from the drawer's own
    // element. Without such an ancestor only the read at mounting happens.
    const menu = root.current?.closest('ion-menu');
    menu?.addEventListener('ionWillOpen', reload);
    return () => {
      // Read numbers start at 1, so none can equal -1: an answer that comes after unmounting sets
      // no state.
      run = -1;
      menu?.removeEventListener('ionWillOpen', reload);
    };
  }, []);

  const onEntry = (entry: DrawerEntry) => {
    const action = entry.action;
    if (action.kind === 'logout') {
      // The page opened after log-out is handed the loaded school, so log-out does nothing until
      // that is there.
      if (load.state !== 'ready') return;
      SharedPreferencesHelper.Logout();
      // Nothing of the signed-in user stays on the page stack: back cannot return to the home.
      nav.pushAndRemoveAll(pageComponent('SelectUserTypeScreen'), { school: load.school });
      return;
    }
    // The closing is not waited for, so the page is pushed while the menu is still sliding away.
    void menuController.close();
    if (action.kind === 'page') {
      if (action.storeEmptyLeave) void SharedPreferencesHelper.setTHISLEAVE_PREF('');
      nav.push(pageComponent(action.page), {});
    }
  };

  return (
    <div className="nav-drawer" ref={root}>
      {load.state === 'loading' && (
        <div className="nav-drawer-centre">
          <IonSpinner name="circular" />
        </div>
      )}
      {load.state === 'failed' && (
        <div className="nav-drawer-centre nav-drawer-error">
          <Icon icon={cloudOfflineOutline} />
          <span>Error: Check your Connection!</span>
        </div>
      )}
      {load.state === 'ready' && (
        <div className="nav-drawer-scroll">
          <div className="nav-drawer-header" style={{ backgroundImage: `url(${AppFunctions.getImagefromURL(HEADER_PICTURE)})` }}>
            <UserPhoto photo={load.user.UserPhoto} className="nav-drawer-photo" />
            <div className="nav-drawer-name">{load.user.UName ?? ''}</div>
            <div className="nav-drawer-mobile">{load.user.UMobile ?? ''}</div>
          </div>
          <IonList lines="none" className="nav-drawer-list">
            {drawerEntries(role).map((entry) => (
              <Fragment key={entry.title}>
                {/* A list holds only its items: the divider is drawn, not announced. */}
                {entry.dividerBefore && <div className="nav-drawer-divider" aria-hidden="true" />}
                <IonItem button detail={false} onClick={() => onEntry(entry)}>
                  <Icon slot="start" icon={entry.icon} />
                  <IonLabel>
                    <ServerText>{entry.title}</ServerText>
                  </IonLabel>
                </IonItem>
              </Fragment>
            ))}
          </IonList>
        </div>
      )}
    </div>
  );
}
