import { inject } from '@angular/core';
import { ObservableTypedStorage } from '../storage/observable-typed-storage';

/** Whether the terms of use were accepted on this device; the tenant binds its own class. */
export abstract class AcceptTosService {
  protected readonly cguStorage = inject(ObservableTypedStorage);

  abstract hasAcceptedTos(): Promise<boolean>;

  /** Records the acceptance; nothing removes it afterwards, logout included. */
  abstract acceptedTos(): Promise<void>;
}
