/*
 * Checks that secrets are removed from whatever the logger is given, and that switching it off
 * silences it. Objects go through redact, which decides by field name, and texts go through
 * redactText, which works by pattern; Logger picks one for each argument. The Logger tests read
 * the calls recorded on console.debug and console.error, so both must already be mocks when they
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, REDACTED, redact, redactText } from './Logger';

// The switch is module state, so the test that turns it off would silence the ones after it.
afterEach(() => Logger.setEnabled(true));

describe('redact', () => {
  // The field name is checked before the value is looked at, so a number or a whole object under a
  // secret name is replaced by the one marker.
  it.each<[string, unknown, unknown]>([
    ['api_token at the top', { api_token: 'demo-token-1', id: 3 }, { api_token: REDACTED, id: 3 }],
    [
      'secret fields at any depth, lists included',
      {
        data: { user: { api_token: 'demo-token-2', name: 'n' }, list: [{ verifyNum: '1234' }, { verifynumber: 5678 }] },
      },
      {
        data: { user: { api_token: REDACTED, name: 'n' }, list: [{ verifyNum: REDACTED }, { verifynumber: REDACTED }] },
      },
    ],
    [
      'the Authorization header in any case',
      {
        headers: {
          Authorization: 'Bearer demo-token-3',
          authorization: 'Bearer demo-token-3',
          Accept: 'application/json',
        },
      },
      { headers: { Authorization: REDACTED, authorization: REDACTED, Accept: 'application/json' } },
    ],
    [
      'password and code fields',
      {
        password: 'secret-pass-1',
        new_pass: 'secret-pass-2',
        confirm_pass: 'secret-pass-2',
        code: '4321',
        phone: '0555',
      },
      { password: REDACTED, new_pass: REDACTED, confirm_pass: REDACTED, code: REDACTED, phone: '0555' },
    ],
    ['a secret whose value is an object', { api_token: { value: 'demo-token-4' } }, { api_token: REDACTED }],
    ['plain values untouched', [1, 'two', null, true], [1, 'two', null, true]],
  ])('removes %s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  // The object is noted as seen before its fields are copied, so the self reference meets it again
  // and becomes "[circular]" instead of recursing without end.
  it('leaves the original untouched and survives a cycle', () => {
    const reply: Record<string, unknown> = { api_token: 'demo-token-5' };
    reply['self'] = reply;
    expect(redact(reply)).toEqual({ api_token: REDACTED, self: '[circular]' });
    expect(reply['api_token']).toBe('demo-token-5');
  });

  // Form entries are not own properties, so redact reads them through forEach in a branch of its
  // own.
  it('removes secret fields from a form', () => {
    const form = new FormData();
    form.append('phone', '0555');
    form.append('password', 'secret-pass-6');
    expect(redact(form)).toEqual({ phone: '0555', password: REDACTED });
  });
});

describe('redactText', () => {
  // Two passes run in turn. In the header dump the first hides the text after Bearer, then the
  // second replaces the whole quoted value, Bearer included. An unquoted 1234 comes back as a
  // quoted marker, and an escaped quote doesn't end the value early.
  it.each<[string, string, string]>([
    [
      'a reply as JSON text',
      '{"msg":"success","data":{"id":1,"api_token":"demo-token-7"}}',
      `{"msg":"success","data":{"id":1,"api_token":"${REDACTED}"}}`,
    ],
    [
      'a header dump',
      '{"Authorization":"Bearer demo-token-8","Accept":"application/json"}',
      `{"Authorization":"${REDACTED}","Accept":"application/json"}`,
    ],
    ['a bearer text alone', 'sent Bearer x to the server', `sent Bearer ${REDACTED} to the server`],
    [
      'codes and passwords',
      '{"verifyNum":1234,"password":"secret-pass-9","name":"a"}',
      `{"verifyNum":"${REDACTED}","password":"${REDACTED}","name":"a"}`,
    ],
    ['a value with an escaped quote', '{"api_token":"demo-token-\\"q","x":1}', `{"api_token":"${REDACTED}","x":1}`],
    ['nothing secret', 'request finish response {"msg":"success"}', 'request finish response {"msg":"success"}'],
  ])('removes secrets from %s', (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('Logger', () => {
  // Redaction is applied argument by argument, so the plain text, the object and the bearer text
  // each keep their place in the call.
  it('writes every part redacted', () => {
    Logger.debug('reply', { data: { api_token: 'demo-token-10' } }, 'Bearer demo-token-10');
    expect(vi.mocked(console.debug)).toHaveBeenCalledExactlyOnceWith(
      'reply',
      { data: { api_token: REDACTED } },
      `Bearer ${REDACTED}`,
    );
  });

  it('is silent when switched off, as in release builds', () => {
    Logger.setEnabled(false);
    Logger.debug('x');
    Logger.error('y');
    expect(vi.mocked(console.debug)).not.toHaveBeenCalled();
    expect(vi.mocked(console.error)).not.toHaveBeenCalled();
  });
});
