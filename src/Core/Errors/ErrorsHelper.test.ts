/*
 * Checks which text a courier reads for a failure and what goes to the debug log instead. Expected
 * texts are compared with what ErrorsHelper looks up through the real localisation layer, so the
 * result depends on the language current at that moment. English is set once for the whole run,
 * and a test that changes it has to put it back. The last tests cover the log line and the text
 * form and equality of APIError.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../API/JsonRead';
import { translations } from '../../generated/translations';
import { initLocalization, setLanguage } from '../Localization';
import { ActionFailedError } from './ActionFailedError';
import { APIError, ServerError } from './APIError';
import { ErrorsHelper } from './ErrorsHelper';

// The English texts are the ones quoted for each kind; the Arabic ones follow the table.
beforeAll(async () => {
  // Order matters: initLocalization makes Arabic current, so English has to be chosen after it.
  await initLocalization();
  await setLanguage('en');
});

/**
 * Written out rather than read from the table, so a changed table text fails here. The line break
 * has a space on either side.
 */
const actionFailed = 'Sorry something went wrong, \n Please try again later';

describe('ErrorsHelper.message', () => {
  // One row for each kind in ServerError.values. Two kinds return the fixed "API Error" before any
  // look-up, and waitBeforeResend has no entry in MESSAGE_KEYS, so it takes the actionFailed
  // fallback.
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

describe('ErrorsHelper.message in Arabic', () => {
  // Rows name the table key, which often differs from the kind: nameCantBeEmpty is looked up as
  // userNameInvalid.
  it.each<[ServerError, keyof typeof translations.ar]>([
    [ServerError.incorrectCredentials, 'incorrectCredentials'],
    [ServerError.deviceIsDisconnected, 'deviceDisconnected'],
    [ServerError.nameCantBeEmpty, 'userNameInvalid'],
    [ServerError.waitBeforeResend, 'actionFailed'],
  ])('%s → the Arabic text of %s', async (kind, key) => {
    await setLanguage('ar');
    // The finally block restores English even when the expectation fails; otherwise later tests
    // would compare English texts with Arabic ones.
    try {
      expect(ErrorsHelper.message(kind)).toBe(translations.ar[key]);
    } finally {
      await setLanguage('en');
    }
  });
});

describe('ErrorsHelper.dialogMessage', () => {
  // 20 repeats of a 34-character phrase, 680 characters plus the JSON around them: a detail no
  // dialog should show.
  const longServerText = `{"msg":"error","data":"${'validation failed on every field; '.repeat(20)}"}`;

  // Only an APIError is shown by its kind. Other values, including thrown texts and numbers, end
  // in the same actionFailed text.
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
    // Parser and type messages are the app's internals: the courier reads the app's own text.
    ['a type error shows the action-failed text', new JsonTypeError('id', 'int?', '5'), actionFailed],
    [
      'a reply that is not JSON shows the action-failed text',
      new SyntaxError(`Unexpected token '<', "<html>" is not valid JSON`),
      actionFailed,
    ],
    ['a plain error shows the action-failed text', new Error('boom'), actionFailed],
    ['a thrown text shows the action-failed text', 'went wrong', actionFailed],
    ['a thrown number shows the action-failed text', 42, actionFailed],
  ])('%s', (_name, error, text) => {
    expect(ErrorsHelper.dialogMessage(error)).toBe(text);
  });

  // dialogMessage logs errorText(error), here "SyntaxError: Unexpected token < in JSON" behind a
  // prefix, so the calls are flattened and searched for the detail instead of compared whole.
  it('keeps the detail of what it does not show in the debug log', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    ErrorsHelper.dialogMessage(new SyntaxError('Unexpected token < in JSON'));
    expect(debug.mock.calls.flat().join(' ')).toContain('Unexpected token < in JSON');
  });

  // Two separately built errors are equal when kind and detail match; a missing detail is null and
  // differs from 'x'.
  it('an APIError has the text forms the log lines use', () => {
    expect(String(ServerError.deviceIsDisconnected)).toBe('ServerError.deviceIsDisconnected');
    expect(new APIError(ServerError.other, 'x').toString()).toBe('APIError(ServerError.other, x)');
    expect(new APIError(ServerError.other, 'x').equals(new APIError(ServerError.other, 'x'))).toBe(true);
    expect(new APIError(ServerError.other, 'x').equals(new APIError(ServerError.other))).toBe(false);
  });
});
