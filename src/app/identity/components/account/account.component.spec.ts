/*
 * Renders AccountComponent against fakes for the customer, account, half-fare and online services,
 * and drives it through clicks, subjects and promises. An online signal leads, after a 10 ms
 * debounce, to a read of the customer; the half-fare status follows from storage. Fake timers make
 * that debounce exact, and deferred promises hold an answer back so that a state in between can be
 * checked. Failures split in two: an ended session goes to the ErrorHandler, other errors are told
 * to the user in the page or a toast.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { AlertService } from '../../../core/dialogs/alert.service';
import { fakeLocalization } from '../../../core/dialogs/testing/fake-localization';
import { ToasterService } from '../../../core/dialogs/toaster.service';
import { AuthenticationError } from '../../../core/errors/authentication-error';
import { CustomerProviderService } from '../../services/customer-provider.service';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { OnlineService } from '../../../core/platform/online.service';
import { Country } from '../../../model/enums/country';
import { Customer } from '../../models/customer';
import { AccountManagementService } from '../../services/account-management.service';
import { HalfFareService } from '../../services/half-fare.service';
import { AccountComponent } from './account.component';

/**
 * The overrides are merged one level deep, so an overridden `title` or `address` replaces the
 * whole object and must be given in full.
 */
const customer = (overrides: Partial<Customer> = {}): Customer => ({
  address: {
    street: 'Rue du Lac 4',
    zip: '1000',
    city: 'Lémanville',
    country: Country.Switzerland,
  },
  birthDate: '1985-02-05',
  email: 'anne.muller@example.ch',
  firstName: 'Anne',
  lastName: 'Muller',
  id: 'sp-1',
  phoneNumber: '+41791234567',
  sid: 'tk-1',
  title: { value: 'FRAU', label: 'common.miss' },
  passengerId: '',
  ...overrides,
});

