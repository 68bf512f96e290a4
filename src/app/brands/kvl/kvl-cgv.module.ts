import { inject, NgModule } from '@angular/core';
import { DynamicComponentService } from '../../core/dialogs/dynamic-component.service';
import { DynamicComponentTokens } from '../../core/dialogs/dynamic-component-tokens';
import { KvlCgvComponent } from './components/kvl-cgv/kvl-cgv.component';

/** Puts the tenant's terms of sale into the slot the checkout footer reads. */
@NgModule({
  imports: [KvlCgvComponent],
  exports: [KvlCgvComponent],
})
export class KvlCgvModule {
  constructor() {
    inject(DynamicComponentService).setComponentType(DynamicComponentTokens.Cgv, KvlCgvComponent);
  }
}
