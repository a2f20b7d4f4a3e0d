/*
 * Pins the name and colour given for each status code, then which status texts count as a code at
 * all. The names are compared in English, so the language is set before the tables run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalization, setLanguage } from '../Core/Localization';
import { DeliveryRequestHelper } from './DeliveryRequestHelper';

beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

describe('status names and colours', () => {
  // Codes 5 and -1 have no entry in the status map, so they get the same fallback as null.
  it.each([
    [0, 'Order being reviewed by representatives', '#448AFF'],
    [1, 'Active order', '#89398E'],
    [2, 'Order being processed', '#536DFE'],
    [3, 'On my way to customer', '#536DFE'],
    [4, 'Order Complete', '#4CAF50'],
    [10, 'Order Cancelled', '#F44336'],
    [5, 'Wrong state', '#000000'],
    [-1, 'Wrong state', '#000000'],
    [null, 'Wrong state', '#000000'],
  ])('%j -> %s %s', (code, name, color) => {
    expect(DeliveryRequestHelper.matchStatusLocalizedText(code)).toBe(name);
    expect(DeliveryRequestHelper.statusColor(code)).toBe(color);
  });
});

describe('parseStatus', () => {
  // The twenty nines pass the whole-number pattern but exceed the safe integer range, so they give
  // null too. "04" and "+1" are plain whole numbers and convert to 4 and 1.
  it.each([
    ['4', 4],
    ['10', 10],
    ['04', 4],
    ['+1', 1],
    ['', null],
    [' 4', null],
    ['4 ', null],
    ['1e1', null],
    ['4x', null],
    ['0x4', null],
    ['4.0', null],
    ['abc', null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
  ])('%j -> %j', (text, expected) => {
    expect(DeliveryRequestHelper.parseStatus(text)).toBe(expected);
  });
});
