/*
 * Keeps one component type per injection token in a map shared by the whole app; a later set
 * replaces the earlier one, and a token never set gives `undefined`.
 */
import { Injectable, InjectionToken, Type } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class DynamicComponentService {
  private readonly slots = new Map<InjectionToken<Type<unknown>>, Type<unknown>>();

  setComponentType(token: InjectionToken<Type<unknown>>, componentType: Type<unknown>): void {
    this.slots.set(token, componentType);
  }

  getComponentType(token: InjectionToken<Type<unknown>>): Type<unknown> | undefined {
    return this.slots.get(token);
  }
}
