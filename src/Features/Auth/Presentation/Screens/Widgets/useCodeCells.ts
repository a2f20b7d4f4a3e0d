import { useEffect, useRef } from 'react';

/** How long a typed digit takes to slide into its cell. */
const DIGIT_SLIDE_MS = 160;

/**
 * What the code cells add to the one-time-code input: the count of digits typed, which the style
 * sheet reads to put the picture in the cells still to come, and each new digit sliding in from
 * the cell's end. Spread the result on the element around the input.
 */
export function useCodeCells(code: string) {
  const ref = useRef<HTMLDivElement>(null);
  const before = useRef(code.length);
  useEffect(() => {
    const from = before.current;
    before.current = code.length;
    if (code.length <= from || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const cells = ref.current?.querySelectorAll('input') ?? [];
    for (let i = from; i < code.length; i++) {
      cells[i]?.animate?.([{ textIndent: '80%' }, { textIndent: '0' }], {
        duration: DIGIT_SLIDE_MS,
        easing: 'ease-out',
      });
    }
  }, [code]);
  return { ref, 'data-filled': code.length };
}
