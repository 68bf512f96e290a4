/*
 * Checks that the tenant's routing service adds its own page and still has the inherited
 * navigation. Both are run through a real Router with mocked locations, so the assertions read the
 * URL that was reached.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it } from 'vitest';
import { RoutingService } from '../../../core/navigation/routing.service';
import { KvlRoutingService } from './kvl-routing.service';

@Component({ template: '' })
class BlankPage {}

describe('KvlRoutingService', () => {
  it('opens the SMS ticket page and keeps the platform navigation', async () => {
    // The wildcard route accepts any URL, so navigation succeeds without the app's pages.
    // useExisting makes the base token an alias of the tenant service, so both tokens give the
    // same instance.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideLocationMocks(),
        KvlRoutingService,
        { provide: RoutingService, useExisting: KvlRoutingService },
        { provide: NavController, useValue: {} },
      ],
    });
    const router = TestBed.inject(Router);
    const service = TestBed.inject(RoutingService);
    expect(service).toBeInstanceOf(KvlRoutingService);

    expect(await (service as KvlRoutingService).navigateToBuyTicketBySms()).toBe(true);
    expect(router.url).toBe('/buy-ticket-by-sms');
    await service.navigateToAccount();
    expect(router.url).toBe('/tabs/menu/account');
  });
});
