/*
 * Frames a sign-up step with a back bar, a form and a "next" button below the fields. The form's
 * submit and the button lead to the same onNext, so the caller's checks belong in that handler.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { CommonButton } from '@/Components/CommonButton';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { SubmitForm } from '@/Components/SubmitForm';
import { tr } from '@/Core/Localization';
import './SignUpScreens.css';

export interface SignUpFormPageProps {
  title: string;
  onNext: () => void;
  /**
   * Goes to the button alone; the fields passed as children are not told about the wait.
   */
  isWaiting: boolean;
  children: ReactNode;
}

/** A page of sign-up fields, with "next" under them. */
export function SignUpFormPage({ title, onNext, isWaiting, children }: SignUpFormPageProps) {
  return (
    <IonPage>
      <CustomAppBar showBack title={title} />
      <IonContent>
        <SubmitForm className="signup-form" onSubmit={onNext}>
          {children}
          <div className="signup-submit">
            <CommonButton title={tr('next')} width="90vw" onTap={onNext} isLoading={isWaiting} />
          </div>
        </SubmitForm>
      </IonContent>
    </IonPage>
  );
}
