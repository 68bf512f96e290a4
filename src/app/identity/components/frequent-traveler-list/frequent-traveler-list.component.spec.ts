/*
 * Renders the list with two ordinary travellers and one customer, then checks row order, labels,
 * pencils and emitted events through the DOM. Each test calls render, which creates a component,
 * applies default inputs followed by the test's own, and starts fresh clicked and edits arrays
 * that the output subscriptions fill. Tests then click rendered buttons and compare those arrays
 * with entries of the shared TRAVELERS.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../../core/dialogs/alert.service';
import { fakeLocalization } from '../../../core/dialogs/testing/fake-localization';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { GqlPassengerType } from '../../../gateway/generated/graphql';
import { provideUiKitBrowserApis } from '../../../widgets/testing/jsdom-ui-kit';
import { Passenger } from '../../../model/models/passenger';
import { FrequentTravelerEditRequest } from '../frequent-traveler/frequent-traveler-edit-request';
import { FrequentTravelerListComponent } from './frequent-traveler-list.component';

beforeAll(provideUiKitBrowserApis);

/**
 * The overrides are spread last, so they win over the defaults: the customer below gets firstName
 * 'Anne' instead of 'Léa'.
 */
const passenger = (
  id: string,
  lastName: string,
  overrides: Partial<Passenger> = {},
): Passenger => ({
  id,
  firstName: 'Léa',
  lastName,
  birthDate: '1990-04-01',
  hasHalfFare: false,
  isCustomer: false,
  title: 'FRAU',
  type: GqlPassengerType.Person,
  ...overrides,
});

/**
 * The customer sits in the middle on purpose of the order check: the input runs Aubert, Muller,
 * Rochat, while the rows must come out as Aubert, Rochat, Muller.
 */
const TRAVELERS = [
  passenger('1', 'Aubert', { hasHalfFare: true }),
  passenger('', 'Muller', { isCustomer: true, firstName: 'Anne' }),
  passenger('2', 'Rochat'),
];

describe('FrequentTravelerListComponent', () => {
  let fixture: ComponentFixture<FrequentTravelerListComponent>;
  let clicked: Passenger[];
  let edits: FrequentTravelerEditRequest[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertService, useValue: { genericAlert: vi.fn() } },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
      ],
    });
  });

  function render(inputs: Record<string, unknown>): HTMLElement {
    fixture = TestBed.createComponent(FrequentTravelerListComponent);
    fixture.componentRef.setInput('travelers', TRAVELERS);
    fixture.componentRef.setInput('titles', [{ label: 'Madame', value: 'FRAU' }]);
    fixture.componentRef.setInput('frequentTravelerFormPlaceholder', 'Add a traveller');
    fixture.componentRef.setInput('editLabel', 'Who travels?');
    // Applied after the defaults, so a test can replace one of them, as the last test does with a
    // single-entry travelers array.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    clicked = [];
    edits = [];
    fixture.componentInstance.travelerClicked.subscribe((t) => clicked.push(t));
    fixture.componentInstance.edit.subscribe((e) => edits.push(e));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const rows = (element: HTMLElement) =>
    Array.from(element.querySelectorAll<HTMLElement>('app-frequent-traveler'));
  // Collapses the template's line breaks and indentation to single spaces, so name and half-fare
  // mark compare as one string. No translations are loaded, so translated parts show their keys.
  const label = (row: HTMLElement) =>
    row.querySelector('.label')?.textContent?.replace(/\s+/g, ' ').trim();

  it('lists the travellers, the add form, then the logged customer without a pencil (menu mode)', () => {
    const element = render({ isFromItinerary: false });
    expect(element.querySelector('.edit-label')).toBeNull();
    const [first, second, customer] = rows(element);
    expect(label(first)).toBe('Léa Aubert common.half-fare-label-short');
    expect(label(second)).toBe('Léa Rochat');
    expect(element.querySelector('.add-button')?.textContent?.trim()).toBe('Add a traveller');
    expect(customer.previousElementSibling?.textContent).toBe('frequent-travelers.logged-user');
    expect(label(customer)).toBe('Anne Muller');
    expect(customer.querySelector('.edit-button')).toBeNull();
    expect(first.querySelector('button.pick')).toBeNull();

    // The second row is TRAVELERS[2], not TRAVELERS[1], because the customer was taken out of the
    // ordinary rows. The null bundle is the input's default.
    (second.querySelector('.edit-button') as HTMLElement).click();
    expect(edits).toEqual([
      { articlesBundle: null, isFromItinerary: false, traveler: TRAVELERS[2] },
    ]);
  });

  it('in cart mode marks the travellers in the cart, hides their pencil and picks a tapped row', () => {
    const bundle = { id: 'bundle' };
    // Only Aubert has id '1', so that row counts as in the cart and loses its pencil, while Rochat
    // with id '2' keeps it.
    const element = render({ isFromItinerary: true, passengerIds: ['1'], articlesBundle: bundle });
    expect(element.querySelector('.edit-label')?.textContent).toBe('Who travels?');
    const [inCart, other, customer] = rows(element);
    expect(inCart.querySelector('.pick')?.getAttribute('aria-pressed')).toBe('true');
    expect(inCart.querySelector('.edit-button')).toBeNull();
    expect(other.querySelector('.pick')?.getAttribute('aria-pressed')).toBe('false');

    // Three clicks but only two entries in clicked: the pencil emits an edit without also picking
    // its row. The customer can be picked here although that row has no pencil.
    (other.querySelector('.pick') as HTMLElement).click();
    (customer.querySelector('.pick') as HTMLElement).click();
    (other.querySelector('.edit-button') as HTMLElement).click();
    expect(clicked).toEqual([TRAVELERS[2], TRAVELERS[1]]);
    expect(edits).toEqual([
      { articlesBundle: bundle, isFromItinerary: true, traveler: TRAVELERS[2] },
    ]);
  });

  it('draws an empty customer row when nobody is logged', () => {
    // One traveller plus the customer's row element makes two rows. With no customer the second
    // element is still there, but it renders no children.
    const element = render({ travelers: [TRAVELERS[0]] });
    const rowsShown = rows(element);
    expect(rowsShown).toHaveLength(2);
    expect(rowsShown[1].children).toHaveLength(0);
  });
});
