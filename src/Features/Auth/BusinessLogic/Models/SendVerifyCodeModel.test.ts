/*
 * Checks that a verification-code reply survives a round trip through the model. The user record
 * sits two levels down; a reply lacking either level gives null instead of failing, while a phone
 * of the wrong type is refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { SendVerifyCodeModel } from './SendVerifyCodeModel';

describe('SendVerifyCodeModel', () => {
  it('reads the user record under "data" → "user" and writes it back the same way', () => {
    const json = { user_phone: '966500000010', verifyNum: 42, data: { user: { id: 10, phone: '966500000010' } } };
    const model = SendVerifyCodeModel.fromJson(json);
    expect(model).toMatchObject({ userPhone: '966500000010', verifyNum: 42, data: { id: 10 } });
    // Fails if writing drops the "user" level that reading expects to find.
    expect(SendVerifyCodeModel.fromJson(model.toJson())).toEqual(model);
  });

  it.each([
    ['no "data"', { user_phone: '966500000010' }],
    ['"data" without "user"', { data: {} }],
  ])('with %s holds no user record', (_case, json) => {
    expect(SendVerifyCodeModel.fromJson(json).data).toBeNull();
  });

  it('fails on a phone sent as a number', () => {
    expect(() => SendVerifyCodeModel.fromJson({ user_phone: 966500000010 })).toThrow(JsonTypeError);
  });
});
