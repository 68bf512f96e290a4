/*
 * Runs the payment widget in a TestBed with a stubbed icon service and the date held at 12 January
 * 2027, so that card expiry does not depend on the day of the run. Outputs are recorded from
 * creation on as name and value pairs in `events`, while the current choices are read straight
 * from the widget's signals. A test calls `show` to set the inputs and render, then acts and
 * compares signals, recorded outputs and markup. After a later change of state it needs another
 * `detectChanges` before it looks at the markup.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LoadFailureHarness } from '../../../widgets/load-failure/load-failure.harness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { CreditCard } from '../../models/credit-card';
import { CreditCardsService } from '../../services/credit-cards.service';
import { CreditCardsComponent } from './credit-cards.component';

/**
 * The year comes before the month, and the month counts from 1. The masked number and the alias
 * are built from the id, so "visa" gives "xxxx visa" and "alias-visa".
 */
const card = (id: string, expirationYear: number, expirationMonth: number): CreditCard => ({
  id,
  brand: 'VISA',
  maskedNumber: `xxxx ${id}`,
  expirationYear,
  expirationMonth,
  primary: false,
  countryCode: 'CH',
  holderName: 'Léa Dubois',
  aliasId: `alias-${id}`,
});

const visa = card('visa', 2029, 8);
const mastercard = card('mc', 2028, 2);
/**
 * Past its expiry under the held date: November 2024 lies before January 2027, while 2029/8 and
 * 2028/2 lie after it.
 */
const expired = card('maestro', 2024, 11);
const guest: GuestCustomer = {
  birthDate: '1990-04-02',
  email: 'ana@example.invalid',
  hasHalfFare: false,
  firstName: 'Ana',
  lastName: 'Muster',
  title: 'FRAU',
};
/**
 * Both lists are filled because the widget counts as ready only when there is at least one method
 * of each kind.
 */
const configuration = { cards: ['VISA', 'MASTERCARD'], mobiles: ['TWINT'] };

/**
 * The outputs that report a choice. `as const` keeps the names as literal types, so that
 * `widget[name]` stays typed and `sent` accepts no other name. `retryLoad` is not among them and
 * is subscribed to in its own test.
 */
const OUTPUTS = [
  'createCreditCardChange',
  'savedCreditCardSelectedChange',
  'skip3DSecureChange',
  'hasPaymentMethodSelected',
  'hasPaymentMethodNameSelected',
  'hasCardPaymentMethodNameSelected',
  'hasMobilePaymentMethodNameSelected',
] as const;

