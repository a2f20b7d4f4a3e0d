import { beforeAll, describe, expect, it } from 'vitest';
import { JsonTypeError } from '../API/JsonRead';
import { initLocalization } from '../Localization';
import { ActionFailedError } from './ActionFailedError';
import { APIError, ServerError } from './APIError';
import { ErrorsHelper } from './ErrorsHelper';

beforeAll(async () => {
  await initLocalization();
});

const actionFailed = 'Sorry something went wrong, \n Please try again later';

describe('ErrorsHelper.message', () => {
  it.each<[ServerError, string]>([
    [
      ServerError.incorrectCredentials,
      'The login credentials are incorrect, please make sure that you are using the correct password and try again.',
    ],
    [
      ServerError.wrongVerificationCode,
      'This verification code is wrong, please make sure to use the correct code in the sms.',
    ],
    [
      ServerError.phoneNumberNotFound,
      'This number does not match with any account, please make sure to use the number you registered with or register a new account',
    ],
    [
      ServerError.phoneNumberExistBefore,
      'This phone number belong to another user, if you had an account before please login instead or you can reset your password if you need to.',
    ],
    [ServerError.deviceIsDisconnected, 'Device connection lost please check your internet connection.'],
    [ServerError.nameCantBeEmpty, 'Should be more than 2 characters.'],
    [
      ServerError.invalidCategory,
      'Invalid category, please make sure that you have the latest app update then try again later.',
    ],
    [
      ServerError.invalidProvider,
      'Invalid provider, please make sure that you have the latest app update then try again later.',
    ],
    [ServerError.invalidNotificationId, 'API Error'],
    [ServerError.waitBeforeResend, actionFailed],
    [ServerError.other, 'API Error'],
  ])('%s → %j', (kind, text) => {
    expect(ErrorsHelper.message(kind)).toBe(text);
  });
});

describe('ErrorsHelper.dialogMessage', () => {
  const longServerText = `{"msg":"error","data":"${'validation failed on every field; '.repeat(20)}"}`;

  it.each<[string, unknown, string]>([
    [
      'an APIError of kind other shows only "API Error", never its long detail',
      new APIError(ServerError.other, longServerText),
      'API Error',
    ],
    [
      'an APIError shows its kind, not its detail',
      new APIError(ServerError.deviceIsDisconnected, 'Failed to fetch'),
      'Device connection lost please check your internet connection.',
    ],
    ['a refused write shows the action-failed text', new ActionFailedError('sendOffer'), actionFailed],
    [
      'a type error shows its text form',
      new JsonTypeError('id', 'int?', '5'),
      `JsonTypeError: type 'String' is not a subtype of type 'int?' for key "id"`,
    ],
    ['a plain error shows its name and text', new Error('boom'), 'Error: boom'],
    ['a thrown text shows itself', 'went wrong', 'went wrong'],
    ['a thrown number shows its text', 42, '42'],
  ])('%s', (_name, error, text) => {
    expect(ErrorsHelper.dialogMessage(error)).toBe(text);
  });

  it('an APIError has the text forms the log lines use', () => {
    expect(String(ServerError.deviceIsDisconnected)).toBe('ServerError.deviceIsDisconnected');
    expect(new APIError(ServerError.other, 'x').toString()).toBe('APIError(ServerError.other, x)');
    expect(new APIError(ServerError.other, 'x').equals(new APIError(ServerError.other, 'x'))).toBe(true);
    expect(new APIError(ServerError.other, 'x').equals(new APIError(ServerError.other))).toBe(false);
  });
});
