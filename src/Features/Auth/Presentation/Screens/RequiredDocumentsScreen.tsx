import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { ChooseImageSourceWidget } from '@/Components/ChooseImageSourceWidget';
import { CommonButton } from '@/Components/CommonButton';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { deviceImagePicking } from '@/Components/deviceImagePicker';
import { showDialog } from '@/Components/DialogHost';
import { Glyph } from '@/Components/Glyph';
import { SingleImagePickerPreview } from '@/Components/SingleImagePickerPreview';
import type { LocalFile } from '@/Core/API/LocalFile';
import { AppNavigator } from '@/Core/AppNavigator';
import { brandLight } from '@/Core/DesignUtils';
import { tr, useLanguage } from '@/Core/Localization';
import { showNotice } from '@/Core/Notice';
import { Routes } from '@/RouteArgs';
import { showSignUpCompleted } from './Widgets/SignUpCompletedDialog';
import { DOCUMENT_SLOTS, documentsData, firstEmptySlot, type DocumentPhotos } from './Widgets/signUpData';
import { useSignUpStep } from './Widgets/useSignUpStep';
import './Widgets/SignUpScreens.css';

const TAG = 'requiredDocuments';

/** The last sign-up page: six document photos, then everything gathered is sent in one call. */
export default function RequiredDocumentsScreen() {
  useLanguage();
  const [photos, setPhotos] = useState<DocumentPhotos>(() => DOCUMENT_SLOTS.map(() => null));
  const { isWaiting, handOn } = useSignUpStep(
    TAG,
    () => void showSignUpCompleted().then(() => AppNavigator.pushNamedAndRemoveUntil(Routes.TabBarWidget)),
  );

  const put = (slot: number, photo: LocalFile | null) =>
    setPhotos((held) => held.map((p, i) => (i === slot ? photo : p)));

  const pick = (slot: number) =>
    void showDialog((close) => (
      <ChooseImageSourceWidget picker={deviceImagePicking()} close={close} onPicked={(file) => put(slot, file)} />
    ));

  const submit = () => {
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
          {DOCUMENT_SLOTS.map((slot, i) => {
            const photo = photos[i] ?? null;
            return (
              <section key={slot.field} className="document-slot" aria-label={tr(slot.label)}>
                <CommonButton
                  width="90vw"
                  color={brandLight}
                  onTap={() => pick(i)}
                  child={
                    <span className="document-button">
                      <span className="document-label">{tr(slot.label)}</span>
                      <Glyph name="camera" size={24} color="#fff" />
                    </span>
                  }
                />
                {photo && (
                  <div className="document-preview" key={photo.previewUrl}>
                    <SingleImagePickerPreview path={photo} onRemove={() => put(i, null)} />
                  </div>
                )}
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
