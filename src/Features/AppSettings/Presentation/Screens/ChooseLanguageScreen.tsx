import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { Background } from '@/Components/Background';
import { TitledIconButton } from '@/Components/TitledIconButton';
import { AppNavigator, SPLASH_ROUTE } from '@/Core/AppNavigator';
import { Logger } from '@/Core/Logger';
import { setLanguage, tr, useLanguage, type Language } from '@/Core/Localization';
import { AppUserAccountHelper } from '@/Helpers/AppUserAccountHelper';
import { Routes } from '@/RouteArgs';
import './Widgets/AppSettingsScreens.css';

async function choose(language: Language): Promise<void> {
  await setLanguage(language);
  void AppNavigator.pushNamed(Routes.LoginScreen);
}

/**
 * The language choice, the only page on the stack (after the onboarding and after log-out). Once
 * built it wipes the device account store without waiting: nobody signed in stands behind it.
 */
export default function ChooseLanguageScreen() {
  useLanguage();
  const location = useLocation();
  // Pushed by the onboarding or log-out, the page carries its navigation entry. Opened by its
  // address (a link, a reload) it wipes nothing and goes where the splash sends the courier.
  const [pushed] = useState(() => AppNavigator.argsOf(location.search).found);
  useEffect(() => {
    if (!pushed) {
      AppNavigator.pushNamedAndRemoveUntil(SPLASH_ROUTE);
      return;
    }
    new AppUserAccountHelper().deleteAll().catch((error: unknown) => {
      Logger.error('Could not wipe the device account store', error instanceof Error ? error.name : typeof error);
    });
  }, [pushed]);
  if (!pushed) return <IonPage />;
  return (
    <IonPage>
      <IonContent fullscreen>
        <Background title={tr('chooseLanguage')} hideBack>
          <div className="language-choice-buttons">
            <TitledIconButton title="اللغة العربية" icon="Assets/Icons/Ar.png" onTap={() => void choose('ar')} />
            <TitledIconButton title="English Language" icon="Assets/Icons/En.png" onTap={() => void choose('en')} />
          </div>
        </Background>
      </IonContent>
    </IonPage>
  );
}
