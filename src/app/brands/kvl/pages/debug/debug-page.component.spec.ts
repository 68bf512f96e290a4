/*
 * Checks the debug page against a fake device, a fake customer source and a recording logger. A
 * shared helper creates the page and lets its start-up reads finish, then each test calls the
 * component's methods directly. The error tests pin down order, wrapping, codes and context,
 * because those are what the page's samples exist to exercise.
 */
import { TestBed } from '@angular/core/testing';
import { CustomerProviderService } from '../../../../identity/services/customer-provider.service';
import { FatalError } from '../../../../core/errors/fatal-error';
import { TechnicalError } from '../../../../core/errors/technical-error';
import { LoggingService } from '../../../../core/logging/logging.service';
import { GatewayClientError } from '../../../../gateway/client/gateway-client-error';
import { DEBUG_DEVICE } from './debug-device.token';
import { DebugPageComponent } from './debug-page.component';

describe('DebugPageComponent', () => {
  let logError: ReturnType<typeof vi.fn>;
  let getCustomer: ReturnType<typeof vi.fn<() => Promise<unknown>>>;

  beforeEach(() => {
    logError = vi.fn();
    // The default is a logged-in customer; a test that needs a failure replaces this answer before
    // calling initCustomer.
    getCustomer = vi.fn<() => Promise<unknown>>(async () => ({ id: 'c-7', firstName: 'Alix' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: LoggingService, useValue: { logError } },
        { provide: CustomerProviderService, useValue: { getCustomer: () => getCustomer() } },
        {
          provide: DEBUG_DEVICE,
          useValue: {
            // The key order matters, since the page is expected to list the properties in the
            // order given here.
            getInfo: async () => ({ model: 'Pixel 7', platform: 'web', osVersion: '14' }),
            getId: async () => ({ identifier: 'device-42' }),
          },
        },
      ],
    });
  });

  // The first change detection triggers ngOnInit, and whenStable gives the asynchronous device
  // reads time to settle. Ionic's enter hook is not triggered by a plain fixture, so the customer
  // is not read here.
  async function page() {
    const fixture = TestBed.createComponent(DebugPageComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('lists the device information in its order, then the identifier', async () => {
    const fixture = await page();
    // The panel starts closed, so it is opened and rendered again before its lines are read.
    fixture.componentInstance.toggleDeviceInfoPanel();
    fixture.detectChanges();

    const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.device-panel p')];
    // Runs of whitespace are collapsed to one space, so line breaks in the template do not affect
    // the comparison.
    expect(lines.map((p) => p.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'model : Pixel 7',
      'platform : web',
      'osVersion : 14',
      'ID : device-42',
    ]);
  });

  it.each([
    [
      'a customer is logged in',
      undefined,
      { success: true, value: { id: 'c-7', firstName: 'Alix' } },
    ],
    [
      'nobody is logged in',
      new Error('User info retrieved by swisspassService is null.'),
      { success: false, error: 'User info retrieved by swisspassService is null.' },
    ],
  ])('shows the customer read when %s', async (_case, failure, expected) => {
    if (failure) {
      getCustomer.mockRejectedValue(failure);
    }
    const fixture = await page();

    // Called by hand in place of the enter hook, and awaited so that the result signal is set
    // before it is read.
    await fixture.componentInstance.initCustomer();

    expect(fixture.componentInstance.customerResult()).toEqual(expected);
  });

  it('hands the eleven sample errors to the logging in order', async () => {
    (await page()).componentInstance.logErrors();

    const logged = logError.mock.calls.map(([error]) => error as Error);
    // Reduces an error to its class, its text and its code. With an inner error the text names
    // that one instead: a FatalError around a TechnicalError 'Demo' gives 'TechnicalError(Demo)'.
    // The name hides the test runner's describe inside this test.
    const describe = (error: Error) => {
      const inner = (error as FatalError).innerError;
      return [
        error.constructor.name,
        inner ? `${inner.constructor.name}(${inner.message})` : error.message,
        (error as TechnicalError).errorCode,
      ];
    };
    // The wrapped technical errors show their code on the FatalError as well, while those around
    // plain errors show undefined.
    expect(logged.map(describe)).toEqual([
      ['FatalError', 'TechnicalError(error 1 with errorCode)', 'departure.drawOnMap'],
      ['FatalError', 'TechnicalError(error 2 with errorCode)', 'departure.drawOnMap'],
      ['FatalError', 'TechnicalError(Demo)', 'departure.drawOnMap'],
      ['TechnicalError', 'Error on DrawOnMap', 'departure.drawOnMap'],
      ['TechnicalError', 'Demo', 'departure.drawOnMap'],
      ['FatalError', 'Error(Fatal error 1 without errorCode)', undefined],
      ['FatalError', 'Error(Fatal error 2 without errorCode)', undefined],
      ['FatalError', 'Error(Fatal error 2 without errorCode)', undefined],
      [
        'FatalError',
        "TypeError(Cannot read properties of undefined (reading 'random'))",
        undefined,
      ],
      [
        'FatalError',
        "TypeError(Cannot read properties of undefined (reading 'random 2'))",
        undefined,
      ],
      ['TechnicalError', 'TechnicalError(errorA)', 'departure.drawOnMap'],
    ]);
    // The third and fifth entries share one TechnicalError instance, first wrapped and then bare,
    // so identity is checked and not just equality.
    expect((logged[2] as FatalError).innerError).toBe(logged[4]);
    // The seventh and eighth entries have the same message but must be separate objects.
    expect(logged[6]).not.toBe(logged[7]);
    // The table shows only the inner error's message for the last entry, so its own message and
    // both contexts are checked here.
    const errorB = logged[10] as TechnicalError;
    expect(errorB.message).toBe('ErrorB');
    expect(errorB.context).toEqual({ X: 'ErrorB-X', Y: 'ErrorB-Y', Z: 'ErrorB-Z' });
    // The inner error keeps its fetch code although the outer one carries the map code.
    expect((errorB.innerError as TechnicalError).errorCode).toBe('departure.fetch');
    expect((errorB.innerError as TechnicalError).context).toEqual({ X: 'errorA-X' });
  });

  it('throws a technical error around a hand-made gateway error', async () => {
    const fixture = await page();

    // The error is caught by hand because several of its properties, and those of its inner error,
    // are examined afterwards. If nothing were thrown, this would stay undefined and the first
    // property read would fail the test.
    let thrown: unknown;
    try {
      fixture.componentInstance.throwTechnicalError();
    } catch (error) {
      thrown = error;
    }

    const error = thrown as TechnicalError;
    expect(error.message).toBe('[FAKE] - Error during FETCHING departures');
    expect(error.errorCode).toBe('departure.fetch');
    expect(error.context).toEqual({ 'faked-data': true });
    const gateway = error.innerError as GatewayClientError;
    expect(gateway).toBeInstanceOf(GatewayClientError);
    expect(gateway.message).toBe('[FRONT mock] - INTERNAL_SERVER_ERROR');
    expect(gateway.networkError).toBeNull();
    // Partial matching leaves the stack trace and correlation id free to change.
    expect(gateway.graphQLErrors).toEqual([
      expect.objectContaining({
        message: '[FRONT mock] - INTERNAL_SERVER_ERROR',
        locations: [{ line: 3, column: 5 }],
        path: ['departure', 'search'],
        extensions: expect.objectContaining({
          statusCode: 500,
          code: '[FRONT mock] - INTERNAL_SERVER_ERROR',
        }),
      }),
    ]);
  });

  it('raises a type error on a member of a missing value', async () => {
    const fixture = await page();

    // Only the class is checked, because the message contains a property name drawn at random.
    expect(() => fixture.componentInstance.throwRandomTypeError()).toThrow(TypeError);
  });
});
