import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import './theme/app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initLocalization } from './Core/Localization';
import { installPlatform } from './Core/Platform/Platform';
import { createPlatform } from './Core/Platform/createPlatform';
import { injector } from './Core/Reactive';
import { MyApp } from './MyApp';
import { registerStores } from './registerStores';

function main(): void {
  // The platform binding first; every store and screen reaches the phone through it.
  installPlatform(createPlatform());
  void initLocalization().then(() => {
    registerStores(injector);
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  });
}

main();
