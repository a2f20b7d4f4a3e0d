/*
 * Lays out an authentication page: a titled background with a form around the given fields. It
 * keeps no state and does no checks, so validation and the submit button are up to the screen that
 * passes the children.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { Background } from '@/Components/Background';
import { SubmitForm } from '@/Components/SubmitForm';
import './AuthScreens.css';

export interface AuthFormPageProps {
  title: string;
  className: string;
  onSubmit: () => void;
  children: ReactNode;
}

/** A purple page of the way in, with its fields in a form. */
export function AuthFormPage({ title, className, onSubmit, children }: AuthFormPageProps) {
  return (
    <IonPage>
      <IonContent fullscreen>
        <Background title={title}>
          <SubmitForm className={className} onSubmit={onSubmit}>
            {children}
          </SubmitForm>
        </Background>
      </IonContent>
    </IonPage>
  );
}
