/*
 * Checks a form with a phone and a password typed twice, has the phone confirmed by code on
 * another screen, and only then asks the store to set the new password. The button and the form's
 * submit run the same handler, which waits while the verification screen is open and goes on with
 * that screen's answer. The button's waiting state is read from the store under the tag the reset
 * runs with.
 */
import { CommonButton } from '@/Components/CommonButton';
import { PasswordTextField } from '@/Components/PasswordTextField';
import { PhoneTextField } from '@/Components/PhoneTextField';
import { useFormFields } from '@/Components/useFormFields';
import { AppNavigator } from '@/Core/AppNavigator';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr, useLanguage } from '@/Core/Localization';
import { setState, useInjected } from '@/Core/Reactive';
import { InputValidators } from '@/Helpers/InputValidators';
import { validateString } from '@/Helpers/validateString';
import { Routes } from '@/RouteArgs';
import { AuthStore } from '../Stores/AuthStore';
import { showNotice } from '@/Core/Notice';
import { AuthFormPage } from './Widgets/AuthFormPage';

const TAG = 'resetPassword';
const FIELDS = ['phone', 'newPassword', 'confirmation'] as const;

/** A forgotten password: the phone, the new password twice, then the code sent to that phone. */
export default function ResetPasswordScreen() {
  useLanguage();
  const { form, texts, bind } = useFormFields(FIELDS);
  const { isWaiting } = useInjected(AuthStore, { tag: TAG });

  const next = async () => {
    if (!form.validate()) {
      void showNotice(tr('completeFields'), true);
      return;
    }
    const sentPhone = validateString.formatPhoneWithMask(texts.phone);
    const verified = await AppNavigator.pushNamed<boolean>(Routes.VerificationScreen, [false, false, sentPhone]);
    // Going back from the verification screen gives no value and a failed code request gives
    // false, so nothing but a strict true may lead on to the reset.
    if (verified !== true) return;
    void setState(AuthStore, (store) => store.resetPassword(texts.newPassword), {
      tag: TAG,
      // The pop hangs on the notice's promise, so the success message comes first and this screen
      // is left after it.
      onData: () => void showNotice(tr('resetPassSuccess'), false).then(() => AppNavigator.pop()),
      onError: (error) => void ErrorsHelper.handleErrorWithDialog(error),
    });
  };

  return (
    <AuthFormPage title={tr('resetPassword')} className="reset-form" onSubmit={() => void next()}>
      <PhoneTextField {...bind('phone')} />
      <PasswordTextField
        {...bind('newPassword')}
        hint={tr('newPassword')}
        validator={InputValidators.validatePassword}
      />
      <PasswordTextField
        {...bind('confirmation')}
        hint={tr('confirmPassword')}
        validator={(text) => InputValidators.validatePasswordConfirmation(texts.newPassword, text)}
      />
      <CommonButton title={tr('next')} onTap={() => void next()} isLoading={isWaiting} />
    </AuthFormPage>
  );
}
