/*
 * Drives the guest form through DOM events and checks what it stores, shows and emits. Before each
 * test the clock is fixed, the component is created and its output is collected in submitted.
 * Small helpers imitate typing, choosing a title and picking a date, each followed by change
 * detection; tests build on them to reach a valid form and then vary one thing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../../core/dialogs/alert.service';
import { fakeLocalization } from '../../../core/dialogs/testing/fake-localization';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { provideUiKitBrowserApis } from '../../../widgets/testing/jsdom-ui-kit';
import { GuestCustomer } from '../../models/guest-customer';
import { DEBUG_GUEST_CUSTOMER, GuestFormComponent } from './guest-form.component';

beforeAll(provideUiKitBrowserApis);

const TITLES = [
  { label: 'Madame', value: 'miss' },
  { label: 'Monsieur', value: 'mister' },
];

describe('GuestFormComponent', () => {
  let fixture: ComponentFixture<GuestFormComponent>;
  let submitted: GuestCustomer[];

  beforeEach(() => {
    // Only Date is faked, so timers and promises keep running normally. The clock has to stand
    // still because the age flag depends on today's date.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June: the tests run on 16 June 2026 unless they set another
    // time.
    vi.setSystemTime(new Date(2026, 5, 16, 10, 0, 0));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertService, useValue: { genericAlert: vi.fn() } },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
      ],
    });
    fixture = TestBed.createComponent(GuestFormComponent);
    fixture.componentRef.setInput('titles', TITLES);
    submitted = [];
    fixture.componentInstance.submitGuestCustomer.subscribe((guest) => submitted.push(guest));
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const element = () => fixture.nativeElement as HTMLElement;
  const query = (selector: string) => element().querySelector(selector) as HTMLElement | null;
  const component = () => fixture.componentInstance;

  // The input event carries the text into the form control and blur marks the control as touched,
  // which the error messages wait for.
  function type(selector: string, text: string): void {
    const input = query(selector) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  // The kit's select reports its choice in the event's detail, so a custom event of that shape
  // replaces opening the real list.
  function chooseTitle(value: string): void {
    query('ion-select')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }

  function pickBirthDate(value: string): void {
    query('ion-datetime')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }

  // Fills every field but the half-fare choice, which keeps its initial false. The 1985 birth date
  // is well past the age limit, so the form can be submitted afterwards.
  function fillValidGuest(): void {
    chooseTitle('miss');
    type('.first-name', 'anne');
    type('.last-name', 'muller');
    pickBirthDate('1985-02-05');
    type('.email', 'anne@example.ch');
  }

  // Reads the property of the button element, not an attribute, because Angular binds disabled as
  // a property on it.
  const continueDisabled = () =>
    (query('.continue-button') as HTMLElement & { disabled: boolean }).disabled;

  it('offers one option per stored title', () => {
    const options = Array.from(element().querySelectorAll('ion-select-option'));
    const shown = options.map((o) => [
      o.textContent?.trim(),
      (o as HTMLElement & { value: string }).value,
    ]);
    expect(shown).toEqual([
      ['Madame', 'miss'],
      ['Monsieur', 'mister'],
    ]);
  });

  it('sends the filled-in guest with a capitalised name and the birth date as yyyy-MM-dd', () => {
    expect(continueDisabled()).toBe(true);
    fillValidGuest();
    query('app-fare-chooser ion-toggle')?.dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked: true } }),
    );
    fixture.detectChanges();
    expect(continueDisabled()).toBe(false);

    component().onContinueAsGuest();
    expect(submitted).toEqual([
      {
        birthDate: '1985-02-05',
        email: 'anne@example.ch',
        hasHalfFare: true,
        firstName: 'Anne',
        lastName: 'Muller',
        title: 'miss',
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked apart. It follows the order in
    // which the form group declares its controls.
    expect(Object.keys(submitted[0])).toEqual([
      'birthDate',
      'email',
      'hasHalfFare',
      'firstName',
      'lastName',
      'title',
    ]);
  });

  // Only the first letter changes; the rest stays as typed, so 'jEAN' becomes 'JEAN' and not
  // 'Jean'. Both the control and the visible field must hold the result.
  it.each([
    ['anne', 'Anne'],
    ['élise', 'Élise'],
    ['anne-Marie', 'Anne-Marie'],
    ['jEAN', 'JEAN'],
  ])('turns the typed name %j into %j', (typed, kept) => {
    type('.first-name', typed);
    type('.last-name', typed);
    expect(component().form.controls.firstName.value).toBe(kept);
    expect(component().form.controls.lastName.value).toBe(kept);
    expect((query('.first-name') as HTMLInputElement).value).toBe(kept);
  });

  it.each([
    // A child whose sixth birthday is today is still under the threshold.
    ['2020-06-16', '16 June 2026', false, new Date(2026, 5, 16, 10, 0)],
    ['2020-06-15', '16 June 2026', true, new Date(2026, 5, 16, 10, 0)],
    // Born on 29 February: the limit is the end of 28 February six years later.
    ['2020-02-29', '28 February 2026', false, new Date(2026, 1, 28, 23, 0)],
    ['2020-02-29', '1 March 2026', true, new Date(2026, 2, 1, 0, 0, 1)],
  ])('a birth date %s seen on %s gives the age flag %s', (birthDate, _day, overThreshold, now) => {
    // The time must be set before the date is picked, since the flag is worked out at the pick.
    // The column with the written day serves only the test title.
    vi.setSystemTime(now);
    fillValidGuest();
    // Replaces the valid 1985 date from fillValidGuest, so the flag has to go from true to false
    // in the refused cases.
    pickBirthDate(birthDate);
    expect(component().$isOverAgeThreshold.value).toBe(overThreshold);
    expect(component().form.controls.birthDate.value).toBe(birthDate);
    expect(!!query('.overage-threshold')).toBe(!overThreshold);
    expect(continueDisabled()).toBe(!overThreshold);
    // Calls the method directly, past the disabled button, to show that it checks the age flag
    // itself.
    component().onContinueAsGuest();
    expect(submitted.length).toBe(overThreshold ? 1 : 0);
  });

  it('ignores an empty pick with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This child turns six today, so the flag is false; the empty pick that follows must leave
    // both the date and the flag as they are.
    pickBirthDate('2020-06-16');
    pickBirthDate('');
    expect(warn).toHaveBeenCalledWith('Guest form selected date cannot be empty');
    expect(component().form.controls.birthDate.value).toBe('2020-06-16');
    expect(component().$isOverAgeThreshold.value).toBe(false);
    warn.mockRestore();
  });

  it('shows the messages of the fields only once they are touched', () => {
    expect(query('.error')).toBeNull();
    // An empty text still fires blur, so the field becomes touched while its value stays missing.
    // The title is never touched here, hence no message for it.
    type('.first-name', '');
    type('.last-name', '');
    type('.email', '');
    expect(query('.missing-firstname')).not.toBeNull();
    expect(query('.missing-lastname')).not.toBeNull();
    expect(query('.missing-email')).not.toBeNull();
    expect(query('.missing-title')).toBeNull();

    // 'anne@' satisfies the required rule but not the email rule, so one message gives way to the
    // other.
    type('.email', 'anne@');
    expect(query('.missing-email')).toBeNull();
    expect(query('.invalid-email')).not.toBeNull();
  });

  it('shows the placeholder of the birth date until one is picked, then the date', () => {
    // Without translations the placeholder shows its key. The picked date appears in the medium
    // format of the default en-US locale.
    expect(query('.birth-date')?.textContent?.trim()).toBe('form.placeholder.birthdate *');
    pickBirthDate('1985-02-05');
    expect(query('.birth-date')?.textContent?.trim()).toBe('Feb 5, 1985');
  });

  it('fills the debug identity without recomputing the age flag', () => {
    // A child of two sets the flag to false. The debug identity then brings a 1985 birth date, yet
    // the flag stays false because filling the form is not a pick.
    pickBirthDate('2024-01-01');
    (query('.debug-fill') as HTMLElement).click();
    fixture.detectChanges();
    expect(component().form.getRawValue()).toEqual(DEBUG_GUEST_CUSTOMER);
    expect(component().$isOverAgeThreshold.value).toBe(false);
  });
});
