// Routes that no home tile carries, carried out as a home does: resolved for a
// role from the staff or parent route tables and opened on the app's own page stack.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/common/theme.css';
import { nav, PageStack } from '../../src/ui/nav';
import { openTarget } from '../../src/common/openTarget';
import { resolveRoute } from '../../src/common/staffRoutes';
import type { StaffRole } from '../../src/common/staffTiles';
import { SharedPreferencesHelper } from '../../src/helpers/SharedPreferencesHelper';
import { resolveParentRoute } from '../../src/parent/parentRoutes';
import { RecentChats } from '../../src/teacher/chatnew/widgets/RecentChats';
import { TitleBar } from '../../src/widgets/TitleBar';

setupIonicReact({ mode: 'md' });

type Role = StaffRole | 'parent';

const ROUTES: [Role, string][] = [
  ['admin', '/school_holiday'],
  ['office', '/school_holiday'],
  ['admin', '/school_calendar_test'],
  ['teacher', '/school_calendar_test'],
  ['teacher', '/ct_studentlist'],
  ['admin', '/appusers_search'],
  ['teacher', '/chat_classlist'],
  ['teacher', '/chat_inbox'],
  ['admin', '/chat_classlist'],
  ['admin', '/chat_studentlist'],
  ['teacher', '/chat_studentlist'],
  ['parent', '/chat_teacherlist'],
  ['admin', '/pchat_tabpage'],
  ['teacher', '/pchat_tabpage'],
];

async function go(role: Role, route: string) {
  const ctx = { school: await SharedPreferencesHelper.getSHLDATA_PREF(), user: await SharedPreferencesHelper.getUSRDATA_PREF() };
  if (role !== 'parent') return openTarget(resolveRoute(role, route, ctx));
  // The parent's question-bank chooser is the home's own; no tileless route leads there.
  const target = resolveParentRoute(route, ctx);
  if (target.kind !== 'questionBank') openTarget(target);
}

// The demonstration list, which no screen of the app shows, on a page of its own.
function RecentChatsPage() {
  return (
    <IonPage>
      <TitleBar title="Recent Chats" flat />
      <IonContent scrollY={false} color="primary">
        <RecentChats />
      </IonContent>
    </IonPage>
  );
}

function RouteList() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Routes</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {ROUTES.map(([role, route]) => (
          <IonButton key={role + route} expand="block" onClick={() => void go(role, route)}>
            {`${role} ${route}`}
          </IonButton>
        ))}
        <IonButton expand="block" onClick={() => nav.push(RecentChatsPage, {})}>
          Recent chats (demonstration)
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

nav.setRoot(RouteList);
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <PageStack />
  </IonApp>,
);
