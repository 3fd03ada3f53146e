import {
  IonBadge,
  IonButtons,
  IonHeader,
  IonIcon,
  IonLabel,
  IonMenu,
  IonMenuButton,
  IonPage,
  IonSpinner,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { chatboxEllipses, home, idCard, notifications } from 'ionicons/icons';
import { Suspense, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { HomeTabProps } from './homeTypes';
import { HOME_TAB, useHomeShell } from './useHomeShell';
import { usePage } from './nav';
import { pageComponent } from './pageRegistry';
import type { HomeRole } from '../helpers/unreadCounts';
import './homeShell.css';
import { ServerText } from '../widgets/ServerText';

const USR_ProfilePage = pageComponent('USR_ProfilePage');

export interface HomeShellProps {
  role: HomeRole;
  /** The role's tile grid. */
  Home: ComponentType<HomeTabProps>;
  /** The role's notification list. */
  Notifications: ComponentType;
  /** The role's SMS inbox, shown without its own title bar. */
  Message: ComponentType<{ showTitleBar: boolean }>;
  /** The role's side drawer content. */
  Drawer: ComponentType;
}

// Every shell needs ids of its own: a staff home stays mounted under the parent
// panel, and each menu must slide over its own page only.
let shells = 0;

/** The frame of a role's home: app bar with the school's name, drawer, the selected tab's page and the bottom tabs. */
export function HomeShell({ role, Home, Notifications, Message, Drawer }: HomeShellProps) {
  const shell = useHomeShell(role);
  const { isTop } = usePage();
  const [ids] = useState(() => {
    const n = ++shells;
    return { content: `home-shell-${n}`, menu: `home-drawer-${n}` };
  });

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
      {/* A covered home's drawer must not answer the menu button or an edge swipe of the page on top. */}
      <IonMenu contentId={ids.content} menuId={ids.menu} disabled={!isTop} className="home-drawer">
        <Drawer />
      </IonMenu>
      <IonPage id={ids.content} className={`home-shell home-shell-${role}`}>
        <IonHeader className="ion-no-border">
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonMenuButton menu={ids.menu} autoHide={false} aria-label="Open menu" />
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
        <IonTabBar slot="bottom" className="home-tab-bar">
          <IonTabButton tab="home" selected={shell.selectedTab === HOME_TAB.home} onClick={() => shell.onTabTap(HOME_TAB.home)}>
            <IonIcon icon={home} aria-hidden="true" />
            <IonLabel>Home</IonLabel>
          </IonTabButton>
          <IonTabButton
            tab="notification"
            selected={shell.selectedTab === HOME_TAB.notification}
            onClick={() => shell.onTabTap(HOME_TAB.notification)}
          >
            {getBottomIcon(shell.unreadTotal)}
            <IonLabel>Notification</IonLabel>
          </IonTabButton>
          <IonTabButton tab="message" selected={shell.selectedTab === HOME_TAB.message} onClick={() => shell.onTabTap(HOME_TAB.message)}>
            <IonIcon icon={chatboxEllipses} aria-hidden="true" />
            <IonLabel>Message</IonLabel>
          </IonTabButton>
          <IonTabButton tab="contact" selected={shell.selectedTab === HOME_TAB.contact} onClick={() => shell.onTabTap(HOME_TAB.contact)}>
            <IonIcon icon={idCard} aria-hidden="true" />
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
      <IonIcon icon={notifications} aria-hidden="true" />
      {unreadTotal >= 1 && (
        <IonBadge className="home-unread-badge" aria-label={`${unreadTotal} unread`}>
          <ServerText>{unreadTotal}</ServerText>
        </IonBadge>
      )}
    </>
  );
}

/** One line of text, shrunk to fit its box rather than cut off. */
function FitText({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      inner.style.fontSize = '';
      const room = outer.clientWidth;
      // Text width is not quite proportional to the font size (hinting, rounding), so shrink until it fits.
      for (let pass = 0; pass < 4 && room > 0 && inner.getBoundingClientRect().width > room; pass++) {
        const size = parseFloat(getComputedStyle(inner).fontSize);
        inner.style.fontSize = `${Math.floor(((size * room) / inner.getBoundingClientRect().width) * 10) / 10 - 0.1}px`;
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
