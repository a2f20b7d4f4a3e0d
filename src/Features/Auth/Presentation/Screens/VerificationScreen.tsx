import { IonContent, IonInputOtp, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CommonButton } from '@/Components/CommonButton';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { AppNavigator } from '@/Core/AppNavigator';
import { ANY_DIGIT, asciiDigits } from '@/Core/asciiDigits';
import { tr, useLanguage } from '@/Core/Localization';
import { useAction } from '@/Core/Reactive';
import { useRouteArgs } from '@/Core/useRouteArgs';
import { readVerificationArgs, Routes, type VerificationArgs } from '@/RouteArgs';
import { AuthStore } from '../Stores/AuthStore';
import { showNotice } from '@/Core/Notice';
import { useCodeCells } from './Widgets/useCodeCells';
import './Widgets/AuthScreens.css';

const RESEND_TAG = 'resend';
const VERIFY_TAG = 'verify';
/**
 * Sets both the number of cells and the length phoneVerify demands, so the two cannot drift apart.
 */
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
  // The key goes to Verification, so a changed key mounts it anew with an empty code and new refs.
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
  const cells = useCodeCells(code);
  const isReset = !args.fromSignUp && !args.fromLogin;
  const resend = useAction(AuthStore, (store) => store.resendVerifyCode(args.phone), {
    tag: RESEND_TAG,
    onData: () => void showNotice(tr('verifyCodeResendSuccess'), false),
  });
  // Without a reset code there is nothing to confirm: the screen closes once the error is read.
  const resetCode = useAction(AuthStore, (store) => store.sendForgetPasswordVerification(args.phone ?? ''), {
    tag: VERIFY_TAG,
    afterDialog: () => AppNavigator.pop(false),
  });
  const verify = useAction(
    AuthStore,
    (store, typed: string) =>
      isReset
        ? store.verifyForgetPassword(typed.trim(), args.phone)
        : store.verifyPhone(typed, { phone: args.phone, fresh: args.fromSignUp === true }),
    {
      tag: VERIFY_TAG,
      onData: () => {
        if (args.fromSignUp) void AppNavigator.pushNamed(Routes.TermsConditions, false);
        else AppNavigator.pop(true);
      },
    },
  );

  const resendVerify = () => {
    closeKeyboard();
    void resend.run();
  };

  // When first drawn (a second run of the effect finds the action pending and is ignored).
  const { run: sendResetCode } = resetCode;
  const { run: resendOnOpen } = resend;
  useEffect(() => {
    if (args.fromLogin) void resendOnOpen();
    else if (isReset) void sendResetCode();
  }, [args.fromLogin, isReset, resendOnOpen, sendResetCode]);

  const phoneVerify = () => {
    closeKeyboard();
    if (verify.pending || resetCode.pending) return;
    if (code.length !== CODE_LENGTH) {
      void showNotice(tr('completeFields'), true);
      return;
    }
    void verify.run(code);
  };

  return (
    // A tap beside the fields puts the phone's keyboard away; nothing to do from a keyboard.
    <div
      className="verification-page"
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget) closeKeyboard();
      }}
    >
      <p className="verification-title">{tr('pleaseEnterVerificationCode')}</p>
      {/* The cells run left to right in both languages. */}
      <div className="verification-code" dir="ltr" {...cells}>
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
      <CommonButton title={tr('resend')} onTap={resendVerify} isLoading={resend.pending} />
      <div className="verification-gap" />
      <CommonButton title={tr('sure')} onTap={phoneVerify} isLoading={verify.pending || resetCode.pending} />
    </div>
  );
}
