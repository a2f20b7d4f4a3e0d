/*
 * Prepares everything the root view depends on and then renders it into the root it is given. The
 * platform comes first, and the stores follow once localisation has finished, because registering
 * them creates AuthStore at once. The app's own stylesheet is imported after Ionic's, so its rules
 * win where specificity is equal.
 */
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
import type { Root } from 'react-dom/client';
import { createLocationPicker } from './Components/LocationPicker/createLocationPicker';
import { APIIdentifiers } from './Core/API/APIIdentifiers';
import { initLocalization } from './Core/Localization';
import { installPlatform } from './Core/Platform/Platform';
import { createPlatform } from './Core/Platform/createPlatform';
import { injector } from './Core/Reactive';
import { MyApp } from './MyApp';
import { installNoticeView } from './Core/Notice';
import { noticeDialog } from './Components/noticeDialog';
import { registerStores } from './registerStores';
import { registerTabPages } from './registerTabPages';
import { Session } from './Core/Session';
import { endExpiredSession } from './Features/AppSettings/Presentation/Flows/LogOutFlow';

/** Start-up in order: platform binding, localisation, stores, then the root view with the splash. */
export async function startApp(root: Root): Promise<void> {
  // The picker is written after the spread, so it replaces any locationPicker that createPlatform
  // returns. The key is undefined when the build has none.
  installPlatform({
    ...createPlatform(),
    locationPicker: createLocationPicker(import.meta.env.VITE_MAPS_API_KEY, APIIdentifiers.baseUrl),
  });
  installNoticeView(noticeDialog);
  // Awaited, so the first render of MyApp already has its language; if this rejects, nothing below
  // runs.
  await initLocalization();
  registerStores(injector);
  registerTabPages();
  // Registered before the first render, so a session that ends early in the app's life is handled
  // too.
  Session.onEnd(() => endExpiredSession());
  // Rendering into the same root replaces what was shown there before.
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
