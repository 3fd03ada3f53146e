// Opens the teacher's reply student list as the item pages will: for a seeded
// homework, class note and online exam, on the app's own page stack. Needs a
// stored teacher session.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/common/theme.css';
import { nav, PageStack } from '../../src/ui/nav';
import { LoadingOverlay } from '../../src/common/loading';
import { THR_MReplyStudentList, type THR_MReplyStudentListProps } from '../../src/teacher/modulereply/THR_MReplyStudentList';

setupIonicReact({ mode: 'md' });

/**
 * Pairs of button label and the props passed unchanged to the student list. The homework and the
 * class note share MODULEID 301 and are told apart by MODULE alone, 4 against 5, so both fields
 * are needed to name an item. The label also serves as the React key, so it must be unique.
 */
const ITEMS: [string, THR_MReplyStudentListProps][] = [
  ['Homework: Essay', { MODULE: '4', MODULEID: '301', title: 'Essay: My School', description: 'Write a page about your school.' }],
  [
    'Class note: Fractions',
    { MODULE: '5', MODULEID: '301', title: 'Fractions - worked examples', description: 'Go through the examples, then try the worksheet.' },
  ],
  [
    'Online exam: Unit test',
    { MODULE: '9', MODULEID: '901', title: 'Unit test: Fractions', description: 'Answer all questions; upload a photo of your sheet.' },
  ],
];

/**
 * Draws one button per entry of ITEMS, so another item needs only another pair there.
 */
function Items() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Posted items</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {ITEMS.map(([label, props]) => (
          <IonButton key={label} expand="block" onClick={() => nav.push(THR_MReplyStudentList, props)}>
            {label}
          </IonButton>
        ))}
      </IonContent>
    </IonPage>
  );
}

nav.setRoot(Items);
// LoadingOverlay sits beside PageStack and not inside a page, so it stays mounted whichever page
// is pushed or popped.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <PageStack />
    <LoadingOverlay />
  </IonApp>,
);
