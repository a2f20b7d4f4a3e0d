import { CommonButton } from '@/Components/CommonButton';
import { showDialog } from '@/Components/DialogHost';
import { assetUrl, vBlocks } from '@/Core/DesignUtils';
import { tr, useLanguage } from '@/Core/Localization';

/** "You are all set": the application will be reviewed. */
function SignUpCompletedDialog({ close }: { close: () => void }) {
  useLanguage();
  return (
    <div className="signup-completed">
      <img src={assetUrl('Assets/Icons/CheckSign.png')} alt="" style={{ height: vBlocks(25) }} />
      <h2 className="signup-completed-title">{tr('signUpSuccess')}</h2>
      <p className="signup-completed-text">{tr('signUpSuccessContext')}</p>
      <CommonButton title={tr('ok')} width="100%" height={48} onTap={close} />
    </div>
  );
}

/** Shows the dialog; resolves once it has closed, however it was closed (the phone's back button too). */
export function showSignUpCompleted(): Promise<void> {
  return showDialog((close) => <SignUpCompletedDialog close={close} />, { dismissible: true });
}
