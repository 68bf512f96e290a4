/*
 * Matches the native status bar to a colour mode, either given or read from the device
 * preferences. Start-up and later changes share the same two mappings, and the background is sent
 * on Android only. initializeStatusBar lets failures reach its caller, whereas setStyle and
 * resetStyle send their plugin calls through quietly.
 */
import { inject, Injectable } from '@angular/core';
import { Style } from '@capacitor/status-bar';
import { DevicePreferences } from '../config/device-preferences';
import { ColorMode } from '../../model/enums/color-mode';
import { STATUS_BAR_PLUGIN } from './native-plugins';
import { PlatformUtilsService } from './platform-utils.service';

/** Styles of the native status bar: Dark "DARK", Light "LIGHT", Default "DEFAULT". */
export const StatusBarStyle = Style;
/**
 * Shares its name with the constant, so StatusBarStyle works both as a value and as a type.
 */
export type StatusBarStyle = Style;

@Injectable()
export class StatusBarService {
  private readonly platformUtils = inject(PlatformUtilsService);
  private readonly preferences = inject(DevicePreferences);
  private readonly statusBar = inject(STATUS_BAR_PLUGIN);

  /** A failing call is passed to the start sequence; web builds have no status bar. */
  async initializeStatusBar(): Promise<void> {
    if (this.platformUtils.isWeb()) {
      return;
    }
    const colorMode = await this.preferences.getColorModeOption();
    await this.applyBackground(colorMode);
    await this.statusBar.setStyle({ style: this.getStyleByColorMode(colorMode) });
  }

  async setStyle(colorMode: ColorMode | string): Promise<void> {
    // Each call gets its own quietly, so a refused background does not keep the style from being
    // set.
    await this.quietly(() => this.applyBackground(colorMode));
    await this.quietly(() =>
      this.statusBar.setStyle({ style: this.getStyleByColorMode(colorMode) }),
    );
  }

  async resetStyle(): Promise<void> {
    // Outside quietly: a failed read of the preferences still rejects.
    const colorMode = await this.preferences.getColorModeOption();
    await this.quietly(() =>
      this.statusBar.setStyle({ style: this.getStyleByColorMode(colorMode) }),
    );
    await this.quietly(() => this.applyBackground(colorMode));
  }

  /**
   * Null, undefined and unknown strings give white here but the dark style below.
   */
  getBackgroundByColorMode(colorMode?: ColorMode | string | null): string {
    return colorMode === ColorMode.Dark ? '#000000' : '#ffffff';
  }

  getStyleByColorMode(colorMode?: ColorMode | string | null): StatusBarStyle {
    return colorMode === ColorMode.Light ? StatusBarStyle.Light : StatusBarStyle.Dark;
  }

  private async applyBackground(colorMode: ColorMode | string): Promise<void> {
    if (this.platformUtils.isAndroid()) {
      await this.statusBar.setBackgroundColor({ color: this.getBackgroundByColorMode(colorMode) });
    }
  }

  /**
   * Takes a function, not a promise, so that an error thrown while making the call is caught too.
   */
  private async quietly(call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch {
      // Platforms without a status bar refuse the call; nothing to do about it.
    }
  }
}
