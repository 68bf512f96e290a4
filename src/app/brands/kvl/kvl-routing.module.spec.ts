/*
 * Checks that the tenant's routing module leaves the router alone while its own route list is
 * empty, and that extra routes go last. Order matters because the router takes the first route
 * that matches.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { addKvlRoutes, KvlRoutingModule } from './kvl-routing.module';

const declared: Routes = [
  { path: 'cart', children: [] },
  { path: 'guest-tickets', children: [] },
];

describe('KvlRoutingModule', () => {
  it("leaves the router's configuration exactly as the root routes declare it", () => {
    TestBed.configureTestingModule({
      imports: [KvlRoutingModule],
      providers: [provideRouter(declared)],
    });
    // Creating the module runs its constructor, where the empty default list skips resetConfig.
    TestBed.inject(KvlRoutingModule);

    expect(TestBed.inject(Router).config).toEqual(declared);
  });

  it('appends extra routes after the declared ones', () => {
    TestBed.configureTestingModule({ providers: [provideRouter(declared)] });
    const router = TestBed.inject(Router);

    addKvlRoutes(router, [{ path: 'kvl-extra', children: [] }]);

    expect(router.config.map((route) => route.path)).toEqual([
      'cart',
      'guest-tickets',
      'kvl-extra',
    ]);
  });
});
