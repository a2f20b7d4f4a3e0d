import { tr } from '../Localization';
import { showNotice } from '../Notice';
import { Logger } from '../Logger';
import { ActionFailedError } from './ActionFailedError';
import { APIError, ServerError } from './APIError';

const MESSAGE_KEYS = new Map<ServerError, string>([
  [ServerError.incorrectCredentials, 'incorrectCredentials'],
  [ServerError.wrongVerificationCode, 'wrongVerificationNumber'],
  [ServerError.phoneNumberNotFound, 'phoneNotRegistered'],
  [ServerError.phoneNumberExistBefore, 'phoneNumberExist'],
  [ServerError.deviceIsDisconnected, 'deviceDisconnected'],
  [ServerError.nameCantBeEmpty, 'userNameInvalid'],
  [ServerError.invalidCategory, 'invalidCategory'],
  [ServerError.invalidProvider, 'invalidProvider'],
]);

/** The text form of any thrown value, as the error dialog shows it. */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

export const ErrorsHelper = {
  /** A kind's message in the current language. */
  message(kind: ServerError): string {
    if (kind === ServerError.other || kind === ServerError.invalidNotificationId) return 'API Error';
    return tr(MESSAGE_KEYS.get(kind) ?? 'actionFailed');
  },

  /**
   * The text the error dialog shows: a kind's message for an APIError, never its detail; for
   * anything else (a reply that is not JSON or not of the expected shape, a refused write) the
   * app's own "actionFailed" text, with the detail only in the debug log.
   */
  dialogMessage(error: unknown): string {
    if (error instanceof APIError) return ErrorsHelper.message(error.type);
    if (!(error instanceof ActionFailedError)) Logger.debug(`error shown as actionFailed: ${errorText(error)}`);
    return tr('actionFailed');
  },

  /**
   * What a list says in place of its empty text when its load failed: the device is offline, or
   * the app's own failure text; never a parser's or the back end's detail.
   */
  loadFailureText(failure: unknown): string {
    if (failure instanceof APIError && failure.type === ServerError.deviceIsDisconnected) {
      return tr('deviceDisconnected');
    }
    return tr('actionFailed');
  },

  /** Shows the shared error dialog; resolves when it closes. */
  handleErrorWithDialog(error: unknown): Promise<void> {
    return showNotice(ErrorsHelper.dialogMessage(error), true);
  },

  /** The "actionFailed" notice for a write the back end refused. */
  showActionFailed(): Promise<void> {
    return showNotice(tr('actionFailed'), true);
  },

  /** A success notice in the shared dialog. */
  showSuccess(message: string): Promise<void> {
    return showNotice(message, false);
  },
};
