import { useMemo } from 'react';
import { useMaskito } from '@maskito/react';
import type { MaskitoOptions } from '@maskito/core';

/** A mask filter in which each "#" stands for one digit. */
export const DIGIT_MASK_FILTER = { '#': /[0-9]/ };

/** What a text field takes to hold at most `count` digits, typed on the number keyboard. */
export function digitsOnly(count: number) {
  return { keyboardType: 'numeric', mask: '#'.repeat(count), maskFilter: DIGIT_MASK_FILTER } as const;
}

/** Builds the mask once per mask text and filter, so Maskito is not recreated at every render. */
export function useTextMask(mask: string | undefined, maskFilter: Record<string, RegExp> | undefined) {
  const filterKey = maskFilter
    ? Object.entries(maskFilter)
        .map(([k, re]) => `${k}\u0000${re.source}\u0000${re.flags}`)
        .join('\u0001')
    : '';
  const options = useMemo<MaskitoOptions | null>(() => {
    if (!mask) return null;
    const filter = maskFilter ?? {};
    return { mask: [...mask].map((ch) => filter[ch] ?? ch) };
    // The filter's identity changes with every caller render; its content is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mask, filterKey]);
  return useMaskito({ options });
}
