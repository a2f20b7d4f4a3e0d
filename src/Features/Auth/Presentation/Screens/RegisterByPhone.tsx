/*
 * Takes a phone number, asks the back end to register it and, once that succeeds, opens the
 * verification page for the same number. The number is formatted first, and that one formatted
 * text is then checked, sent and passed on, so the three steps cannot disagree.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Background } from '@/Components/Background';
import { PhoneTextField } from '@/Components/PhoneTextField';
import { useFormFields } from '@/Components/useFormFields';
import { AppNavigator } from '@/Core/AppNavigator';
import { tr, useLanguage } from '@/Core/Localization';
import { useAction } from '@/Core/Reactive';
import { InputValidators } from '@/Helpers/InputValidators';
import { validateString } from '@/Helpers/validateString';
import { Routes } from '@/RouteArgs';
import { AuthStore } from '../Stores/AuthStore';
import { AuthPill } from './Widgets/AuthPill';
import { showNotice } from '@/Core/Notice';
import './Widgets/AuthScreens.css';

const TAG = 'register';
const FIELDS = ['phone'] as const;

/** The first step of sign-up: the phone that the code is sent to. */
export default function RegisterByPhone() {
  useLanguage();
  const { texts, bind } = useFormFields(FIELDS);
  const registration = useAction(AuthStore, (store, sentPhone: string) => store.registerPhone(sentPhone), {
    tag: TAG,
    // The number comes from the arguments of the run, not from the field, which may have been
    // edited while the call was under way. The two flags are the reverse of those the login page
    // passes.
    onData: (_sent, sentPhone) => void AppNavigator.pushNamed(Routes.VerificationScreen, [true, false, sentPhone]),
  });

  const register = () => {
    // Dropping the focus closes the on-screen keyboard; activeElement can be null, hence the
    // optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    const sentPhone = validateString.formatPhoneWithMask(texts.phone);
    if (!InputValidators.isValidPhone(sentPhone)) {
      void showNotice(tr('phoneInvalid'), true);
      return;
    }
    void registration.run(sentPhone);
  };

  return (
    <IonPage>
      <IonContent fullscreen>
        <Background title={tr('signUpAsDelivery')}>
          <div className="auth-form">
            <PhoneTextField {...bind('phone')} />
            <AuthPill label={tr('register')} isWaiting={registration.pending} onTap={register} />
          </div>
        </Background>
      </IonContent>
    </IonPage>
  );
}
