/*
 * Checks that merely creating the module registers the terms-of-sale component in the shared slot
 * service. The registration is a side effect of the module's constructor, which TestBed runs on
 * the first inject, so no component has to be rendered.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DynamicComponentService } from '../../core/dialogs/dynamic-component.service';
import { DynamicComponentTokens } from '../../core/dialogs/dynamic-component-tokens';
import { KvlCgvComponent } from './components/kvl-cgv/kvl-cgv.component';
import { KvlCgvModule } from './kvl-cgv.module';

@NgModule({ imports: [KvlCgvModule] })
class LazyPageModule {}

describe('KvlCgvModule', () => {
  it('fills the terms-of-sale slot when created, leaving the terms-of-use slot empty', () => {
    TestBed.configureTestingModule({ imports: [KvlCgvModule] });
    const slots = TestBed.inject(DynamicComponentService);
    expect(slots.getComponentType(DynamicComponentTokens.Cgv)).toBe(KvlCgvComponent);
    expect(slots.getComponentType(DynamicComponentTokens.Cgu)).toBeUndefined();
  });

  it('leaves the same component in the slot when a page module imports it again', () => {
    // Both import paths meet in one test injector, and the slot must still hold the one component
    // class afterwards.
    TestBed.configureTestingModule({ imports: [KvlCgvModule, LazyPageModule] });
    const slots = TestBed.inject(DynamicComponentService);
    expect(slots.getComponentType(DynamicComponentTokens.Cgv)).toBe(KvlCgvComponent);
  });
});
