import { inject, Injectable, InjectionToken } from '@angular/core';
import { defineLazy } from '../core/lazy/define-lazy';
import { loadOnce } from '../core/lazy/load-once';

// Defining the elements is global: the fetch-ahead defines them too, so that they show at once.
const loadSelectElements = defineLazy(() =>
  import('./ui-kit-select-elements').then((m) => m.defineSelectElements()),
);
const loadDatetimeElements = defineLazy(() =>
  import('./ui-kit-datetime-elements').then((m) => m.defineDatetimeElements()),
);

/** Each group of heavy form controls, defined as custom elements by its own chunk. */
export interface UiKitElementLoaders {
  select(): Promise<void>;
  datetime(): Promise<void>;
}

export const UI_KIT_ELEMENT_LOADERS = new InjectionToken<UiKitElementLoaders>(
  'UI_KIT_ELEMENT_LOADERS',
  {
    providedIn: 'root',
    factory: () => ({ select: loadSelectElements, datetime: loadDatetimeElements }),
  },
);

/**
 * The UI kit's heavy form controls, their code fetched on first use: the first screen shows none
 * of them (the select only in itinerary mode, the calendar in a sheet opened on tap). A widget
 * shows its element once the answer has come, so that it never appears un-upgraded.
 */
@Injectable({ providedIn: 'root' })
export class UiKitElementsService {
  private readonly loaders = inject(UI_KIT_ELEMENT_LOADERS);

  readonly select = loadOnce(() => this.loaders.select());
  readonly datetime = loadOnce(() => this.loaders.datetime());

  /** Whether the element is defined already, so that a widget can show it at once. */
  isDefined(tagName: string): boolean {
    return customElements.get(tagName) !== undefined;
  }
}
