/**
 * Runs `task` once the page is idle (at the latest after `timeoutMs`, when given), or after
 * `fallbackMs` in an engine without idle callbacks (Safari's web view); returns its cancel.
 */
export function whenIdle(
  task: () => void,
  { timeoutMs, fallbackMs = 0 }: { timeoutMs?: number; fallbackMs?: number } = {},
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, fallbackMs);
  return () => clearTimeout(id);
}
