import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/global.css';
import { AppRoot } from './app/AppRoot';
import { watchOtherTabs } from './profile/profileStore';

watchOtherTabs();

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);
