import { IonItem, IonLabel, IonList, IonButton } from '@ionic/react';
import { LazyIonModal } from '../ui/ionicLazy/LazyIonModal';
import { useEffect, useRef, useState } from 'react';
import type { HomeTabProps, TypewiseCountList } from './homeTypes';
import { defaultTiles, editTiles, setDashboardBadge, showsNewBadge, type StaffRole } from './staffTiles';
import { REMARK_TYPES, remarkChoice, resolveRoute, type DialogItem, type RouteContext } from './staffRoutes';
import { openTarget } from './openTarget';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { schoolClient, storedSessionNow } from '../helpers/schoolClient';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { UserModel } from '../models/UserModel';
import { UserPhoto } from './UserPhoto';
import { DashTileGrid } from './DashTileGrid';
import './staffHome.css';
import { ServerText } from '../widgets/ServerText';

// Counts that a grid has already shown. A grid that starts again (the Home tab
// left and reopened) starts at zero and waits for the next count run, rather
// than showing the counts of a run it never received.
const shownCounts = new WeakSet<TypewiseCountList>();

async function readRecords(): Promise<RouteContext> {
  const { school, user } = await schoolClient();
  return { school, user };
}

function secondLine(role: StaffRole, user: UserModel): string {
  if (role !== 'teacher') return user.UAddress ?? '';
  return user.CTCLNAME && user.CTSECNAME ? `${user.CTCLNAME} ${user.CTSECNAME}` : '';
}

export interface StaffDashboardGridProps extends HomeTabProps {
  role: StaffRole;
}

/** The Home tab of a staff home: the signed-in user, then one tile per feature over the school's logo. */
export function StaffDashboardGrid({ role, counts, requestCounts }: StaffDashboardGridProps) {
  // The tiles are edited in place (the school's switches, then each count run's
  // badges); every edit draws a fresh copy of the list.
  // The session start-up has read draws the user and every tile in the first frame.
  const [first] = useState(() => {
    const now = storedSessionNow();
    return now ? { records: { school: now.school, user: now.user }, tiles: editTiles(role, defaultTiles(role), now.school) } : null;
  });
  const [shownTiles, setShownTiles] = useState(() => first?.tiles ?? defaultTiles(role));
  const tiles = useRef(shownTiles);
  const redraw = () => setShownTiles([...tiles.current]);
  const [records, setRecords] = useState<RouteContext | null>(first?.records ?? null);
  const loading = useRef<Promise<RouteContext> | null>(null);
  const [chooser, setChooser] = useState(false);
  const initialCounts = useRef(counts);

  // getUserData: read the session once, then edit the tiles once by the school's switches.
  useEffect(() => {
    if (loading.current) return;
    const load = readRecords();
    loading.current = load;
    load.then(
      (ctx) => {
        setRecords(ctx);
        // Tiles drawn from the session already have the school's switches.
        if (first) return;
        tiles.current = editTiles(role, tiles.current, ctx.school);
        redraw();
      },
      () => {
        // An unreadable session leaves the default tiles; taps act on empty records.
      },
    );
  }, [role, first]);

  useEffect(() => {
    if (counts === initialCounts.current && shownCounts.has(counts)) return;
    shownCounts.add(counts);
    setDashboardBadge(tiles.current, counts);
    redraw();
  }, [counts]);

  const context = async (): Promise<RouteContext> => {
    try {
      return await (loading.current ?? readRecords());
    } catch {
      return { school: SchoolMasterModel.empty(), user: UserModel.empty() };
    }
  };

  const GoToPage = async (route: string) => {
    if (role !== 'admin') void SharedPreferencesHelper.setPendingRefresh_PREF(true);
    requestCounts();
    // A tap before the session has been read waits for it: the routes need the school.
    const target = resolveRoute(role, route, await context());
    if (target.kind === 'remarkChooser') setChooser(true);
    else openTarget(target);
  };

  const onChoose = async (item: DialogItem) => {
    setChooser(false);
    if (role === 'office') return;
    openTarget(remarkChoice(role, item.id, await context()));
  };

  const user = records?.user;

  return (
    <div className={`staff-home staff-home-${role}`}>
      <div className="staff-home-header" data-testid="home-header">
        {user && (
          <>
            <UserPhoto photo={user.UserPhoto} className="staff-home-photo" />
            <div className="staff-home-user">
              <div className="staff-home-name">{(user.UName ?? '').toUpperCase()}</div>
              <div className="staff-home-line2">{secondLine(role, user)}</div>
            </div>
          </>
        )}
      </div>
      <DashTileGrid
        tiles={shownTiles}
        logo={records?.school.Logourl ?? ''}
        bodyClass="staff-home-body"
        isNew={(t) => showsNewBadge(role, t)}
        onTap={(t) => void GoToPage(t.route)}
      />
      {role !== 'office' && (
        <LazyIonModal isOpen={chooser} onDidDismiss={() => setChooser(false)} className="remark-chooser">
          <div className="remark-chooser-box">
            <h2 className="remark-chooser-title">Select the Remark Type</h2>
            <IonList lines="none">
              {REMARK_TYPES[role].map((item) => (
                <IonItem key={item.id} button detail={false} onClick={() => void onChoose(item)}>
                  <IonLabel>
                    <ServerText>{item.title}</ServerText>
                  </IonLabel>
                </IonItem>
              ))}
            </IonList>
            <div className="remark-chooser-actions">
              <IonButton fill="clear" onClick={() => setChooser(false)}>
                CANCEL
              </IonButton>
            </div>
          </div>
        </LazyIonModal>
      )}
    </div>
  );
}
