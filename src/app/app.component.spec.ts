import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { PlatformUtilsService } from './core/platform/platform-utils.service';

describe('AppComponent start sequence', () => {
  let ready: ReturnType<typeof vi.fn>;
  let platformUtils: { isApp: () => boolean; isAndroid: () => boolean; isIos: () => boolean };
  const originalCompany = environment.company;

  beforeEach(() => {
    ready = vi.fn().mockResolvedValue('dom');
    platformUtils = { isApp: () => false, isAndroid: () => false, isIos: () => false };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready } },
        { provide: PlatformUtilsService, useFactory: () => platformUtils },
      ],
    });
    document.body.className = '';
    document.documentElement.style.removeProperty('--device-zoom-ratio');
  });

  afterEach(() => {
    environment.company = originalCompany;
    vi.restoreAllMocks();
  });

  function create(): AppComponent {
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  it('writes the zoom ratio from the root font size and the rem size variable', async () => {
    document.documentElement.style.fontSize = '12px';
    document.documentElement.style.setProperty('--default-rem-size', '10px');
    await create().runStartSequence();
    expect(document.documentElement.style.getPropertyValue('--device-zoom-ratio')).toBe('1.2');
  });

  it.each([
    ['kvl', 'kvl'],
    ['olmera', 'olmera'],
    ['unknown', 'nxo'],
  ])(
    'puts the tenant class of "%s" on the body, and no platform class in a browser',
    async (company, cls) => {
      environment.company = company;
      await create().runStartSequence();
      expect(document.body.classList.contains(cls)).toBe(true);
      expect(document.body.classList.contains('android')).toBe(false);
      expect(document.body.classList.contains('ios')).toBe(false);
    },
  );

  it.each([
    ['android', true, true, false, 'android'],
    ['ios', true, false, true, 'ios'],
    ['a phone browser', false, false, true, null],
  ])('adds the platform class on %s', async (_name, isApp, isAndroid, isIos, cls) => {
    platformUtils = { isApp: () => isApp, isAndroid: () => isAndroid, isIos: () => isIos };
    await create().runStartSequence();
    expect(document.body.classList.contains('kvl')).toBe(true);
    expect(document.body.classList.contains('android')).toBe(cls === 'android');
    expect(document.body.classList.contains('ios')).toBe(cls === 'ios');
  });

  it('ends at a failing step without running the later ones or reporting success', async () => {
    ready.mockRejectedValue(new Error('bridge down'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const component = create();
    component.ngOnInit();
    await vi.waitFor(() => expect(ready).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.body.classList.length).toBe(0);
    expect(debug).not.toHaveBeenCalledWith('App initialized!');
  });

  it('reports "App initialized!" when every step ends', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    create().ngOnInit();
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('App initialized!'));
  });
});
