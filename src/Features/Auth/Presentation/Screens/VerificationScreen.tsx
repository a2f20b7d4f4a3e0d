import { IonContent, IonInputOtp, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CommonButton } from '@/Components/CommonButton';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { AppNavigator } from '@/Core/AppNavigator';
import { ANY_DIGIT, asciiDigits } from '@/Core/asciiDigits';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr, useLanguage } from '@/Core/Localization';
import { setState, useInjected } from '@/Core/Reactive';
import { useRouteArgs } from '@/Core/useRouteArgs';
import { readVerificationArgs, Routes, type VerificationArgs } from '@/RouteArgs';
import { AuthStore } from '../Stores/AuthStore';
import { showNotice } from '@/Core/Notice';
import './Widgets/AuthScreens.css';

const RESEND_TAG = 'resend';
const VERIFY_TAG = 'verify';
const CODE_LENGTH = 4;

function closeKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

/**
 * The four-digit code of a sign-up, an unconfirmed log-in, a phone change or a password reset.
 * Every call sends the phone the screen was opened with. Closing it gives back true after a
 * verification, false when the reset code could not be requested, nothing when the courier goes back.
 */
export default function VerificationScreen() {
  useLanguage();
  const { key, args } = useRouteArgs(Routes.VerificationScreen, readVerificationArgs);
  return (
    <IonPage>
      <CustomAppBar showBack title={tr('enterVerificationCode')} />
      <IonContent>{args && <Verification key={key} args={args} />}</IonContent>
    </IonPage>
  );
}

function Verification({ args }: { args: VerificationArgs }) {
  const [code, setCode] = useState('');
  const resend = useInjected(AuthStore, { tag: RESEND_TAG });
  const verify = useInjected(AuthStore, { tag: VERIFY_TAG });
  const opened = useRef(false);
  const resending = useRef(false);
  const isReset = !args.fromSignUp && !args.fromLogin;

  const resendVerify = () => {
    closeKeyboard();
    if (resending.current) return;
    resending.current = true;
    void setState(AuthStore, (store) => store.resendVerifyCode(args.phone), {
      tag: RESEND_TAG,
      onData: () => {
        resending.current = false;
        void showNotice(tr('verifyCodeResendSuccess'), false);
      },
      onError: (error) => {
        resending.current = false;
        void ErrorsHelper.handleErrorWithDialog(error);
      },
    });
  };

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (args.fromLogin) {
      resendVerify();
    } else if (isReset) {
      void setState(AuthStore, (store) => store.sendForgetPasswordVerification(args.phone ?? ''), {
        tag: VERIFY_TAG,
        onError: (error) => void ErrorsHelper.handleErrorWithDialog(error).then(() => AppNavigator.pop(false)),
      });
    }
    // Runs once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const phoneVerify = () => {
    closeKeyboard();
    if (verify.isWaiting) return;
    if (code.length !== CODE_LENGTH) {
      void showNotice(tr('completeFields'), true);
      return;
    }
    void setState(
      AuthStore,
      (store) =>
        isReset
          ? store.verifyForgetPassword(code.trim(), args.phone)
          : store.verifyPhone(code, { phone: args.phone, fresh: args.fromSignUp === true }),
      {
        tag: VERIFY_TAG,
        onData: () => {
          if (args.fromSignUp) void AppNavigator.pushNamed(Routes.TermsConditions, false);
          else AppNavigator.pop(true);
        },
        onError: (error) => void ErrorsHelper.handleErrorWithDialog(error),
      },
    );
  };

  return (
    <div
      className="verification-page"
      onClick={(e) => {
        if (e.target === e.currentTarget) closeKeyboard();
      }}
    >
      <p className="verification-title">{tr('pleaseEnterVerificationCode')}</p>
      {/* The cells run left to right in both languages. */}
      <div className="verification-code" dir="ltr">
        <IonInputOtp
          length={CODE_LENGTH}
          type="number"
          // The four digit families a keyboard or a paste may bring; the cells then show ASCII digits.
          pattern={ANY_DIGIT}
          shape="round"
          fill="outline"
          value={code}
          aria-label={tr('enterVerificationCode')}
          onIonInput={(e) => setCode(asciiDigits(String(e.detail.value ?? '')))}
        />
      </div>
      <CommonButton title={tr('resend')} onTap={resendVerify} isLoading={resend.isWaiting} />
      <div className="verification-gap" />
      <CommonButton title={tr('sure')} onTap={phoneVerify} isLoading={verify.isWaiting} />
    </div>
  );
}
