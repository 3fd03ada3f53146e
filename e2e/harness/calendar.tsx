// A page with the date strip in one of the two forms the screens build, and a
// log of what it reports, so browser tests can drive it and read the calls.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { format } from 'date-fns';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/common/theme.css';
import { Calendar } from '../../src/widgets/Calendar';

// Fixes the Material look on any device, and runs before the first render so that the components
// pick it up.
setupIonicReact({ mode: 'md' });

/**
 * Keeps hours and minutes in local time, so a log line shows where in the day a range starts and
 * ends, such as "2025-03-03 00:00".
 */
const stamp = (d: Date) => format(d, 'yyyy-MM-dd HH:mm');
/**
 * Read once at load: "?form=month" gives the month form, and any other value or none gives the
 * expandable strip.
 */
const monthForm = new URLSearchParams(location.search).get('form') === 'month';

function Harness() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so a range and a date reported in the same moment both stay,
  // in order. Lines are never removed, which makes the index a stable key below.
  const add = (line: string) => setLog((l) => [...l, line]);
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar color="primary">
            <IonTitle>{monthForm ? 'School Calendar' : 'Homework List'}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div style={{ background: 'var(--ion-color-primary)' }}>
            {monthForm ? (
              <Calendar
                onRangeChanged={([a, b]) => add(`range ${stamp(a)} .. ${stamp(b)}`)}
                onDateSelected={(d) => add(`date ${stamp(d)}`)}
                changeByMonth
                isExpandable={false}
                showTodayAction={false}
                showDatesinGrid={false}
              />
            ) : (
              <Calendar onRangeChanged={([a, b]) => add(`range ${stamp(a)} .. ${stamp(b)}`)} onDateSelected={(d) => add(`date ${stamp(d)}`)} isExpandable />
            )}
          </div>
          <ol id="log" style={{ fontSize: 13, color: '#555' }}>
            {log.map((line, i) => (
              <li key={i}>{line}</li>
            ))}
          </ol>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
