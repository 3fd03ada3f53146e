import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './common/App';
import { configLoading } from './common/loading';
import { preloadFirstScreen } from './common/SplashScreen';
import { connectivity } from './platform/connectivity';

// The start-up decision first waits for the connection and the stored session:
// their code, the session's reads and the first screen's code start now, while
// the splash is drawn (the decision's own reads then share them).
connectivity.warm();
void preloadFirstScreen().catch(() => undefined);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
configLoading();
