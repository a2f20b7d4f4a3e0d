import { IonContent, IonPage } from '@ionic/react';
import { Fragment, type ReactNode } from 'react';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { SingleImagePickerPreview } from '@/Components/SingleImagePickerPreview';
import { Main_text } from '@/Core/DesignUtils';
import { tr, useLanguage } from '@/Core/Localization';
import { useRouteArgs } from '@/Core/useRouteArgs';
import { readRequestArgs, type RequestArgs } from '@/RouteArgs';

/** A text the back end filled in: neither missing nor empty. */
export const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

interface RequestScreenFrameProps {
  route: string;
  titleKey: string;
  body: (args: RequestArgs) => ReactNode;
}

/** The page of one request, built once its route arguments have been read, and afresh for each opening. */
export function RequestScreenFrame({ route, titleKey, body }: RequestScreenFrameProps) {
  useLanguage();
  const { key, args } = useRouteArgs(route, readRequestArgs);
  return (
    <IonPage>
      <CustomAppBar showBack title={tr(titleKey)} />
      <IonContent>{args && <Fragment key={key}>{body(args)}</Fragment>}</IonContent>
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