/** A promise with its resolve and reject at hand, to answer a call later. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('AccountComponent', () => {
  // `environment` is one object shared by the whole test module, so a tenant set by a test must be
  // put back after it.
  const originalCompany = environment.company;
  let online: BehaviorSubject<boolean>;
  let customers: {
    getCustomer: ReturnType<typeof vi.fn>;
    updateCustomer: ReturnType<typeof vi.fn>;
  };
  let account: { logout: ReturnType<typeof vi.fn>; deleteAccount: ReturnType<typeof vi.fn> };
  let halfFare: {
    getHasHalfFareFromStorage: ReturnType<typeof vi.fn>;
    $getHasHalfFareFromStorage: () => Subject<boolean>;
    updateHalfFare: ReturnType<typeof vi.fn>;
  };
  let storedHalfFare: Subject<boolean>;
  let handleError: ReturnType<typeof vi.fn>;
  let presentGenericFailure: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Faked before the component is created, so that its debounce is scheduled on the clock the
    // tests advance.
    vi.useFakeTimers();
    // A BehaviorSubject hands its current value to a new subscriber, so a rendered component
    // starts its first read without further action by the test.
    online = new BehaviorSubject(true);
    customers = {
      getCustomer: vi.fn().mockResolvedValue(customer()),
      updateCustomer: vi.fn().mockResolvedValue(undefined),
    };
    account = {
      logout: vi.fn().mockResolvedValue(true),
      deleteAccount: vi.fn().mockResolvedValue(undefined),
    };
    // A plain Subject replays nothing: a status sent here reaches only those subscribed at that
    // moment, like a status stored while the page is open.
    storedHalfFare = new Subject();
    halfFare = {
      getHasHalfFareFromStorage: vi.fn().mockResolvedValue(false),
      $getHasHalfFareFromStorage: () => storedHalfFare,
      updateHalfFare: vi.fn(async (value: boolean) => value),
    };
    // With the ErrorHandler replaced, a test can see whether an error was handed on or dealt with
    // in the component.
    handleError = vi.fn();
    presentGenericFailure = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: OnlineService, useValue: { $getIsOnline: () => online } },
        { provide: CustomerProviderService, useValue: customers },
        { provide: AccountManagementService, useValue: account },
        { provide: HalfFareService, useValue: halfFare },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: AlertService, useValue: { genericAlert: vi.fn() } },
        { provide: ToasterService, useValue: { presentGenericFailure } },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
      ],
    });
  });

  afterEach(() => {
    environment.company = originalCompany;
    vi.useRealTimers();
  });

  // The first detectChanges starts the component; settling then brings in the first customer. A
  // test must therefore set its mocks and the tenant before calling this.
  async function render(): Promise<ComponentFixture<AccountComponent>> {
    const fixture = TestBed.createComponent(AccountComponent);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  /** Lets the debounce run out and the answers come in. */
  async function settle(fixture: ComponentFixture<AccountComponent>): Promise<void> {
    // Advances by exactly the debounce time. The async variant also lets resolved promises run
    // their callbacks, so answers have arrived before the template is rendered again.
    await vi.advanceTimersByTimeAsync(10);
    fixture.detectChanges();
  }

  const text = (fixture: ComponentFixture<AccountComponent>) =>
    (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Gives null for a missing element, which the tests use to check that something is not shown.
  const query = (fixture: ComponentFixture<AccountComponent>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;

  it('shows the customer of the first read, with the title, birth date, phone and fare chooser', async () => {
    const fixture = await render();
    expect(customers.getCustomer).toHaveBeenCalledTimes(1);
    expect(text(fixture)).toContain('common.miss');
    expect(text(fixture)).toContain('Anne Muller');
    // The stored date 1985-02-05 appears day first.
    expect(query(fixture, '.birth-date')?.textContent).toBe('05.02.1985');
    expect(text(fixture)).toContain('anne.muller@example.ch');
    expect(query(fixture, '.phone-number')?.textContent).toBe('+41791234567');
    // The fixture has an address, so this shows that the page leaves it out rather than that it
    // was missing.
    expect(query(fixture, '.address')).toBeNull();
    expect(query(fixture, 'app-fare-chooser')).not.toBeNull();
    expect(halfFare.getHasHalfFareFromStorage).toHaveBeenCalled();
  });

  it('shows neither the phone number nor the fare chooser on another tenant', async () => {
    // Set before rendering, so the component sees this tenant from the start.
    environment.company = 'nxo';
    const fixture = await render();
    expect(text(fixture)).toContain('Anne Muller');
    expect(query(fixture, '.phone-number')).toBeNull();
    expect(query(fixture, 'app-fare-chooser')).toBeNull();
    // The stored status isn't even read when there is no chooser to show it.
    expect(halfFare.getHasHalfFareFromStorage).not.toHaveBeenCalled();
  });

  it.each([
    ['a title without label', { title: { value: '?' } }, '.salutation'],
    ['an empty birth date', { birthDate: '' }, '.birth-date'],
    ['an empty phone number', { phoneNumber: '' }, '.phone-number'],
  ])('leaves out the line of %s', async (_, overrides, selector) => {
    customers.getCustomer.mockResolvedValue(customer(overrides));
    const fixture = await render();
    // Proves that the customer has loaded; otherwise the missing line could simply mean a page
    // still waiting.
    expect(text(fixture)).toContain('Anne Muller');
    expect(query(fixture, selector)).toBeNull();
  });

  it('shows a spinner in place of the fare chooser until the stored status is read', async () => {
    const stored = deferred<boolean>();
    // The customer's answer comes in while this one stays pending, which isolates the wait for the
    // half-fare status.
    halfFare.getHasHalfFareFromStorage.mockReturnValue(stored.promise);
    const fixture = await render();
    expect(query(fixture, '.half-fare-loading')).not.toBeNull();
    stored.resolve(true);
    await settle(fixture);
    expect(query(fixture, '.half-fare-loading')).toBeNull();
    expect(fixture.componentInstance.$hasHalfFare.value).toBe(true);
  });

  it('follows a status stored after the customer shows, as the login stores it late', async () => {
    const fixture = await render();
    expect(fixture.componentInstance.$hasHalfFare.value).toBe(false);

    // Storage answered false on the first read; this later signal must overrule it.
    storedHalfFare.next(true);
    await settle(fixture);
    expect(fixture.componentInstance.$hasHalfFare.value).toBe(true);
    // Looks at the toggle as well, since the subject alone wouldn't prove that the new value
    // reaches the chooser.
    const toggle = query(fixture, 'app-fare-chooser ion-toggle') as { checked?: boolean } | null;
    expect(toggle?.checked).toBe(true);
  });

  it('takes no stored status before the customer has shown', async () => {
    const first = deferred<Customer>();
    customers.getCustomer.mockReturnValueOnce(first.promise);
    const fixture = await render();
    // Sent while the customer is still pending, so it has to be dropped: the value stays
    // undefined.
    storedHalfFare.next(true);
    await settle(fixture);
    expect(fixture.componentInstance.$hasHalfFare.value).toBeUndefined();

    first.resolve(customer());
    await settle(fixture);
    // False comes from the storage read that follows the customer; the earlier true has left no
    // trace.
    expect(fixture.componentInstance.$hasHalfFare.value).toBe(false);
  });

  it('offline on entry shows the offline message, and coming online reads the customer 10 ms later', async () => {
    // Goes offline before rendering, so the component never sees an online signal on entry.
    online.next(false);
    const fixture = await render();
    expect(query(fixture, 'app-offline-page')).not.toBeNull();
    expect(customers.getCustomer).not.toHaveBeenCalled();

    online.next(true);
    // One millisecond short of the debounce, so nothing may be read yet; the settle below passes
    // the 10 ms mark.
    await vi.advanceTimersByTimeAsync(9);
    expect(customers.getCustomer).not.toHaveBeenCalled();
    await settle(fixture);
    expect(customers.getCustomer).toHaveBeenCalledTimes(1);
    expect(text(fixture)).toContain('Anne Muller');
  });

  it('shows a spinner while the first read runs, and keeps only the answer of the latest read', async () => {
    const first = deferred<Customer>();
    const second = deferred<Customer>();
    customers.getCustomer.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const fixture = await render();
    expect(query(fixture, '.loading ion-spinner')).not.toBeNull();

    // Repeating true while already online starts a second read with the first one still open.
    online.next(true);
    await settle(fixture);
    // The answers arrive in reverse order. The late first answer must be discarded, or the page
    // would fall back from New to Old.
    second.resolve(customer({ firstName: 'New' }));
    await settle(fixture);
    first.resolve(customer({ firstName: 'Old' }));
    await settle(fixture);
    expect(text(fixture)).toContain('New Muller');
    expect(text(fixture)).not.toContain('Old');
  });

  // An ended session shows neither the spinner nor the offline page; the component leaves the
  // reaction to the ErrorHandler.
  it('hands an ended session to the error handling and stops loading', async () => {
    const failure = new AuthenticationError('User info retrieved by swisspassService is null.');
    customers.getCustomer.mockRejectedValue(failure);
    const fixture = await render();
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(fixture.componentInstance.$isLoading.value).toBe(false);
    expect(query(fixture, '.loading')).toBeNull();
    expect(query(fixture, 'app-offline-page')).toBeNull();
  });

  it('says an unreachable gateway is unavailable, and reads the customer again on retry', async () => {
    // Fails only once: the retry gets the customer set up in beforeEach.
    customers.getCustomer.mockRejectedValueOnce(new Error('Failed to fetch user info'));
    const fixture = await render();
    expect(handleError).not.toHaveBeenCalled();
    expect(query(fixture, '.loading')).toBeNull();
    expect(query(fixture, 'app-offline-page h2')?.textContent).toBe('common.unavailable-message');
    (query(fixture, 'app-offline-page .retry-button') as HTMLElement).click();
    // Twice the debounce time, which leaves room for the retry's read and its answer.
    await vi.advanceTimersByTimeAsync(20);
    fixture.detectChanges();
    expect(customers.getCustomer).toHaveBeenCalledTimes(2);
    expect(query(fixture, 'app-offline-page')).toBeNull();
    expect(query(fixture, '.account')).not.toBeNull();
  });

  it('reads no more once it is destroyed', async () => {
    const fixture = await render();
    fixture.destroy();
    // The same signal starts another read in a living component, so the count staying at one shows
    // that the subscription has ended. The 50 ms go well past the debounce.
    online.next(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(customers.getCustomer).toHaveBeenCalledTimes(1);
  });

  it('shows the chosen half fare at once, disables the chooser while it is sent, then shows the answer', async () => {
    const answer = deferred<boolean>();
    halfFare.updateHalfFare.mockReturnValue(answer.promise);
    const component = (await render()).componentInstance;

    // Not awaited on purpose: the two checks below look at what the call does before the service
    // answers.
    const change = component.onHalfFareChange(true);
    expect(component.$hasHalfFare.value).toBe(true);
    expect(component.$fareChooserDisabled.value).toBe(true);
    // Answers the opposite of the choice, so the test can tell the account's value from the one
    // the user picked.
    answer.resolve(false);
    await change;
    expect(halfFare.updateHalfFare).toHaveBeenCalledWith(true);
    expect(component.$hasHalfFare.value).toBe(false);
    expect(component.$fareChooserDisabled.value).toBe(false);
  });

  it('puts the account value back after a failed change, says so and enables the chooser', async () => {
    halfFare.updateHalfFare.mockRejectedValue(new Error('gateway'));
    const component = (await render()).componentInstance;
    expect(component.$hasHalfFare.value).toBe(false);
    // The call resolves although the update is rejected: the component deals with the failure
    // itself and shows a toast.
    await component.onHalfFareChange(true);
    expect(component.$hasHalfFare.value).toBe(false);
    expect(component.$fareChooserDisabled.value).toBe(false);
    expect(presentGenericFailure).toHaveBeenCalledWith('common.save-failed');
    expect(handleError).not.toHaveBeenCalled();
  });

  // The value is put back here too, but the error goes to the ErrorHandler and no toast appears.
  it('hands a half-fare change refused for an ended session to the error handling', async () => {
    const failure = new AuthenticationError('ended');
    halfFare.updateHalfFare.mockRejectedValue(failure);
    const component = (await render()).componentInstance;
    await component.onHalfFareChange(true);
    expect(component.$hasHalfFare.value).toBe(false);
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(presentGenericFailure).not.toHaveBeenCalled();
  });

  // The mocks are given as functions because this table is evaluated before beforeEach creates
  // them; a direct reference would be undefined. The two flags have opposite senses, one for
  // disabled and one for enabled, so each row turns its own into `isActive`.
  it.each([
    [
      'edit button',
      '.edit-button',
      () => customers.updateCustomer,
      (c: AccountComponent) => !c.$isEditProfileBtnDisabled.value,
    ],
    [
      'delete link',
      '.delete-link',
      () => account.deleteAccount,
      (c: AccountComponent) => c.$isDeleteAccountLinkEnabled.value,
    ],
  ])(
    'the %s is blocked while its SwissPass page is open, then the customer is read again',
    async (_, selector, operation, isActive) => {
      // The pending promise stands for the open page; resolving it means the user has come back.
      const pageOpen = deferred<void>();
      operation().mockReturnValue(pageOpen.promise);
      const fixture = await render();
      const component = fixture.componentInstance;

      // A missing element would make this click do nothing, and the check that the control is
      // blocked would then fail.
      query(fixture, selector)?.click();
      fixture.detectChanges();
      expect(isActive(component)).toBe(false);
      if (selector === '.delete-link') {
        expect(query(fixture, '.delete-link.inactive')).not.toBeNull();
      }

      pageOpen.resolve();
      await settle(fixture);
      expect(isActive(component)).toBe(true);
      // One read came from rendering and one after the page closed, as the customer's data may
      // have changed there.
      expect(customers.getCustomer).toHaveBeenCalledTimes(2);
    },
  );

  // False means the logout was not confirmed, so the parent must not be told of one.
  it.each([
    [true, 1],
    [false, 0],
  ])('a logout answered %s reports the logout %i time(s)', async (confirmed, times) => {
    account.logout.mockResolvedValue(confirmed);
    const fixture = await render();
    const loggedOut = vi.fn();
    // Subscribed before the click, since an output doesn't replay earlier events.
    fixture.componentInstance.loggedOut.subscribe(loggedOut);

    query(fixture, '.logout-button')?.click();
    await settle(fixture);
    expect(account.logout).toHaveBeenCalled();
    expect(loggedOut).toHaveBeenCalledTimes(times);
    // The customer stays on show even after a confirmed logout; the component only emits
    // `loggedOut` and leaves the next step to its listener.
    expect(text(fixture)).toContain('Anne Muller');
  });
});
