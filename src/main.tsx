import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './common/App';
import { configLoading } from './common/loading';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
configLoading();
