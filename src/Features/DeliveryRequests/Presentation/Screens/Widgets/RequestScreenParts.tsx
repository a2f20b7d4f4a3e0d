import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { SingleImagePickerPreview } from '@/Components/SingleImagePickerPreview';
import { Main_text } from '@/Core/DesignUtils';
import { tr, useLanguage } from '@/Core/Localization';
import { useRouteArgs } from '@/Core/useRouteArgs';
import { readRequestArgs, type RequestArgs } from '@/RouteArgs';

/** A text the back end filled in: neither missing nor empty. */
export const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The page of one request, built once its route arguments have been read. */
export function RequestScreenFrame({ titleKey, body }: { titleKey: string; body: (args: RequestArgs) => ReactNode }) {
  useLanguage();
  const args = useRouteArgs(readRequestArgs);
  return (
    <IonPage>
      <CustomAppBar showBack title={tr(titleKey)} />
      <IonContent>{args && body(args)}</IonContent>
    </IonPage>
  );
}

export function DetailHeading({ text, className }: { text: string; className?: string }) {
  return (
    <Main_text
      as="h3"
      className={className}
      text={text}
      color="var(--brand)"
      fontWeight={700}
      size={14}
      align="start"
    />
  );
}

/** The order's own photo under its heading. */
export function OrderPreviewImage({ path, headingClassName }: { path: string; headingClassName?: string }) {
  return (
    <>
      <DetailHeading text={tr('orderPreviewImage')} className={headingClassName} />
      <SingleImagePickerPreview path={path} width={300} height={500} />
    </>
  );
}
