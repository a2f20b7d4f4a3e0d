import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppNavigator } from '@/Core/AppNavigator';
import { assetUrl } from '@/Core/DesignUtils';
import { useLanguage } from '@/Core/Localization';
import { injector } from '@/Core/Reactive';
import { Pages, Routes } from '@/RouteArgs';
import { AuthStore } from '../../../Auth/Presentation/Stores/AuthStore';

const SPLASH_MS = 2000;
const AVAILABLE_REQUESTS_TAB = 2;

/** The home page: the brand picture, then the main screen for a stored courier or the onboarding. */
export default function SplashScreen() {
  useLanguage();
  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const elapsed = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, SPLASH_MS);
    });
    // A slow device store must not send a signed-in courier to the onboarding, whose wipe signs them out.
    void Promise.all([elapsed, injector.get(AuthStore).startupLoad]).then(() => {
      if (gone) return;
      const profile = injector.get(AuthStore).profile?.profile ?? null;
      if (profile === null) AppNavigator.pushReplacement(Pages.Onboarding);
      else AppNavigator.pushReplacement(Routes.TabBarWidget, [AVAILABLE_REQUESTS_TAB]);
    });
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, []);
  return (
    <IonPage>
      <IonContent fullscreen className="splash-screen">
        <img className="splash-picture" src={assetUrl('Assets/Icons/BG_logo.png')} alt="Tavi-Go" />
      </IonContent>
    </IonPage>
  );
}
