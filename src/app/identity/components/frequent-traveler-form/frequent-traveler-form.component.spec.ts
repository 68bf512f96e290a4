/*
 * Exercises the frequent-traveller form through its rendered template, in add mode and in edit
 * mode. Each test calls render with its own inputs, which also collects the three outputs into
 * arrays, and then drives the fields with the DOM events the bindings listen to. The date is fixed
 * so that the age rule gives a known result. Creating and saving are called on the component,
 * while opening, closing and removing go through clicks.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../../core/dialogs/alert.service';
import { fakeLocalization } from '../../../core/dialogs/testing/fake-localization';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { GqlPassengerType } from '../../../gateway/generated/graphql';
import { provideUiKitBrowserApis } from '../../../widgets/testing/jsdom-ui-kit';
import { Passenger } from '../../../model/models/passenger';
import { FrequentTravelerData } from './frequent-traveler-data';
import { FrequentTravelerFormComponent } from './frequent-traveler-form.component';

beforeAll(provideUiKitBrowserApis);

const TITLES = [
  { label: 'Madame', value: 'FRAU' },
  { label: 'Monsieur', value: 'HERR' },
];

/**
 * Loaded through the traveler input in edit mode. The save test expects its id to come back, and
 * the removal test copies it to vary isCustomer.
 */
const TRAVELER: Passenger = {
  id: 'ft-7',
  firstName: 'Léa',
  lastName: 'Rochat',
  birthDate: '1990-04-01',
  hasHalfFare: true,
  isCustomer: false,
  title: 'FRAU',
  type: GqlPassengerType.Person,
};

