/*
 * Signs a courier in and decides where they go next. A successful login leaves the profile in the
 * store; afterLogin then checks the account type and sends an unconfirmed phone to the
 * verification page, and validateAccountSuspension makes the last check before the session is
 * saved. Both functions read the profile from the store and do not receive it, so they may only
 * run after a login has succeeded.
 */
import { useRef } from 'react';
import { PasswordTextField } from '@/Components/PasswordTextField';
import { PhoneTextField } from '@/Components/PhoneTextField';
import { useFormFields } from '@/Components/useFormFields';
import { AppNavigator } from '@/Core/AppNavigator';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr, useLanguage } from '@/Core/Localization';
import { injector, setState, useInjected } from '@/Core/Reactive';
import { InputValidators } from '@/Helpers/InputValidators';
import { validateString } from '@/Helpers/validateString';
import { Routes } from '@/RouteArgs';
import { AuthStore } from '../Stores/AuthStore';
import { AuthFormPage } from './Widgets/AuthFormPage';
import { AuthPill } from './Widgets/AuthPill';
import { useViewEntered } from './Widgets/useViewEntered';
import { showNotice } from '@/Core/Notice';

/**
 * Login and the saving of the session share this tag, so the login button shows waiting for both.
 */
const TAG = 'login';
const FIELDS = ['phone', 'password'] as const;

/** Blocked accounts stay here; every other one has its token saved before the main shell opens. */
function validateAccountSuspension(): void {
  const user = injector.get(AuthStore).profile?.profile;
  // Only the exact text "0" passes: a missing profile or a missing flag is treated as blocked.
  if (user?.isBlocked !== '0') {
    void showNotice(tr('accountIsBlocked'), true);
    return;
  }
  void setState(AuthStore, (store) => store.saveSession(), {
    tag: TAG,
    onData: () => AppNavigator.pushNamedAndRemoveUntil(Routes.TabBarWidget),
    onError: (error) => void ErrorsHelper.handleErrorWithDialog(error),
  });
}

async function afterLogin(phone: string, entered: () => Promise<void>): Promise<void> {
  const user = injector.get(AuthStore).profile?.profile;
  // A store without a profile ends here too, and so does a missing type, which is read as an empty
  // text. The type only has to contain "delivery", not equal it.
  if (!user || !(user.type ?? '').includes('delivery')) {
    await showNotice(tr('invalidAccountType'), true);
    return;
  }
  if (user.confirmed === '1') {
    validateAccountSuspension();
    return;
  }
  // The arguments go by position; registration opens the same page with the two flags swapped. Any
  // result but true leaves the courier on this page, with no session saved from here.
  const verified = await AppNavigator.pushNamed<boolean>(Routes.VerificationScreen, [false, true, phone]);
  if (verified !== true) return;
  // The main shell opens once this page is back on screen; a new root during the way back is lost.
  await entered();
  validateAccountSuspension();
}

/** Phone and password; the way in for a courier who has an account. */
export default function LoginScreen() {
  useLanguage();
  const { form, texts, bind } = useFormFields(FIELDS);
  const { isWaiting } = useInjected(AuthStore, { tag: TAG });
  // A ref changes at once, whereas isWaiting needs a render. It stops a second login when a tap
  // and the form's submit arrive together.
  const pending = useRef(false);
  const entered = useViewEntered();

  const login = () => {
    if (pending.current) return;
    if (!form.validate()) {
      void showNotice(tr('completeFields'), true);
      return;
    }
    const sentPhone = validateString.formatPhoneWithMask(texts.phone);
    pending.current = true;
    // The store takes the password first and the phone second, the reverse of the repository's
    // login. Both are strings, so the compiler would not notice a swap.
    void setState(AuthStore, (store) => store.login(texts.password, sentPhone), {
      tag: TAG,
      onData: () => {
        // Cleared before the follow-up steps, so a courier who returns from verification can log
        // in again.
        pending.current = false;
        void afterLogin(sentPhone, entered);
      },
      onError: (error) => {
        pending.current = false;
        void ErrorsHelper.handleErrorWithDialog(error);
      },
    });
  };

  return (
    <AuthFormPage title={tr('enterTheApp')} className="auth-form" onSubmit={login}>
      <PhoneTextField {...bind('phone')} />
      <PasswordTextField {...bind('password')} hint={tr('password')} validator={InputValidators.validatePassword} />
      <div className="auth-reset-row">
        <span>{tr('resetPasswordAction')}</span>
        <button
          type="button"
          className="auth-text-button"
          onClick={() => void AppNavigator.pushNamed(Routes.ResetPasswordScreen)}
        >
          {tr('resetPassword')}
        </button>
      </div>
      <AuthPill label={tr('login')} isWaiting={isWaiting} onTap={login} />
      <AuthPill
        label={tr('signUpAsDelivery')}
        isWaiting={false}
        onTap={() => void AppNavigator.pushNamed(Routes.RegisterByPhone)}
      />
    </AuthFormPage>
  );
}
