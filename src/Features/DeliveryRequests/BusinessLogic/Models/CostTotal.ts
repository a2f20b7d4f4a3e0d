const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A cost as the back end writes it ("100", "100.5"); nothing for an empty or non-numeric text. */
function parseCost(text: string | null): number | null {
  if (text === null || !DECIMAL.test(text)) return null;
  return Number(text);
}

/** An amount with at most two decimals and no trailing zeros: 120.5 → "120.5", 120 → "120". */
export function formatAmount(value: number): string {
  const rounded = Number(value.toFixed(2));
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/** The sum of two costs, written for display; nothing (shown as "not set yet") unless both are numbers. */
export function costTotalText(first: string | null, second: string | null): string | null {
  const a = parseCost(first);
  const b = parseCost(second);
  return a === null || b === null ? null : formatAmount(a + b);
}
