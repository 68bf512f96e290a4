import { EnvironmentInjector, inject, Type } from '@angular/core';
import { loadOnce } from './load-once';

/**
 * A service of the injector, its code loaded on first use (`load` is a dynamic import), so that a
 * root service the start creates does not bring the code of one that only a later screen calls.
 * Call in an injection context; the answer is the injector's one instance. A failed load (offline
 * phone) is tried again at the next call.
 */
export function lazyService<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(EnvironmentInjector);
  return loadOnce(() => load().then((type) => injector.get(type)));
}
