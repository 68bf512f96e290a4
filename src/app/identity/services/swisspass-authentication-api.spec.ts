import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { SwisspassAuthenticationApi } from './swisspass-authentication-api';
import { SWISSPASS_SERVICE_TOKEN, SwisspassService } from './swisspass.service';

describe('SwisspassAuthenticationApi', () => {
  function withService(service: Partial<SwisspassService>): SwisspassAuthenticationApi {
    TestBed.configureTestingModule({
      providers: [
        SwisspassAuthenticationApi,
        { provide: SWISSPASS_SERVICE_TOKEN, useValue: service },
      ],
    });
    return TestBed.inject(SwisspassAuthenticationApi);
  }

  it.each([true, false])(
    'answers a login as %s when the login page says so',
    async (isLoggedIn) => {
      const api = withService({ openSwisspassLoginPage: async () => ({ isLoggedIn }) });
      expect(await api.authenticate()).toBe(isLoggedIn);
    },
  );

  it('deletes the account only by opening the SwissPass login-data page', async () => {
    const service = {
      openLoginDataManagementPage: vi.fn(async () => undefined),
      logout: vi.fn(),
      forceLogout: vi.fn(),
    };
    await withService(service).deleteAccount();
    expect(service.openLoginDataManagementPage).toHaveBeenCalledTimes(1);
    expect(service.logout).not.toHaveBeenCalled();
    expect(service.forceLogout).not.toHaveBeenCalled();
  });
});
