import { CommonButton } from '@/Components/CommonButton';
import { PasswordTextField } from '@/Components/PasswordTextField';
import { PhoneTextField } from '@/Components/PhoneTextField';
import { useFormFields } from '@/Components/useFormFields';
import { AppNavigator } from '@/Core/AppNavigator';
import { tr, useLanguage } from '@/Core/Localization';
import { useAction } from '@/Core/Reactive';
import { InputValidators } from '@/Helpers/InputValidators';
import { validateString } from '@/Helpers/validateString';
import { Routes } from '@/RouteArgs';
import { AuthStore } from '../Stores/AuthStore';
import { showNotice } from '@/Core/Notice';
import { AuthFormPage } from './Widgets/AuthFormPage';
import { useViewEntered } from './Widgets/useViewEntered';

const TAG = 'resetPassword';
const FIELDS = ['phone', 'newPassword', 'confirmation'] as const;

/** A forgotten password: the phone, the new password twice, then the code sent to that phone. */
export default function ResetPasswordScreen() {
  useLanguage();
  const { form, texts, bind } = useFormFields(FIELDS);
  const backInView = useViewEntered();
  // From the tap until the verification screen has closed and the new password is set: a second
  // tap would push a second verification screen and ask for a second code.
  const reset = useAction(
    AuthStore,
    async (store, sentPhone: string, password: string) => {
      const verified = await Promise.race([
        AppNavigator.pushNamed<boolean>(Routes.VerificationScreen, [false, false, sentPhone]),
        // The system back closes that screen without a result.
        backInView(null).then(() => undefined),
      ]);
      if (verified !== true) return false;
      await store.resetPassword(password);
      return true;
    },
    {
      tag: TAG,
      onData: (done) => {
        if (done) void showNotice(tr('resetPassSuccess'), false).then(() => AppNavigator.pop());
      },
    },
  );

  const next = () => {
    if (!form.validate()) {
      void showNotice(tr('completeFields'), true);
      return;
    }
    void reset.run(validateString.formatPhoneWithMask(texts.phone), texts.newPassword);
  };

  return (
    <AuthFormPage title={tr('resetPassword')} className="reset-form" onSubmit={next}>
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
      <CommonButton title={tr('next')} onTap={next} isLoading={reset.pending} />
    </AuthFormPage>
  );
}
