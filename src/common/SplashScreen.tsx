import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from './AppConfig';
import { nav } from '../ui/nav';
import { ApiError, errorText } from '../helpers/api';
import { requestReSignIn, storeReSignIn } from '../helpers/reSignIn';
import { linkedStudents, schoolClient } from '../helpers/schoolClient';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { UserModel } from '../models/UserModel';
import { connectivity } from '../platform/connectivity';
import { showToast } from '../widgets/Toast';
import { homeOfUserType, pageComponent, preloadPage, type PageName } from './pageRegistry';
import './SplashScreen.css';

export const NO_CONNECTION = 'Internet Connection not Found.';
export const RESIGN_IN_UNREADABLE = 'The school server sent a reply that could not be read.';

/**
 * One routing decision: it either opened a page or stopped with a reason the
 * splash shows (null: the reply belonged to a session that has ended since, and
 * is dropped unseen).
 */
export type LoadResult = { routed: true } | { routed: false; error: string | null };

/** Opens, in place of the splash, the home of the user's type; any other type gets the log-in page. */
export function onDoneLoading(user: UserModel, school: SchoolMasterModel): void {
  const home = homeOfUserType(user.UserType);
  if (home) nav.replace(pageComponent(home));
  else nav.replace(pageComponent('LoginScreen'), { school });
}

/** The screen the stored session starts on, as far as the stored records tell (the re-sign-in may still send a home elsewhere). */
function firstScreenOf(school: SchoolMasterModel, user: UserModel): PageName | undefined {
  if (school.ORGID === '') return 'EnterSLCODEScreen';
  if (user.USRID === '') return school.ORGID === '20' ? 'LoginScreen' : 'SelectUserTypeScreen';
  if (!user.UserName) return 'USR_CreateProfilePage';
  return homeOfUserType(user.UserType) ?? 'LoginScreen';
}

/**
 * The splash stays until the screen that follows it can draw: its code is in
 * (a page whose code is not in would show the stack's blank spinner page
 * between the two). A page whose code fails to load opens anyway and shows
 * the failure.
 */
const drawable = (name: PageName) => preloadPage(name).catch(() => undefined);

/**
 * Starts loading the first screen's code and reading the stored session as the
 * app starts, before the splash has asked anything: the decision waits for the
 * connection first. The linked students are read too, so that a home's first
 * frame is drawn from them.
 */
export async function preloadFirstScreen(): Promise<void> {
  const { school, user } = await schoolClient({ lenient: true });
  const first = firstScreenOf(school, user);
  if (first) void drawable(first);
  if (user.USRID !== '') void linkedStudents();
}

/** Decides where the app starts, from the stored school and user. */
export async function loadData(): Promise<LoadResult> {
  // A broken stored record must not stop the start-up: it reads as nothing stored
  // (the stored text itself is left alone).
  const client = await schoolClient({ lenient: true });
  const { school, user } = client;

  if (school.ORGID === '') {
    await drawable('EnterSLCODEScreen');
    nav.replace(pageComponent('EnterSLCODEScreen'));
    return { routed: true };
  }
  if (user.USRID === '') {
    // This school signs in without the user-type choice; the splash stays beneath.
    if (school.ORGID === '20') {
      await drawable('LoginScreen');
      nav.push(pageComponent('LoginScreen'), { school });
    } else {
      await drawable('SelectUserTypeScreen');
      nav.replace(pageComponent('SelectUserTypeScreen'), { school });
    }
    return { routed: true };
  }
  // The plain test, not AppFunctions: that module would bring its file helpers into the start-up bundle.
  if (user.UserName === null || user.UserName === undefined || user.UserName === '') {
    await drawable('USR_CreateProfilePage');
    nav.replace(pageComponent('USR_CreateProfilePage'));
    return { routed: true };
  }

  // The home's code loads while the server answers, not after.
  const home = homeOfUserType(user.UserType) ?? 'LoginScreen';
  const homeReady = drawable(home);
  let reply: Record<string, unknown>;
  try {
    reply = await requestReSignIn(client);
  } catch (e) {
    if (e instanceof ApiError && e.kind === 'stale') return { routed: false, error: null };
    return { routed: false, error: e instanceof ApiError && e.kind === 'format' ? RESIGN_IN_UNREADABLE : errorText(e) };
  }
  const status = reply.login_status;
  if (typeof status !== 'number' || !Number.isInteger(status)) {
    return { routed: false, error: RESIGN_IN_UNREADABLE };
  }
  if (status !== 1) {
    // The stored records stay: the user may pick the same school again.
    await drawable('EnterSLCODEScreen');
    nav.replace(pageComponent('EnterSLCODEScreen'));
    return { routed: true };
  }
  storeReSignIn(client, reply);
  // The home draws whole in its first frame from the session as stored now: its
  // code and every part it reads are in before the splash gives way.
  await Promise.all([homeReady, linkedStudents()]);
  // The type read before the request decides, not the refreshed one.
  onDoneLoading(user, school);
  return { routed: true };
}

export function SplashScreen() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The decision runs once: later connection events neither start it again nor
  // replace the page the user is on. Only a failed decision may run again.
  const phase = useRef<'idle' | 'running' | 'done'>('idle');

  const run = useCallback(async () => {
    if (phase.current !== 'idle') return;
    phase.current = 'running';
    setError(null);
    setLoading(true);
    let result: LoadResult;
    try {
      result = await loadData();
    } catch (e) {
      result = { routed: false, error: errorText(e) };
    }
    phase.current = result.routed ? 'done' : 'idle';
    setLoading(false);
    if (!result.routed) setError(result.error);
  }, []);

  useEffect(
    () =>
      connectivity.subscribe((state) => {
        if (state === 'none') {
          void showToast(NO_CONNECTION, 'long');
          return;
        }
        void run();
      }),
    [run],
  );

  return (
    <IonPage>
      <IonContent>
        <div className="splash">
          <img src={AppConfig.APP_LOGO} width={80} alt={AppConfig.APP_NAME} />
          <div className="splash-gap" />
          {loading && <IonSpinner name="circular" className="splash-spinner" aria-label="Loading" />}
          {error !== null && !loading && (
            <div className="splash-error" role="alert">
              <p className="splash-error-title">Could not sign you in</p>
              <p>{error}</p>
              <IonButton onClick={() => void run()}>Try Again</IonButton>
            </div>
          )}
          <div className="splash-gap" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SplashScreen;
