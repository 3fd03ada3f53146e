import { IonBadge, IonButton, IonButtons, IonHeader, IonLabel, IonPage, IonSpinner, IonTabBar, IonTabButton, IonTitle, IonToolbar } from '@ionic/react';
// The menu button loads with the homes; the drawer itself (HomeDrawer) after them.
import { IonMenuButton } from '../ui/ionicLazy/IonMenuButton';
import { arrowBack, chatboxEllipses, home, idCard, notifications } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { HomeTabProps } from './homeTypes';
import { HOME_TAB, useHomeShell } from './useHomeShell';
import { nav, usePage } from '../ui/nav';
import { pageComponent } from './pageRegistry';
import type { HomeRole } from '../helpers/unreadCounts';
import './homeShell.css';
import { ServerText } from '../widgets/ServerText';
import { Icon } from '../widgets/Icon';
import { preloadToast } from '../widgets/Toast';
import { whenIdle } from '../helpers/whenIdle';

const USR_ProfilePage = pageComponent('USR_ProfilePage');
const HomeDrawer = lazy(() => import('./HomeDrawer'));

export interface HomeShellProps {
  role: HomeRole;
  /** The role's tile grid. */
  Home: ComponentType<HomeTabProps>;
  /** The role's notification list. */
  Notifications: ComponentType;
  /** The role's SMS inbox, shown without its own title bar. */
  Message: ComponentType<{ showTitleBar: boolean }>;
  /** The role's side drawer content (a lazy component, so the home is drawn without its code). */
  Drawer: ComponentType;
}

// Every shell needs ids of its own: a staff home stays mounted under the parent
// panel, and each menu must slide over its own page only.
let shells = 0;

/** The frame of a role's home: app bar with the school's name, drawer, the selected tab's page and the bottom tabs. */
export function HomeShell({ role, Home, Notifications, Message, Drawer }: HomeShellProps) {
  const shell = useHomeShell(role);
  const { id, isTop } = usePage();
  // A home opened over another page (a staff home's parent panel) goes back to it, as every pushed page does.
  const at = nav.stack.findIndex((e) => e.id === id);
  const pushed = at > 0 && !nav.stack[at - 1].isStart;
  const [ids] = useState(() => {
    const n = ++shells;
    return { content: `home-shell-${n}`, menu: `home-drawer-${n}` };
  });
  // The drawer mounts once the home is drawn and the page is idle (so an edge
  // swipe finds it), or at once when the menu button is tapped before that.
  const [drawer, setDrawer] = useState({ mounted: false, openWhenReady: false });
  const drawerReady = useRef(false);
  const onDrawerReady = useCallback(() => {
    drawerReady.current = true;
  }, []);
  useEffect(() => {
    preloadToast();
    return whenIdle(() => setDrawer((d) => (d.mounted ? d : { ...d, mounted: true })));
  }, []);
  const onMenuButton = () => {
    if (!drawerReady.current) setDrawer({ mounted: true, openWhenReady: true });
  };

  let page: ReactNode;
  switch (shell.selectedTab) {
    case HOME_TAB.notification:
      page = <Notifications key={shell.notificationBuild} />;
      break;
    case HOME_TAB.message:
      page = <Message showTitleBar={false} />;
      break;
    case HOME_TAB.contact:
      page = <USR_ProfilePage />;
      break;
    default:
      page = <Home counts={shell.gridCounts} requestCounts={shell.getNotificationCountTypewiseCount} />;
  }

  return (
    <>
      {drawer.mounted && (
        <Suspense fallback={null}>
          <HomeDrawer
            contentId={ids.content}
            menuId={ids.menu}
            disabled={!isTop}
            Drawer={Drawer}
            openWhenReady={drawer.openWhenReady}
            onReady={onDrawerReady}
          />
        </Suspense>
      )}
      <IonPage id={ids.content} className={`home-shell home-shell-${role}`}>
        <IonHeader className="ion-no-border">
          <IonToolbar color="primary">
            <IonButtons slot="start">
              {pushed && (
                <IonButton aria-label="Back" onClick={() => void nav.back()}>
                  <Icon slot="icon-only" icon={arrowBack} />
                </IonButton>
              )}
              <IonMenuButton menu={ids.menu} autoHide={false} aria-label="Open menu" onClick={onMenuButton} />
            </IonButtons>
            <IonTitle>
              <FitText text={shell.school?.SLName ?? ''} />
            </IonTitle>
          </IonToolbar>
        </IonHeader>
        <div className="home-tab-body" data-testid="home-tab-body">
          <Suspense
            fallback={
              <div className="page-fallback">
                <IonSpinner name="circular" />
              </div>
            }
          >
            {page}
          </Suspense>
        </div>
        {/* An href puts each tab in the Tab order (Ionic's inner link has none); the tap cancels the jump. */}
        <IonTabBar slot="bottom" className="home-tab-bar">
          <IonTabButton href="#" tab="home" selected={shell.selectedTab === HOME_TAB.home} onClick={() => shell.onTabTap(HOME_TAB.home)}>
            <Icon icon={home} />
            <IonLabel>Home</IonLabel>
          </IonTabButton>
          <IonTabButton
            href="#"
            tab="notification"
            selected={shell.selectedTab === HOME_TAB.notification}
            onClick={() => shell.onTabTap(HOME_TAB.notification)}
          >
            {getBottomIcon(shell.unreadTotal)}
            <IonLabel>Notification</IonLabel>
          </IonTabButton>
          <IonTabButton href="#" tab="message" selected={shell.selectedTab === HOME_TAB.message} onClick={() => shell.onTabTap(HOME_TAB.message)}>
            <Icon icon={chatboxEllipses} />
            <IonLabel>Message</IonLabel>
          </IonTabButton>
          <IonTabButton href="#" tab="contact" selected={shell.selectedTab === HOME_TAB.contact} onClick={() => shell.onTabTap(HOME_TAB.contact)}>
            <Icon icon={idCard} />
            <IonLabel>Contact</IonLabel>
          </IonTabButton>
        </IonTabBar>
      </IonPage>
    </>
  );
}

