/**
 * Runs the work once the page has nothing more urgent to do; where the browser cannot tell when
 * it is idle, in the next task.
 */
export function whenIdle(work: () => void): void {
  const idle = globalThis.requestIdleCallback ?? ((later: () => void) => setTimeout(later, 0));
  idle(work);
}
