/*
 * Lays out the whole profile as one form and keeps no entries of its own. One model from
 * useProfileScreen goes to the personal and car sections, while the bank section gets just the
 * account list and a callback that puts a changed list back into the entries.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CommonButton } from '@/Components/CommonButton';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { brandPurple, Main_text } from '@/Core/DesignUtils';
import { tr, useLanguage } from '@/Core/Localization';
import { BankAccountsSection } from './Widgets/BankAccountsSection';
import { ProfileCarSection } from './Widgets/ProfileCarSection';
import { ProfilePersonalSection } from './Widgets/ProfilePersonalSection';
import { useProfileScreen } from './Widgets/useProfileScreen';
import './Widgets/ProfileScreen.css';

/** The courier's own profile: personal data, documents, car, bank accounts; one save sends it all. */
export default function ProfileScreen() {
  useLanguage();
  const model = useProfileScreen();
  // A native submit, such as Enter in a field, is cancelled because the browser would load the
  // page anew and drop the entries. Saving goes through the button's onTap.
  return (
    <IonPage>
      <CustomAppBar showBack title={tr('myAccount')} />
      <IonContent>
        <form className="profile-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <ProfilePersonalSection model={model} />
          <ProfileCarSection model={model} />
          <h2 className="profile-heading">
            <Main_text text={tr('bankAccounts')} color={brandPurple} fontWeight={700} />
          </h2>
          <BankAccountsSection accounts={model.entries.accounts} onChange={(accounts) => model.change({ accounts })} />
          <div className="profile-save">
            <CommonButton title={tr('sure')} width="90vw" onTap={model.save} isLoading={model.saving} />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
