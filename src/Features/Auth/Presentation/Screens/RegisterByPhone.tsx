/*
 * Takes a phone number, has the store register it and, on success, opens the verification page for
 * that number. The number is formatted and checked first, so an invalid one raises a notice and no
 * request goes out.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { Background } from '@/Components/Background';
import { PhoneTextField } from '@/Components/PhoneTextField';
import { AppNavigator } from '@/Core/AppNavigator';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr, useLanguage } from '@/Core/Localization';
import { setState, useInjected } from '@/Core/Reactive';
import { InputValidators } from '@/Helpers/InputValidators';
import { validateString } from '@/Helpers/validateString';
import { Routes } from '@/RouteArgs';
import { AuthStore } from '../Stores/AuthStore';
import { AuthPill } from './Widgets/AuthPill';
import { showNotice } from '@/Core/Notice';
import './Widgets/AuthScreens.css';

const TAG = 'register';

/** The first step of sign-up: the phone that the code is sent to. */
export default function RegisterByPhone() {
  useLanguage();
  const [phone, setPhone] = useState('');
  const { isWaiting } = useInjected(AuthStore, { tag: TAG });

  const register = () => {
    // Takes the focus off the phone field, which closes an on-screen keyboard before a notice or
    // the next page appears.
    (document.activeElement as HTMLElement | null)?.blur();
    // The formatted number, not the typed one, is checked, registered and passed on, so
    // verification deals with the phone that was registered.
    const sentPhone = validateString.formatPhoneWithMask(phone);
    if (!InputValidators.isValidPhone(sentPhone)) {
      void showNotice(tr('phoneInvalid'), true);
      return;
    }
    void setState(AuthStore, (store) => store.registerPhone(sentPhone), {
      tag: TAG,
      // The flags go by position and are the reverse of those that login passes. The page's result
      // is not awaited here, whereas login continues from it.
      onData: () => void AppNavigator.pushNamed(Routes.VerificationScreen, [true, false, sentPhone]),
      onError: (error) => void ErrorsHelper.handleErrorWithDialog(error),
    });
  };

  return (
    <IonPage>
      <IonContent fullscreen>
        <Background title={tr('signUpAsDelivery')}>
          <div className="auth-form">
            <PhoneTextField value={phone} onChange={setPhone} />
            <AuthPill label={tr('register')} isWaiting={isWaiting} onTap={register} />
          </div>
        </Background>
      </IonContent>
    </IonPage>
  );
}
