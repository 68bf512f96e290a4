import { loadOnce } from './load-once';

type Load = () => Promise<unknown>;

export interface LazyOptions {
  /**
   * `false` leaves the code to its first use: the fetch-ahead after the first screen skips it.
   * Say why beside the declaration (a debug tool, a screen's own choice to fetch it itself).
   */
  readonly fetchAhead?: boolean;
}

/** The code declared for the fetch-ahead. */
export interface LazyCode {
  readonly declared: ReadonlySet<Load>;
  /**
   * Gives `listener` what is declared so far and then each later declaration. There is one
   * fetch-ahead: a new listener replaces the one before (a test's new injector).
   */
  each(listener: (load: Load) => void): void;
}

const declared = new Set<Load>();
let listener: ((load: Load) => void) | undefined;

export const lazyCode: LazyCode = {
  declared,
  each: (next) => {
    listener = next;
    declared.forEach((load) => next(load));
  },
};

/**
 * Code loaded on first use (`load` is a dynamic import), declared once where it is used. The
 * answer loads once for every caller; a failed load (an offline phone missing a chunk) is tried
 * again at the next call. Declaring it puts it in the fetch-ahead that runs once the first screen
 * is up (`PrefetchService`), so that it still loads when the phone goes offline later: code
 * declared by a chunk that comes later (a page) is fetched as soon as that chunk has run.
 */
export function defineLazy<T>(load: () => Promise<T>, options?: LazyOptions): () => Promise<T> {
  const loader = loadOnce(load);
  if (options?.fetchAhead !== false) {
    declared.add(loader);
    listener?.(loader);
  }
  return loader;
}
