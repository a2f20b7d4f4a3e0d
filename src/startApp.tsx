import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import '@fontsource/cairo/800.css';
import './theme/app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createLocationPicker } from './Components/LocationPicker/createLocationPicker';
import { APIIdentifiers } from './Core/API/APIIdentifiers';
import { initLocalization } from './Core/Localization';
import { installPlatform } from './Core/Platform/Platform';
import { createPlatform } from './Core/Platform/createPlatform';
import { injector } from './Core/Reactive';
import { MyApp, preloadFirstScreens, preloadScreens } from './MyApp';
import { installNoticeView } from './Core/Notice';
import { noticeDialog } from './Components/noticeDialog';
import { registerStores } from './registerStores';
import { preloadRequestLists, registerTabPages } from './registerTabPages';
import { Session } from './Core/Session';
import { whenIdle } from './Core/whenIdle';
import { Routes } from './RouteArgs';
import { endExpiredSession } from './Features/AppSettings/Presentation/Flows/LogOutFlow';

/**
 * The code of the first screens, already on its way (main.tsx): waited for, so that a screen is
 * built in its first render instead of behind a fallback. A failed fetch is left to the screen's
 * own lazy load, which reports it.
 */
function firstScreensCode(pathname: string): Promise<unknown> {
  const screens = [preloadFirstScreens(pathname)];
  if (pathname === '/' || pathname.startsWith(Routes.TabBarWidget)) screens.push(preloadRequestLists());
  return Promise.all(screens).catch(() => undefined);
}

/** How long after the first render the other screens' code may start to come in. */
const QUIET_AFTER_MS = 1000;

/**
 * The other screens' code, fetched once the start has had its time and the page is idle, so that
 * each first opening renders at once.
 */
function preloadScreensWhenQuiet(): void {
  setTimeout(() => whenIdle(() => void preloadScreens()), QUIET_AFTER_MS);
}

/** Start-up in order: platform binding, localisation, stores, then the root view with the splash. */
export async function startApp(container: HTMLElement): Promise<void> {
  const firstScreens = firstScreensCode(location.pathname);
  installPlatform({
    ...createPlatform(),
    locationPicker: createLocationPicker(import.meta.env.VITE_MAPS_API_KEY, APIIdentifiers.baseUrl),
  });
  installNoticeView(noticeDialog);
  await initLocalization();
  registerStores(injector);
  registerTabPages();
  Session.onEnd(() => endExpiredSession());
  await firstScreens;
  // The splash that index.html painted stays until this first render replaces it.
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  preloadScreensWhenQuiet();
}