describe('CreditCardsComponent', () => {
  let fixture: ComponentFixture<CreditCardsComponent>;
  let widget: CreditCardsComponent;
  let events: [string, unknown][];

  beforeEach(() => {
    // Only `Date` is replaced; timers and promises run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 0 is January.
    vi.setSystemTime(new Date(2027, 0, 12, 8, 0));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: CreditCardsService,
          useValue: {
            getCreditCardIconPath: (brand: string) => `vector/${brand}.svg`,
            getCardPaymentMethodIconPath: (name: string) => `bloc_${name}.svg`,
            getMobilePaymentMethodIconPath: (name: string) => `bloc_${name}.svg`,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(CreditCardsComponent);
    widget = fixture.componentInstance;
    events = [];
    // Subscribed before the first change detection, because the widget's effects run during it and
    // may already emit for choices passed in as inputs.
    for (const name of OUTPUTS) {
      widget[name].subscribe((value: unknown) => events.push([name, value]));
    }
  });

  afterEach(() => vi.useRealTimers());

  // The given inputs are spread last and so win over the defaults: `creditCards: null` replaces
  // the three cards. The values go through `setInput`, which also marks the OnPush component for
  // checking, and the one `detectChanges` afterwards lets the effects see them all together.
  const show = (inputs: Record<string, unknown>) => {
    for (const [name, value] of Object.entries({
      paymentMethodsConfiguration: configuration,
      creditCards: [visa, mastercard, expired],
      ...inputs,
    })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const choices = () => ({
    mobile: widget.selectedMobilePaymentMethod(),
    card: widget.selectedCardPaymentMethod(),
    saved: widget.selectedSavedCard()?.id ?? null,
  });
  // The values one output sent, oldest first. The order between different outputs is lost here;
  // compare `events` itself where that matters.
  const sent = (name: (typeof OUTPUTS)[number]) =>
    events.filter(([output]) => output === name).map(([, value]) => value);

  it('names each payment tile by its method, also one the kit has no picture for', () => {
    const element = show({
      paymentMethodsConfiguration: { cards: ['VISA', 'POSTFINANCE_CARD'], mobiles: ['GOOGLE_PAY'] },
    });
    const names = [...element.querySelectorAll('.tile img')].map((img) => img.getAttribute('alt'));
    // Mobile tiles stand before card tiles, whatever the order of the keys in the configuration.
    expect(names).toEqual(['Google Pay', 'Visa', 'PostFinance Card']);
  });

  it('shows an expired saved card marked and refuses it, by tap or by code', () => {
    const element = show({});
    const row = element.querySelector<HTMLButtonElement>('[data-card-id="maestro"]')!;

    expect(row.disabled).toBe(true);
    expect(row.querySelector('[data-test="expired"]')).not.toBeNull();
    expect(element.querySelector('[data-card-id="visa"] [data-test="expired"]')).toBeNull();
    // A disabled button swallows the click, so this covers the tap only; the direct call below
    // reaches the widget's own expiry check.
    row.click();
    expect(widget.selectSavedCard(expired)).toBe(false);
    expect(events).toEqual([]);
    expect(choices()).toEqual({ mobile: null, card: null, saved: null });
  });

  it('lets go of an expired card the store still holds instead of choosing it', () => {
    show({ selectedCreditCard: expired });

    // The effect tries to select the stored card, is refused, and sends a single null so that the
    // holder of the choice drops it too. No other output fires, since the refusal comes before any
    // of them.
    expect(events).toEqual([['savedCreditCardSelectedChange', null]]);
    expect(choices().saved).toBeNull();
  });

  // Each row gives a name, the action, the choices left at the end, and for each output the full
  // sequence of values it must have sent.
  it.each([
    [
      'a card method',
      (w: CreditCardsComponent) => w.selectCardPaymentMethod('VISA'),
      { mobile: null, card: 'VISA', saved: null },
      {
        hasPaymentMethodNameSelected: ['VISA'],
        hasCardPaymentMethodNameSelected: ['VISA'],
        hasMobilePaymentMethodNameSelected: [null],
        savedCreditCardSelectedChange: [null],
      },
    ],
    [
      'a mobile method after a card method',
      (w: CreditCardsComponent) => {
        w.selectCardPaymentMethod('VISA');
        // The second choice has to undo the first: the card output sends "VISA" and then null, the
        // mobile output null and then "TWINT". The saved card output sends null both times, even
        // though no saved card was chosen.
        w.selectMobilePaymentMethod('TWINT');
      },
      { mobile: 'TWINT', card: null, saved: null },
      {
        hasPaymentMethodNameSelected: ['VISA', 'TWINT'],
        hasCardPaymentMethodNameSelected: ['VISA', null],
        hasMobilePaymentMethodNameSelected: [null, 'TWINT'],
        savedCreditCardSelectedChange: [null, null],
      },
    ],
    [
      'a saved card after a mobile method',
      (w: CreditCardsComponent) => {
        w.selectMobilePaymentMethod('TWINT');
        // A saved card has no method name, so the general name output follows "TWINT" with null,
        // and the card object itself goes out on the saved card output.
        w.selectSavedCard(mastercard);
      },
      { mobile: null, card: null, saved: 'mc' },
      {
        hasPaymentMethodNameSelected: ['TWINT', null],
        hasCardPaymentMethodNameSelected: [null, null],
        hasMobilePaymentMethodNameSelected: ['TWINT', null],
        savedCreditCardSelectedChange: [null, mastercard],
      },
    ],
  ])('keeps one choice at a time: %s', (_case, choose, expected, outputs) => {
    show({});
    choose(widget);

    expect(choices()).toEqual(expected);
    for (const [name, values] of Object.entries(outputs)) {
      // The second argument puts the output's name into the failure message.
      expect(sent(name as (typeof OUTPUTS)[number]), name).toEqual(values);
    }
    expect(sent('hasPaymentMethodSelected').every((value) => value === true)).toBe(true);
  });

  it('keeps the save-new-card flag when the user turns to a saved card', () => {
    const element = show({ createCreditCard: true });
    widget.selectCardPaymentMethod('VISA');
    fixture.detectChanges();
    expect(element.querySelector('.save-new-card')).not.toBeNull();

    widget.selectSavedCard(visa);
    fixture.detectChanges();

    // The flag belongs to the parent and comes in as an input. Turning to a saved card only hides
    // the box; sending false here would lose the user's wish for when they return to a new card.
    expect(sent('createCreditCardChange')).toEqual([]);
    expect(element.querySelector('.save-new-card')).toBeNull();
  });

  it('applies the choices the store holds at creation, the mobile method last', () => {
    show({ selectedCardPaymentMethodName: 'VISA', selectedMobilePaymentMethodName: 'TWINT' });

    // The effect applies the card name first and the mobile name second, and selecting the mobile
    // method clears the card, so "TWINT" is what remains.
    expect(choices()).toEqual({ mobile: 'TWINT', card: null, saved: null });
    // The store's echo of the applied choice is not applied a second time.
    const count = events.length;
    fixture.componentRef.setInput('selectedMobilePaymentMethodName', 'TWINT');
    fixture.detectChanges();
    expect(events).toHaveLength(count);
  });

  it.each([
    [
      'under the saved cards',
      (w: CreditCardsComponent) => w.selectSavedCard(visa),
      '[data-test="saved-cards"]',
    ],
    [
      'under the save box',
      (w: CreditCardsComponent) => w.selectCardPaymentMethod('VISA'),
      '[data-test="card-methods"]',
    ],
  ])('shows the 3-D Secure option once, %s', (_case, choose, section) => {
    const element = show({ showSkip3DSecure: true });
    choose(widget);
    fixture.detectChanges();

    // Counted over the whole widget first, so that a second checkbox in the other section fails
    // the test; the next check then pins the section.
    expect(element.querySelectorAll('app-use-3d-secure ion-checkbox')).toHaveLength(1);
    expect(element.querySelector(`${section} app-use-3d-secure ion-checkbox`)).not.toBeNull();
  });

  it('hides the 3-D Secure option for a mobile method', () => {
    const element = show({ showSkip3DSecure: true });
    widget.selectMobilePaymentMethod('TWINT');
    fixture.detectChanges();

    expect(element.querySelector('app-use-3d-secure ion-checkbox')).toBeNull();
  });

  it('offers a guest neither saved cards, nor the save box, nor the 3-D Secure option', () => {
    // For a guest the widget is ready without any cards, so null here does not leave it on the
    // loader.
    const element = show({ guestCustomer: guest, creditCards: null, showSkip3DSecure: true });
    widget.selectCardPaymentMethod('VISA');
    fixture.detectChanges();

    expect(element.querySelector('[data-test="mobile-methods"]')).not.toBeNull();
    expect(element.querySelector('[data-test="saved-cards"]')).toBeNull();
    expect(element.querySelector('.save-new-card')).toBeNull();
    expect(element.querySelector('app-use-3d-secure ion-checkbox')).toBeNull();
  });

  // Each row breaks one condition of readiness and leaves the others met: an empty mobile list, an
  // empty card list, or null cards without a guest.
  it.each([
    ['no mobile method', { paymentMethodsConfiguration: { cards: ['VISA'], mobiles: [] } }],
    ['no card method', { paymentMethodsConfiguration: { cards: [], mobiles: ['TWINT'] } }],
    ['saved cards not loaded', { creditCards: null }],
  ])('shows only the loader with %s', (_case, inputs) => {
    const element = show(inputs);

    expect(element.querySelector('app-loader')).not.toBeNull();
    expect(element.querySelector('[data-test="card-methods"]')).toBeNull();
  });

  it('offers no way to pay while the saved cards could not be read, and asks for them again on retry', () => {
    let retries = 0;
    widget.retryLoad.subscribe(() => retries++);
    const element = show({ creditCards: null, loadFailed: true });

    // No translations are loaded, so the text shown is the key itself.
    expect(LoadFailureHarness.in(element)?.text()).toBe('credit-cards.list-load-failed');
    expect(element.querySelector('[data-test="card-methods"]')).toBeNull();
    expect(element.querySelector('[data-test="mobile-methods"]')).toBeNull();
    LoadFailureHarness.in(element)?.retry();
    expect(retries).toBe(1);
  });
});
