import { Injectable, inject } from '@angular/core';
import { DEVICE_PLUGIN } from '../../core/platform/native-plugins';

@Injectable()
export class DeviceIdService {
  private readonly device = inject(DEVICE_PLUGIN);
  private deviceId = '';

  /** The device identifier; held for the run once a non-empty one has been read. */
  async getDeviceId(): Promise<string> {
    if (this.deviceId) {
      return this.deviceId;
    }
    const { identifier } = await this.device.getId();
    this.deviceId = identifier ?? '';
    return this.deviceId;
  }
}
