/*
 * Covers the mapping from colour modes to style and background, and the order in which they reach
 * the plugin. The fake plugin notes each accepted call in one array, which shows order and
 * omissions together. Start-up lets a style error out, while setStyle and resetStyle swallow
 * refused calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { DevicePreferences } from '../config/device-preferences';
import { ColorMode } from '../../model/enums/color-mode';
import { STATUS_BAR_PLUGIN } from './native-plugins';
import { PlatformUtilsService } from './platform-utils.service';
import { StatusBarService } from './status-bar.service';

/**
 * The defaults describe an Android app with the dark mode stored; a test names just what differs.
 */
function setUp({ web = false, android = true, stored = ColorMode.Dark as string } = {}) {
  const calls: string[] = [];
  const statusBar = {
    setStyle: vi.fn(async ({ style }: { style: string }) => void calls.push(`style ${style}`)),
    setBackgroundColor: vi.fn(
      async ({ color }: { color: string }) => void calls.push(`bg ${color}`),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      StatusBarService,
      { provide: STATUS_BAR_PLUGIN, useValue: statusBar },
      { provide: PlatformUtilsService, useValue: { isWeb: () => web, isAndroid: () => android } },
      { provide: DevicePreferences, useValue: { getColorModeOption: async () => stored } },
    ],
  });
  return { service: TestBed.inject(StatusBarService), statusBar, calls };
}

describe('StatusBarService', () => {
  // An unset mode gets the dark style but the white background, because each mapping tests for a
  // different mode and falls back to the other.
  it.each([
    [ColorMode.Dark, 'DARK', '#000000'],
    [ColorMode.Light, 'LIGHT', '#ffffff'],
    [undefined, 'DARK', '#ffffff'],
  ])('maps the colour mode %s to style %s on %s', (mode, style, background) => {
    const { service } = setUp();
    expect(service.getStyleByColorMode(mode)).toBe(style);
    expect(service.getBackgroundByColorMode(mode)).toBe(background);
  });

  it('initialises background then style from the stored mode, and passes a style failure on', async () => {
    const { service, statusBar, calls } = setUp();
    await service.initializeStatusBar();
    expect(calls).toEqual(['bg #000000', 'style DARK']);

    // Replaces the noting function for one call; the background call before it still succeeds.
    statusBar.setStyle.mockRejectedValueOnce(new Error('no status bar'));
    await expect(service.initializeStatusBar()).rejects.toThrow('no status bar');
  });

  it('does nothing in a web build and leaves the background alone off Android', async () => {
    const web = setUp({ web: true });
    await web.service.initializeStatusBar();
    expect(web.calls).toEqual([]);
    // A second setUp can configure the test bed only after a reset.
    TestBed.resetTestingModule();
    const ios = setUp({ android: false });
    await ios.service.initializeStatusBar();
    expect(ios.calls).toEqual(['style DARK']);
  });

  it('sets a given mode and resets to the stored one, ignoring refused calls', async () => {
    const { service, statusBar, calls } = setUp();
    await service.setStyle(ColorMode.Light);
    statusBar.setStyle.mockRejectedValueOnce(new Error('refused'));
    await expect(service.resetStyle()).resolves.toBeUndefined();
    // resetStyle sends the style first. Its refused call leaves no entry, and the background of
    // the stored dark mode still follows.
    expect(calls).toEqual(['bg #ffffff', 'style LIGHT', 'bg #000000']);
  });
});