describe('FrequentTravelerFormComponent', () => {
  let fixture: ComponentFixture<FrequentTravelerFormComponent>;
  let created: FrequentTravelerData[];
  let updated: FrequentTravelerData[];
  let removed: Passenger[];

  beforeEach(() => {
    // Only Date is faked, so timers and promises run as usual. Months count from zero, so the 5
    // below is June and today is 16 June 2026.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 16, 10, 0, 0));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertService, useValue: { genericAlert: vi.fn() } },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
      ],
    });
  });

  // Gives the real clock back, so the fixed date does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  // Sets the inputs and subscribes to the outputs before the first change detection, so the first
  // rendering already sees the inputs and no event is missed.
  function render(inputs: Record<string, unknown>): void {
    fixture = TestBed.createComponent(FrequentTravelerFormComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    created = [];
    updated = [];
    removed = [];
    fixture.componentInstance.userCreated.subscribe((data) => created.push(data));
    fixture.componentInstance.userUpdated.subscribe((data) => updated.push(data));
    fixture.componentInstance.userRemoved.subscribe((traveler) => removed.push(traveler));
    fixture.detectChanges();
  }

  // Searches the DOM anew on each call, since fields come and go. Null means not rendered, which
  // several tests assert.
  const query = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;
  // Reads the element's property, not its attribute, and throws if nothing matches the selector.
  const disabled = (selector: string) =>
    (query(selector) as HTMLElement & { disabled: boolean }).disabled;

  // The input event hands the text to the control, and blur marks it as touched, as when a user
  // leaves the field.
  function type(selector: string, text: string): void {
    const input = query(selector) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  // Stands in for an Ionic control reporting a new value. When the selector matches nothing, no
  // event is sent and no error is raised, so a wrong selector shows up only in later assertions.
  function fire(selector: string, detail: unknown): void {
    query(selector)?.dispatchEvent(new CustomEvent('ionChange', { detail }));
    fixture.detectChanges();
  }

  // Leaves a form that can be submitted, so a test can then spoil one field and see that rule
  // alone. The names go in lower case, and the create test expects them capitalised.
  function openAndFill(): void {
    query('.add-button')?.click();
    fixture.detectChanges();
    fire('ion-select', { value: 'HERR' });
    type('.first-name', 'jean');
    type('.last-name', 'muller');
    fire('ion-datetime', { value: '1985-02-05' });
  }

  it('keeps the fields behind the add button, opens them and closes them again', () => {
    render({ titles: TITLES, placeholder: 'Add a traveller' });
    expect(query('.add-button')?.textContent?.trim()).toBe('Add a traveller');
    expect(query('form')).toBeNull();

    query('.add-button')?.click();
    fixture.detectChanges();
    expect(query('form')).not.toBeNull();
    expect(query('.add-button')).toBeNull();

    query('.close-button')?.click();
    fixture.detectChanges();
    expect(query('form')).toBeNull();
    expect(query('.add-button')).not.toBeNull();
  });

  it('shows no fields before the titles are known', () => {
    render({ titles: null, placeholder: 'Add' });
    query('.add-button')?.click();
    fixture.detectChanges();
    // The form counts as open, so the button is gone, but without titles the fields stay hidden
    // too.
    expect(query('.add-button')).toBeNull();
    expect(query('form')).toBeNull();
  });

  it('creates a traveller, then clears itself, keeps the title and closes', () => {
    render({ titles: TITLES, placeholder: 'Add' });
    openAndFill();
    fire('app-fare-chooser ion-toggle', { checked: true });
    expect(disabled('.create-button')).toBe(false);

    fixture.componentInstance.create();
    fixture.detectChanges();
    // The data carries no id, which is what tells a new traveller from an edited one.
    expect(created).toEqual([
      {
        birthDate: '1985-02-05',
        lastName: 'Muller',
        firstName: 'Jean',
        hasHalfFare: true,
        isCustomer: false,
        type: 'person',
        title: 'HERR',
      },
    ]);
    expect(query('form')).toBeNull();
    // Only the title survives the reset; the half-fare choice goes back from true to false.
    expect(fixture.componentInstance.form.getRawValue()).toEqual({
      title: 'HERR',
      firstName: '',
      lastName: '',
      birthDate: '',
      hasHalfFare: false,
    });
  });

  // Each row is typed into both name fields. Digits, emoji and Cyrillic letters are refused, while
  // hyphens, apostrophes, spaces and accented Latin letters pass.
  it.each([
    ['Jean2', false],
    ['Jean 😀', false],
    ['Иван', false],
    ['Jean-Luc', true],
    ["D'Aubert", true],
    ['Anne Marie', true],
    ['Élodie', true],
  ])('the name %j passes the name rule: %s', (name, valid) => {
    render({ titles: TITLES, placeholder: 'Add' });
    openAndFill();
    type('.first-name', name);
    type('.last-name', name);
    expect(!!query('.invalid-firstname')).toBe(!valid);
    expect(!!query('.invalid-lastname')).toBe(!valid);
    expect(disabled('.create-button')).toBe(!valid);
  });

  // The last two rows are one letter over the limit of 100. A value set from script is not cut by
  // maxlength, so the text reaches the rule itself. Their null message means that only the
  // disabled button is checked.
  it.each([
    ['a last name of spaces alone', '.last-name', '   ', '.missing-lastname'],
    ['a first name of spaces alone', '.first-name', ' \t ', '.missing-firstname'],
    ['a first name longer than the account keeps', '.first-name', 'A'.repeat(101), null],
    ['a last name longer than the account keeps', '.last-name', 'B'.repeat(101), null],
  ])('refuses %s', (_, field, text, message) => {
    render({ titles: TITLES, placeholder: 'Add' });
    openAndFill();
    type(field, text);
    expect(disabled('.create-button')).toBe(true);
    if (message) {
      expect(query(message)).not.toBeNull();
    }
    expect(query(field)?.getAttribute('maxlength')).toBe('100');
  });

  it('sends names trimmed, a hundred letters still passing', () => {
    render({ titles: TITLES, placeholder: 'Add' });
    openAndFill();
    // Two spaces, 100 letters and one space make 103 characters, but the rule trims before it
    // measures and finds exactly 100.
    type('.first-name', `  ${'a'.repeat(100)} `);
    type('.last-name', ' Muller ');
    expect(disabled('.create-button')).toBe(false);
    fixture.componentInstance.create();
    expect(created.map(({ firstName, lastName }) => [firstName.length, lastName])).toEqual([
      [100, 'Muller'],
    ]);
  });

  // With today fixed at 16 June 2026, a child born on 2020-06-16 turns six that very day and is
  // still refused; one born a day earlier passes.
  it.each([
    ['2020-06-16', false],
    ['2020-06-15', true],
  ])('a birth date %s passes the age rule: %s', (birthDate, passes) => {
    render({ titles: TITLES, placeholder: 'Add' });
    openAndFill();
    fire('ion-datetime', { value: birthDate });
    expect(!!query('.overage-threshold')).toBe(!passes);
    expect(disabled('.create-button')).toBe(!passes);
  });

  it('in edit mode starts open and filled, and saves with the id behind the spinner the page sets', () => {
    render({ titles: TITLES, isEditionMode: true, traveler: TRAVELER });
    expect(query('.add-button')).toBeNull();
    expect(query('.close-button')).toBeNull();
    expect((query('.first-name') as HTMLInputElement).value).toBe('Léa');
    expect(fixture.componentInstance.form.getRawValue()).toEqual({
      title: 'FRAU',
      firstName: 'Léa',
      lastName: 'Rochat',
      birthDate: '1990-04-01',
      hasHalfFare: true,
    });

    // Only the first letter is raised: the rest of the typed name keeps its case.
    type('.last-name', 'rochat-Blanc');
    fixture.componentInstance.save();
    fixture.detectChanges();
    expect(updated).toEqual([
      {
        birthDate: '1990-04-01',
        lastName: 'Rochat-Blanc',
        firstName: 'Léa',
        hasHalfFare: true,
        isCustomer: false,
        type: 'person',
        title: 'FRAU',
        id: 'ft-7',
      },
    ]);
    fixture.componentRef.setInput('isSaving', true);
    fixture.detectChanges();
    expect(query('form')).toBeNull();
    expect(query('.saving ion-spinner')).not.toBeNull();
    // The page ends the spinner whatever the answer: the form comes back as it was.
    fixture.componentRef.setInput('isSaving', false);
    fixture.detectChanges();
    // The values live in the component's form group, not in the input elements, so hiding and
    // redrawing the fields loses nothing. The traveler input has not changed either, so the
    // loading effect does not overwrite the edit.
    expect((query('.last-name') as HTMLInputElement).value).toBe('Rochat-Blanc');
  });

  it.each([
    [false, true],
    [true, false],
  ])('offers removal of a traveller that is the customer (%s): %s', (isCustomer, offered) => {
    render({ titles: TITLES, isEditionMode: true, traveler: { ...TRAVELER, isCustomer } });
    expect(!!query('.remove-button')).toBe(offered);
    // For the customer there is no button to click, so the call is skipped and the list must stay
    // empty.
    query('.remove-button')?.click();
    expect(removed).toEqual(offered ? [{ ...TRAVELER, isCustomer }] : []);
  });
});
