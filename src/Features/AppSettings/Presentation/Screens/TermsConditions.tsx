/*
 * Shows the policy text from the settings store and, when the route argument says it is not
 * read-only, a button leading on to sign-up. Entering the view starts a load through the store;
 * while it waits a spinner stands in for the text, and the language then picks which of the two
 * policy texts is shown.
 */
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { CommonButton } from '@/Components/CommonButton';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { a11yLabel } from '@/Core/a11yLabel';
import { AppNavigator } from '@/Core/AppNavigator';
import { tr, useLanguage } from '@/Core/Localization';
import { setState, useInjected } from '@/Core/Reactive';
import { useRouteEntry } from '@/Core/useRouteArgs';
import { readTermsArgs, Routes } from '@/RouteArgs';
import { AppSettingsStore } from '../Stores/AppSettingsStore';
import './Widgets/AppSettingsScreens.css';

/**
 * Passed both when reading the store and when loading, so the waiting flag and the load belong to
 * the same tag.
 */
const TAG = 'settings';

/** The terms and privacy policy in the interface language; with the accept button during sign-up. */
export default function TermsConditions() {
  const language = useLanguage();
  const isReadOnly = useRouteEntry(Routes.TermsConditions, readTermsArgs).args;
  const { store, isWaiting } = useInjected(AppSettingsStore, { tag: TAG });
  // Runs on every entry, also on coming back from the sign-up form, so the settings are loaded
  // again each time.
  useIonViewWillEnter(() => {
    void setState(AppSettingsStore, (s) => s.getSettingsInfo(), { tag: TAG });
  });
  const settings = store.settings;
  // Any language but 'ar' gets the English text. With no settings held, or the text missing, the
  // paragraph is empty; the other language is not used instead.
  const text = (language === 'ar' ? settings?.policy : settings?.policyEnglish) ?? '';
  return (
    <IonPage>
      <CustomAppBar showBack title={tr('termsAndConditions')} />
      <IonContent>
        <div className="terms-box">
          {isWaiting ? (
            <span className="spinner" role="progressbar" aria-label={a11yLabel('loading')} />
          ) : (
            <p className="terms-text">{text}</p>
          )}
        </div>
        {!isReadOnly && (
          <div className="terms-action">
            {/* Sign-up goes on above the terms, which stay below it. */}
            <CommonButton
              title={tr('accept')}
              width="80vw"
              onTap={() => void AppNavigator.pushNamed(Routes.SignUpScreen)}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
