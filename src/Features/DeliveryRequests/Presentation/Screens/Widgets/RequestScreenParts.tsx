import { IonContent, IonPage } from '@ionic/react';
import { Fragment, useCallback, type ReactNode } from 'react';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { SingleImagePickerPreview } from '@/Components/SingleImagePickerPreview';
import { AppNavigator, entryKeyOf } from '@/Core/AppNavigator';
import { Main_text } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr, useLanguage } from '@/Core/Localization';
import { useRouteArgs } from '@/Core/useRouteArgs';
import { readRequestArgs, type RequestArgs } from '@/RouteArgs';

/** A text the back end filled in: neither missing nor empty. */
export const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** Says why the request could not be shown, then goes back to where the courier came from. */
export type Leave = (error: unknown) => void;

interface RequestScreenFrameProps {
  route: string;
  titleKey: string;
  body: (args: RequestArgs, leave: Leave) => ReactNode;
}

/** The page of one request, built once its route arguments have been read, and afresh for each opening. */
export function RequestScreenFrame({ route, titleKey, body }: RequestScreenFrameProps) {
  useLanguage();
  const { key, args } = useRouteArgs(route, readRequestArgs);
  // Once the dialog is closed; a courier who has gone back meanwhile is not sent back further.
  const leave = useCallback<Leave>(
    (error) =>
      void ErrorsHelper.handleErrorWithDialog(error).then(() => {
        if (entryKeyOf(window.location.search) === entryKeyOf(key)) AppNavigator.pop();
      }),
    [key],
  );
  return (
    <IonPage>
      <CustomAppBar showBack title={tr(titleKey)} />
      <IonContent>{args && <Fragment key={key}>{body(args, leave)}</Fragment>}</IonContent>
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
