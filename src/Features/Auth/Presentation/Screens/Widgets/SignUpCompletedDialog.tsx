import { useEffect } from 'react';
import { CommonButton } from '@/Components/CommonButton';
import { showDialog } from '@/Components/DialogHost';
import { assetUrl, vBlocks } from '@/Core/DesignUtils';
import { tr, useLanguage } from '@/Core/Localization';

/** The hardware back button of Android, as Ionic hands it out. */
interface BackButtonEvent extends Event {
  detail: { register: (priority: number, handler: () => void) => void };
}

/** "You are all set": the application will be reviewed. */
export function SignUpCompletedDialog({ close }: { close: () => void }) {
  useLanguage();
  // The phone's back button closes the dialog too, rather than going back to the finished form.
  useEffect(() => {
    const onBack = (e: Event) => (e as BackButtonEvent).detail.register(150, close);
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [close]);
  return (
    <div className="signup-completed">
      <img src={assetUrl('Assets/Icons/CheckSign.png')} alt="" style={{ height: vBlocks(25) }} />
      <h2 className="signup-completed-title">{tr('signUpSuccess')}</h2>
      <p className="signup-completed-text">{tr('signUpSuccessContext')}</p>
      <CommonButton title={tr('ok')} width="100%" height={48} onTap={close} />
    </div>
  );
}

/** Shows the dialog; resolves once it has closed, however it was closed. */
export function showSignUpCompleted(): Promise<void> {
  return showDialog((close) => <SignUpCompletedDialog close={close} />, { dismissible: true });
}
