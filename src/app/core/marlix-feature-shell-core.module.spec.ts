import { describe, expect, it } from 'vitest';
import { createNgModule, Injector, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MarlixFeatureShellCoreModule } from './marlix-feature-shell-core.module';

@NgModule({ imports: [MarlixFeatureShellCoreModule] })
class LazyFeatureModule {}

describe('MarlixFeatureShellCoreModule', () => {
  it('refuses to be imported again by a lazily loaded module', () => {
    TestBed.configureTestingModule({
      imports: [MarlixFeatureShellCoreModule.forRoot()],
      providers: [provideRouter([])],
    });
    const root = TestBed.inject(Injector);
    TestBed.inject(MarlixFeatureShellCoreModule);

    expect(() => createNgModule(LazyFeatureModule, root)).toThrow(
      'MarlixFeatureShellCoreModule is already loaded. Import it in the AppModule only',
    );
  });
});
