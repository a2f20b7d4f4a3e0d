import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { Background } from '@/Components/Background';
import { CommonButton } from '@/Components/CommonButton';
import { FormController } from '@/Components/FormController';
import { PasswordTextField } from '@/Components/PasswordTextField';
import { PhoneTextField } from '@/Components/PhoneTextField';
import { AppNavigator } from '@/Core/AppNavigator';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr, useLanguage } from '@/Core/Localization';
import { setState, useInjected } from '@/Core/Reactive';
import { InputValidators } from '@/Helpers/InputValidators';
import { validateString } from '@/Helpers/validateString';
import { Routes } from '@/RouteArgs';
import { AuthStore } from '../Stores/AuthStore';
import { showNotice } from '@/Core/Notice';
import './Widgets/AuthScreens.css';

const TAG = 'resetPassword';

/** A forgotten password: the phone, the new password twice, then the code sent to that phone. */
export default function ResetPasswordScreen() {
  useLanguage();
  const [phone, setPhone] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const form = useMemo(() => new FormController(), []);
  const { isWaiting } = useInjected(AuthStore, { tag: TAG });

  const next = async () => {
    if (!form.validate()) {
      void showNotice(tr('completeFields'), true);
      return;
    }
    const sentPhone = validateString.formatPhoneWithMask(phone);
    const verified = await AppNavigator.pushNamed<boolean>(Routes.VerificationScreen, [false, false, sentPhone]);
    if (verified !== true) return;
    void setState(AuthStore, (store) => store.resetPassword(newPassword), {
      tag: TAG,
      onData: () => void showNotice(tr('resetPassSuccess'), false).then(() => AppNavigator.pop()),
      onError: (error) => void ErrorsHelper.handleErrorWithDialog(error),
    });
  };

  return (
    <IonPage>
      <IonContent fullscreen>
        <Background title={tr('resetPassword')}>
          <form
            className="reset-form"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              void next();
            }}
          >
            <PhoneTextField value={phone} onChange={setPhone} form={form} />
            <PasswordTextField
              value={newPassword}
              onChange={setNewPassword}
              hint={tr('newPassword')}
              validator={InputValidators.validatePassword}
              form={form}
            />
            <PasswordTextField
              value={confirmation}
              onChange={setConfirmation}
              hint={tr('confirmPassword')}
              validator={(text) => InputValidators.validatePasswordConfirmation(newPassword, text)}
              form={form}
            />
            <CommonButton title={tr('next')} onTap={() => void next()} isLoading={isWaiting} />
          </form>
        </Background>
      </IonContent>
    </IonPage>
  );
}
