import { useMemo } from 'react';
import { useMaskito } from '@maskito/react';
import type { MaskitoOptions, MaskitoPreprocessor } from '@maskito/core';
import { asciiDigits } from '../Core/asciiDigits';

/** A mask filter in which each "#" stands for one digit. */
export const DIGIT_MASK_FILTER = { '#': /[0-9]/ };

/** What a text field takes to hold at most `count` digits, typed on the number keyboard. */
export function digitsOnly(count: number) {
  return { keyboardType: 'numeric', mask: '#'.repeat(count), maskFilter: DIGIT_MASK_FILTER } as const;
}

/** Typed, pasted or dropped digits of other scripts become ASCII before the mask sees them. */
const toAsciiDigits: MaskitoPreprocessor = ({ elementState, data }) => ({
  elementState: { ...elementState, value: asciiDigits(elementState.value) },
  data: asciiDigits(data),
});

const ANY_TEXT = /^[\s\S]*$/;

/**
 * Builds the mask once per mask text and filter, so Maskito is not recreated at every render. A
 * field that takes digits (`digits`) holds them as ASCII digits, with a mask or without one.
 */
export function useTextMask(mask: string | undefined, maskFilter: Record<string, RegExp> | undefined, digits = false) {
  const filterKey = maskFilter
    ? Object.entries(maskFilter)
        .map(([k, re]) => `${k}\u0000${re.source}\u0000${re.flags}`)
        .join('\u0001')
    : '';
  const options = useMemo<MaskitoOptions | null>(() => {
    if (!mask && !digits) return null;
    const filter = maskFilter ?? {};
    return {
      mask: mask ? [...mask].map((ch) => filter[ch] ?? ch) : ANY_TEXT,
      preprocessors: digits ? [toAsciiDigits] : [],
    };
    // The filter's identity changes with every caller render; its content is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mask, filterKey, digits]);
  return useMaskito({ options });
}
