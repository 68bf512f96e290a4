/*
 * Checks when the device id service remembers an identifier and when it asks the plugin again,
 * using a fake plugin that gives prepared answers in order.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceIdService } from './device-id.service';
import { DEVICE_PLUGIN } from '../../core/platform/native-plugins';

describe('DeviceIdService', () => {
  // Each read takes the next identifier from the list; once the list is used up, the answer is
  // undefined.
  function serviceAnswering(...identifiers: (string | undefined)[]) {
    const getId = vi.fn(async () => ({ identifier: identifiers.shift() as string }));
    TestBed.configureTestingModule({
      providers: [DeviceIdService, { provide: DEVICE_PLUGIN, useValue: { getId } }],
    });
    return { service: TestBed.inject(DeviceIdService), getId };
  }

  it('holds the identifier after the first non-empty read', async () => {
    const { service, getId } = serviceAnswering('dev-1', 'dev-2');

    // The elements are awaited one after the other, so the second call starts after the first has
    // stored its value.
    expect([await service.getDeviceId(), await service.getDeviceId()]).toEqual(['dev-1', 'dev-1']);
    expect(getId).toHaveBeenCalledTimes(1);
  });

  // An undefined identifier is reported as an empty string, and neither value is held, so the
  // second call reaches `dev-2`.
  it.each([[''], [undefined]])('asks again after an empty identifier (%s)', async (empty) => {
    const { service, getId } = serviceAnswering(empty, 'dev-2');

    expect([await service.getDeviceId(), await service.getDeviceId()]).toEqual(['', 'dev-2']);
    expect(getId).toHaveBeenCalledTimes(2);
  });

  it('holds nothing after a failed read', async () => {
    const { service, getId } = serviceAnswering('dev-2');
    // The rejection stands in front of the normal answers and uses none of them, so `dev-2` is
    // still there for the second call.
    getId.mockRejectedValueOnce(new Error('bridge down'));

    await expect(service.getDeviceId()).rejects.toThrow('bridge down');
    expect(await service.getDeviceId()).toBe('dev-2');
  });
});
