/*
 * Lets a developer inspect the device and the current customer, and trigger errors on demand.
 * Device facts are read once when the component is created, whereas the customer is read again at
 * each page entry. Signals hold the results and the open state of the three panels, which toggle
 * independently. The error methods take two routes: one passes prepared errors straight to the
 * logging service, the others throw and leave the error to whatever handles uncaught ones.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { bugOutline, chevronDown, chevronUp, informationCircleOutline } from 'ionicons/icons';
import { CustomerProviderService } from '../../../../identity/services/customer-provider.service';
import { ErrorCodes } from '../../../../core/errors/error-codes';
import { FatalError } from '../../../../core/errors/fatal-error';
import { TechnicalError } from '../../../../core/errors/technical-error';
import { LoggingService } from '../../../../core/logging/logging.service';
import {
  GatewayClientError,
  GatewayGraphqlError,
} from '../../../../gateway/client/gateway-client-error';
import { Customer } from '../../../../identity/models/customer';
import { DEBUG_DEVICE } from './debug-device.token';

/**
 * One displayed device fact. The value is unknown because the entries of the device information
 * have different types.
 */
export interface DeviceInfoLine {
  property: string;
  value: unknown;
}

/**
 * The success flag tells the two shapes apart, so a reader must test it before using value or
 * error.
 */
export type CustomerResult = { success: true; value: Customer } | { success: false; error: string };

/**
 * Shared by the fake GraphQL error's message and code and by the client error around it, so the
 * three texts agree.
 */
const MOCK_SERVER_ERROR = '[FRONT mock] - INTERNAL_SERVER_ERROR';

/** A developer's page: the device, the logged-in customer, and sample errors for the logging chain. */
@Component({
  selector: 'zarno-debug-page',
  templateUrl: './debug-page.component.html',
  styleUrl: './debug-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonButton,
    JsonPipe,
  ],
})
export class DebugPageComponent implements OnInit, ViewWillEnter {
  readonly isDeviceInfoPanelOpen = signal(false);
  readonly isUserInfoPanelOpen = signal(false);
  readonly isExceptionPanelOpen = signal(false);
  readonly deviceInfo = signal<DeviceInfoLine[]>([]);
  readonly deviceId = signal('');
  /**
   * Undefined until the first read has finished, which keeps "not read yet" distinct from a failed
   * read.
   */
  readonly customerResult = signal<CustomerResult | undefined>(undefined);

  private readonly device = inject(DEBUG_DEVICE);
  private readonly loggingService = inject(LoggingService);
  private readonly customerProviderService = inject(CustomerProviderService);

  constructor() {
    // Registers the icons under their names, so that the template can refer to them by name.
    addIcons({ bugOutline, chevronDown, chevronUp, informationCircleOutline });
  }

  async ngOnInit(): Promise<void> {
    const info = await this.device.getInfo();
    // Keeps the order in which the device returns its properties: { model: 'Pixel 7', platform:
    // 'web' } becomes a model line followed by a platform line.
    this.deviceInfo.set(Object.entries(info).map(([property, value]) => ({ property, value })));
    // Read after the information has been set, so the lines can appear before the identifier does.
    this.deviceId.set((await this.device.getId()).identifier);
  }

  /**
   * Ionic can keep a page alive when the user navigates away, and ngOnInit would then not run
   * again. Reading here picks up a login or logout made in between.
   */
  ionViewWillEnter(): void {
    void this.initCustomer();
  }

  /**
   * Does not reject when the customer read fails: the failure becomes a result to display. The
   * previous result stays until the new one is known.
   */
  async initCustomer(): Promise<void> {
    try {
      this.customerResult.set({
        success: true,
        value: await this.customerProviderService.getCustomer(),
      });
    } catch (error) {
      // An Error contributes its message, and any other thrown value is turned into text.
      this.customerResult.set({
        success: false,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }

  toggleDeviceInfoPanel(): void {
    this.isDeviceInfoPanelOpen.update((open) => !open);
  }

  toggleUserInfoPanel(): void {
    this.isUserInfoPanelOpen.update((open) => !open);
  }

  toggleExceptionPanel(): void {
    this.isExceptionPanelOpen.update((open) => !open);
  }

  /**
   * Covers wrapped and bare errors, with and without a code, and one nested inside another. The
   * order is part of the expected behaviour, as the spec compares the whole sequence.
   */
  logErrors(): void {
    const drawOnMap = ErrorCodes.Departure.DrawOnMap;
    // Used twice below, once inside a FatalError and once alone, so the logging receives the same
    // instance by both ways.
    const demo = new TechnicalError('Demo', drawOnMap);
    // Two separate errors get this text, giving the logging equal messages from different objects.
    const sameMessage = 'Fatal error 2 without errorCode';
    const errors: Error[] = [
      new FatalError(new TechnicalError('error 1 with errorCode', drawOnMap)),
      new FatalError(new TechnicalError('error 2 with errorCode', drawOnMap)),
      new FatalError(demo),
      new TechnicalError('Error on DrawOnMap', drawOnMap),
      demo,
      new FatalError(new Error('Fatal error 1 without errorCode')),
      new FatalError(new Error(sameMessage)),
      new FatalError(new Error(sameMessage)),
      new FatalError(new TypeError("Cannot read properties of undefined (reading 'random')")),
      new FatalError(new TypeError("Cannot read properties of undefined (reading 'random 2')")),
      new TechnicalError(
        'ErrorB',
        drawOnMap,
        new TechnicalError('errorA', ErrorCodes.Departure.Fetch, undefined, { X: 'errorA-X' }),
        { X: 'ErrorB-X', Y: 'ErrorB-Y', Z: 'ErrorB-Z' },
      ),
    ];
    errors.forEach((error) => this.loggingService.logError(error));
  }

  /**
   * Imitates a failed departure search without contacting the gateway: a GraphQL error inside a
   * client error inside a technical error. The return type never records that it cannot complete
   * normally.
   */
  throwTechnicalError(): never {
    const graphQLError: GatewayGraphqlError & { locations: { line: number; column: number }[] } = {
      message: MOCK_SERVER_ERROR,
      locations: [{ line: 3, column: 5 }],
      path: ['departure', 'search'],
      extensions: {
        statusCode: 500,
        code: MOCK_SERVER_ERROR,
        stacktrace: [
          'Error: [FRONT mock] - INTERNAL_SERVER_ERROR',
          '    at DepartureResolver.search (departure.resolver.js:42:11)',
        ],
        correlationId: '00000000-debug-0000-0000-000000000000',
      },
    };
    // The null stands for the network error: this sample is a server answer with an error in it,
    // not a lost connection. The context entry marks the data as faked.
    throw new TechnicalError(
      '[FAKE] - Error during FETCHING departures',
      ErrorCodes.Departure.Fetch,
      new GatewayClientError([graphQLError], null, MOCK_SERVER_ERROR),
      { 'faked-data': true },
    );
  }

  throwRandomTypeError(): void {
    // Stays empty, so looking up the random name below gives undefined.
    const empty: Record<string, { call(): void } | undefined> = {};
    // Takes up to five base-36 characters after the leading "0.", so "0.k3x9ab" gives "k3x9a". The
    // name, and with it the text of the type error, differs from one call to the next.
    const name = Math.random().toString(36).slice(2, 7);
    // Deliberately unguarded: the global error handling is what this button shows.
    empty[name]!.call();
  }
}
