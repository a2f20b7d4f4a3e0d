/*
 * Pins how two cost texts are summed for display and how an amount is written with at most two
 * decimals.
 */
import { describe, expect, it } from 'vitest';
import { costTotalText, formatAmount } from './CostTotal';

describe('costTotalText', () => {
  it.each([
    ['100', '20', '120'],
    ['100.5', '20', '120.5'],
    ['0.1', '0.2', '0.3'],
    ['10.333', '0.333', '10.67'],
    ['100.50', '19.50', '120'],
  ])('adds %j and %j as %j', (a, b, total) => {
    expect(costTotalText(a, b)).toBe(total);
  });

  // Number alone would read "", "1e3" and " 100" as 0, 1000 and 100; the decimal pattern turns
  // them away first.
  it.each([
    [null, '20'],
    ['100', ''],
    ['abc', '20'],
    ['1e3', '20'],
    [' 100', '20'],
  ])('has no total for %j and %j', (a, b) => {
    expect(costTotalText(a, b)).toBeNull();
  });
});

describe('formatAmount', () => {
  it.each([
    [120, '120'],
    [120.5, '120.5'],
    [120.456, '120.46'],
    [-0.001, '0'],
  ])('writes %j as %j', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});
