/*
 * Pins both text helpers with tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { validateString } from './validateString';

describe('formatPhoneWithMask', () => {
  // The prefix is added without looking at the text, so an empty text gives just 966.
  it.each([
    ['+966 5-1', '96696651'], // 966 goes in front once more
    ['', '966'],
    ['512345678', '966512345678'],
    ['5 12-34+5678', '966512345678'],
    ['(5)12', '966(5)12'], // only plus, dash and blank go
  ])('%j -> %j', (text, expected) => {
    expect(validateString.formatPhoneWithMask(text)).toBe(expected);
  });
});

describe('isNetworkUrl', () => {
  it.each([
    ['https://example.test/a.png', true],
    ['http://localhost/_capacitor_file_/x.jpg', true],
    ['HTTP://example.test/a.png', false],
    ['photo.png', false],
    ['', false],
  ])('%j -> %j', (text, expected) => {
    expect(validateString.isNetworkUrl(text)).toBe(expected);
  });
});
