/*
 * Sets up Ionic in its "md" mode and draws the app's shell, the page stack with the loading
 * overlay after it.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { PageStack, nav } from '../ui/nav';
import { LoadingOverlay } from './loading';
import { SplashScreen } from './SplashScreen';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import './theme.css';

setupIonicReact({ mode: 'md' });

export function App() {
  // Rendering can happen again, so the splash screen becomes the root only while the stack is
  // empty.
  if (nav.stack.length === 0) nav.setRoot(SplashScreen);
  return (
    <IonApp>
      <PageStack />
      <LoadingOverlay />
    </IonApp>
  );
}
