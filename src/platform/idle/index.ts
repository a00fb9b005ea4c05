/**
 * Runs `job` once the browser is next idle, after `timeoutMs` at the latest; where the browser cannot tell, after
 * `fallbackMs`. Answers the function that cancels it.
 */
export function whenIdle(job: () => void, timeoutMs: number, fallbackMs = 200): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => job(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(job, fallbackMs);
  return () => clearTimeout(timer);
}
