import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './common/App';
import { configLoading } from './common/loading';
import { preloadStoredHome } from './common/SplashScreen';
import { PREF_KEYS } from './helpers/SharedPreferencesHelper';
import { connectivity } from './platform/connectivity';
import { prefs } from './platform/prefs';

// The start-up decision first waits for the connection and the stored session:
// their code, the reads and the stored user's home code start now, while the
// first screen is drawn.
connectivity.warm();
prefs.preload([PREF_KEYS.SHL, PREF_KEYS.USRDATA, PREF_KEYS.ACTIVEKID]);
void preloadStoredHome().catch(() => undefined);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
configLoading();
