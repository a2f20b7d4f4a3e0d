/*
 * Gathers one photo per document slot and finishes the sign-up with them. Photos are kept in the
 * shared sign-up entries, so picking or removing one goes through keep, and the slots are drawn
 * from what the entries then hold. Submitting needs every slot filled; the step then gets the
 * details and files together with the mark that the data is complete. After success the completion
 * dialog comes first, and the main shell opens when it has closed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ChooseImageSourceWidget } from '@/Components/ChooseImageSourceWidget';
import { CommonButton } from '@/Components/CommonButton';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { deviceImagePicking } from '@/Components/deviceImagePicker';
import { showDialog } from '@/Components/DialogHost';
import { Glyph } from '@/Components/Glyph';
import type { LocalFile } from '@/Core/API/LocalFile';
import { AppNavigator } from '@/Core/AppNavigator';
import { brandLight } from '@/Core/DesignUtils';
import { tr, useLanguage } from '@/Core/Localization';
import { showNotice } from '@/Core/Notice';
import { Routes } from '@/RouteArgs';
import { DocumentPreview } from './Widgets/DocumentPreview';
import { showSignUpCompleted } from './Widgets/SignUpCompletedDialog';
import type { PhotoField } from '../../BusinessLogic/Models/SignUpEntries';
import { DOCUMENT_SLOTS, documentsData, firstEmptySlot } from './Widgets/signUpData';
import { useSignUpEntries } from './Widgets/useSignUpEntries';
import { useSignUpStep } from './Widgets/useSignUpStep';
import './Widgets/SignUpScreens.css';

const TAG = 'requiredDocuments';

/** The last sign-up page: six document photos, then everything gathered is sent in one call. */
export default function RequiredDocumentsScreen() {
  useLanguage();
  // The list is empty because this page has no text fields; it needs the entries just for the
  // photos.
  const { entries, keep } = useSignUpEntries([]);
  const { photos } = entries;
  // This runs after the step has succeeded. The shell replaces the whole stack, so going back
  // cannot reopen the finished sign-up pages.
  const { isWaiting, handOn } = useSignUpStep(
    TAG,
    () => void showSignUpCompleted().then(() => AppNavigator.pushNamedAndRemoveUntil(Routes.TabBarWidget)),
  );

  // Just the one field is named in the change, so the other photos stay as they are. Null removes
  // the photo and its key: with two photos held, a null for one leaves an object with the other
  // alone.
  const put = (field: PhotoField, photo: LocalFile | null) => keep({ photos: { [field]: photo } });

  // The dialog hands over its own close function, and the chosen file lands in the slot whose
  // button was tapped, replacing a photo already there.
  const pick = (field: PhotoField) =>
    void showDialog((close) => (
      <ChooseImageSourceWidget picker={deviceImagePicking()} close={close} onPicked={(file) => put(field, file)} />
    ));

  const submit = () => {
    // The result is a position, so 0 means the first slot is empty and must stop the submit too; a
    // plain truth test would let that case through.
    if (firstEmptySlot(photos) >= 0) {
      void showNotice(tr('completeFields'), true);
      return;
    }
    const { details, files } = documentsData(photos);
    void handOn(details, { isDataCompleted: true, files });
  };

  return (
    <IonPage>
      <CustomAppBar showBack title={tr('requiredDocuments')} />
      <IonContent>
        <div className="signup-form">
          {DOCUMENT_SLOTS.map((slot) => {
            // A slot without a photo has no key in the entries, and the preview is given null for
            // it, not undefined.
            const photo = photos[slot.field] ?? null;
            return (
              <section key={slot.field} className="document-slot" aria-label={tr(slot.label)}>
                <CommonButton
                  width="90vw"
                  color={brandLight}
                  onTap={() => pick(slot.field)}
                  child={
                    <span className="document-button">
                      <span className="document-label">{tr(slot.label)}</span>
                      <Glyph name="camera" size={24} color="#fff" />
                    </span>
                  }
                />
                <DocumentPreview photo={photo} onRemove={() => put(slot.field, null)} />
              </section>
            );
          })}
          <div className="signup-space" />
          <div className="signup-submit">
            <CommonButton title={tr('next')} width="90vw" onTap={submit} isLoading={isWaiting} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