/** The Notification tab's icon: a bell, with the unread total in a red badge from 1 up. */
export function getBottomIcon(unreadTotal: number): ReactNode {
  return (
    <>
      <Icon icon={notifications} />
      {unreadTotal >= 1 && (
        <>
          {/* The digits alone would be read as a bare number beside the tab's name. */}
          <IonBadge className="home-unread-badge" aria-hidden="true">
            <ServerText>{unreadTotal}</ServerText>
          </IonBadge>
          <span className="visually-hidden">{`${unreadTotal} unread`}</span>
        </>
      )}
    </>
  );
}

const FIT_TEXT_FLOOR = 0.75;

/** One line of text, shrunk to fit its box rather than cut off; past a floor it wraps instead. */
function FitText({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      inner.style.fontSize = '';
      inner.classList.remove('fit-text-wraps');
      const room = outer.clientWidth;
      // Never below this share of the bar's size: a zoomed-in reader gets the name on two lines instead.
      const floor = parseFloat(getComputedStyle(inner).fontSize) * FIT_TEXT_FLOOR;
      // Text width is not quite proportional to the font size (hinting, rounding), so shrink until it fits.
      for (let pass = 0; pass < 4 && room > 0 && inner.getBoundingClientRect().width > room; pass++) {
        const size = parseFloat(getComputedStyle(inner).fontSize);
        const next = Math.floor(((size * room) / inner.getBoundingClientRect().width) * 10) / 10 - 0.1;
        if (next < floor) {
          inner.style.fontSize = `${floor}px`;
          inner.classList.add('fit-text-wraps');
          break;
        }
        inner.style.fontSize = `${next}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    watch.observe(outer);
    return () => watch.disconnect();
  }, [text]);
  return (
    <span ref={box} className="fit-text">
      <span ref={line} className="fit-text-line">
        {text}
      </span>
    </span>
  );
}
