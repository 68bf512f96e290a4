import {
  ApplicationRef,
  ComponentRef,
  createComponent,
  EnvironmentInjector,
  inject,
  Injectable,
  Type,
} from '@angular/core';

/** Widgets drawn outside any page, e.g. a line badge used as a map marker's icon. */
@Injectable({ providedIn: 'root' })
export class ComponentFactoryService {
  private readonly injector = inject(ApplicationRef).injector as EnvironmentInjector;

  createComponent<C>(componentType: Type<C>): ComponentRef<C> {
    return createComponent(componentType, { environmentInjector: this.injector });
  }
}
