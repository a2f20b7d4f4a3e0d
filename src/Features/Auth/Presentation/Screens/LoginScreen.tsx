/*
 * Signs a courier in and decides where that leads. A successful login leaves the user record in
 * the auth store, and afterLogin reads it there: a wrong account type stops with a notice, an
 * unconfirmed phone goes through verification first, and a blocked account stays on this page.
 * Whoever passes has the session saved, and then the main shell replaces the page stack. The steps
 * depend on this order, since each one needs the record or the result of the one before.
 */
import { PasswordTextField } from '@/Components/PasswordTextField';
import { PhoneTextField } from '@/Components/PhoneTextField';
import { useFormFields } from '@/Components/useFormFields';
import { AppNavigator } from '@/Core/AppNavigator';
import { tr, useLanguage } from '@/Core/Localization';
import { injector, useAction } from '@/Core/Reactive';
import { InputValidators } from '@/Helpers/InputValidators';
import { validateString } from '@/Helpers/validateString';
import { Routes } from '@/RouteArgs';
import { AuthStore } from '../Stores/AuthStore';
import { AuthFormPage } from './Widgets/AuthFormPage';
import { AuthPill } from './Widgets/AuthPill';
import { useViewEntered } from './Widgets/useViewEntered';
import { showNotice } from '@/Core/Notice';

const TAG = 'login';
const FIELDS = ['phone', 'password'] as const;

/** Whether the held user record may enter; a blocked one stays here with its notice. */
function mayEnter(): boolean {
  const user = injector.get(AuthStore).profile?.profile;
  // Only the exact text '0' lets a courier in; a missing record or a missing flag counts as
  // blocked.
  if (user?.isBlocked === '0') return true;
  void showNotice(tr('accountIsBlocked'), true);
  return false;
}

/** Phone and password; the way in for a courier who has an account. */
export default function LoginScreen() {
  useLanguage();
  const { form, texts, bind } = useFormFields(FIELDS);
  const entered = useViewEntered();
  // Every account but a blocked one has its token saved before the main shell opens.
  const session = useAction(AuthStore, (store) => store.saveSession(), {
    tag: TAG,
    onData: () => AppNavigator.pushNamedAndRemoveUntil(Routes.TabBarWidget),
  });

  const afterLogin = async (phone: string): Promise<void> => {
    const user = injector.get(AuthStore).profile?.profile;
    // The type only has to contain "delivery", and a missing type becomes an empty text, which
    // does not.
    if (!user || !(user.type ?? '').includes('delivery')) {
      await showNotice(tr('invalidAccountType'), true);
      return;
    }
    if (user.confirmed !== '1') {
      const verified = await AppNavigator.pushNamed<boolean>(Routes.VerificationScreen, [false, true, phone]);
      // Leaving the verification page without finishing gives something other than true, and the
      // courier simply stays on the login page.
      if (verified !== true) return;
      // The main shell opens once this page is back on screen; a new root during the way back is lost.
      await entered();
    }
    // The record is read again from the store and not taken from user above, so the check sees
    // whatever is held after verification.
    if (mayEnter()) void session.run();
  };

  const signIn = useAction(AuthStore, (store, password: string, phone: string) => store.login(password, phone), {
    tag: TAG,
    // The phone is the one this call was started with, so typing in the field meanwhile cannot
    // change which number is verified.
    onData: (_none, _password, phone) => void afterLogin(phone),
  });

  const login = () => {
    // Login has two stretches of waiting, the sign-in and then the saving of the session. Both are
    // checked because the form's submit can call this as well as the button.
    if (signIn.pending || session.pending) return;
    if (!form.validate()) {
      void showNotice(tr('completeFields'), true);
      return;
    }
    void signIn.run(texts.password, validateString.formatPhoneWithMask(texts.phone));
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
      <AuthPill label={tr('login')} isWaiting={signIn.pending || session.pending} onTap={login} />
      <AuthPill
        label={tr('signUpAsDelivery')}
        isWaiting={false}
        onTap={() => void AppNavigator.pushNamed(Routes.RegisterByPhone)}
      />
    </AuthFormPage>
  );
}
