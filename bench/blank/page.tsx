/// <reference types="vite/client" />
// The smallest Ionic React app (router, one page, a header), built with the app's own toolchain
// and settings: the yardsticks of the start bench draw their row into it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';

/** Renders the page with `Body` as its content. */
export function mountBlankPage(Body: ComponentType): void {
  setupIonicReact({ mode: 'md' });
  const Home = () => (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Body />
      </IonContent>
    </IonPage>
  );
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="*" element={<Home />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>,
  );
}
