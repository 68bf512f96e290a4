import { effect, OutputRef, Signal, untracked } from '@angular/core';

/**
 * Follows a child's `mapMove` in code. A move fires on every frame of a drag; a template listener
 * would mark every view up to the root for checking on each of them, for nothing Angular draws.
 */
export function onEachMove<T>(
  child: Signal<{ readonly mapMove: OutputRef<T> } | undefined>,
  handler: (event: T) => void,
): void {
  effect((onCleanup) => {
    const source = child();
    const subscription = untracked(() => source?.mapMove.subscribe(handler));
    onCleanup(() => subscription?.unsubscribe());
  });
}
