/*
 * Checks the selector between a mocked store and the real card widget. The store's selectors
 * return fixed values, and the actions it receives are recorded in a list that the tests compare.
 * Creation is covered for a customer and for a guest, who must cause no action at all. The other
 * tests act on the widget itself, so the template's output bindings are exercised along with the
 * handlers behind them.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { skip } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigService } from '../../../core/config/config.service';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { PreferencesService } from '../../../identity/services/preferences.service';
import { CartActionType } from '../../../purchase/store/cart.actions';
import { getCartPrice } from '../../../purchase/store/cart.selectors';
import { CreditCard } from '../../models/credit-card';
import { CreditCardsService } from '../../services/credit-cards.service';
import { CreditCardsActionType } from '../../store/credit-cards.actions';
import {
  selectCreateCreditCard,
  selectCreditCards,
  selectCreditCardsLoadFailed,
  selectSelectedCreditCard,
} from '../../store/credit-cards.selectors';
import { PaymentActionType } from '../../store/payment.actions';
import {
  selectCardPaymentMethodName,
  selectMobilePaymentMethodName,
} from '../../store/payment.selectors';
import { CreditCardsComponent } from '../credit-cards/credit-cards.component';
import { CreditCardSelectorComponent } from './credit-card-selector.component';

const visa: CreditCard = {
  id: 'visa',
  brand: 'VISA',
  maskedNumber: 'xxxx 4242',
  expirationYear: 2099,
  expirationMonth: 8,
  primary: true,
  countryCode: 'CH',
  holderName: 'Léa Dubois',
  aliasId: 'alias-visa',
};

describe('CreditCardSelectorComponent', () => {
  let store: MockStore;
  let dispatched: Action[];
  let showSkip: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Accepts totals up to 10,000, and the mocked cart price sits exactly on that limit, so the
    // option is granted.
    showSkip = vi.fn(async (total: number) => total <= 10_000);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockStore({
          selectors: [
            { selector: selectCardPaymentMethodName, value: null },
            { selector: selectMobilePaymentMethodName, value: null },
            { selector: selectCreditCards, value: [visa] },
            { selector: selectCreditCardsLoadFailed, value: false },
            { selector: selectSelectedCreditCard, value: null },
            { selector: selectCreateCreditCard, value: false },
            { selector: getCartPrice, value: 10_000 },
          ],
        }),
        {
          provide: ConfigService,
          useValue: { getPaymentMethods: async () => ({ cards: ['VISA'], mobiles: ['TWINT'] }) },
        },
        { provide: PreferencesService, useValue: { showSkip3DSecureForCart: showSkip } },
        {
          provide: CreditCardsService,
          useValue: {
            // Fixed paths are enough, as no test looks at the icons.
            getCreditCardIconPath: () => 'card.svg',
            getCardPaymentMethodIconPath: () => 'card.svg',
            getMobilePaymentMethodIconPath: () => 'mobile.svg',
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // A new subscriber first receives the store's initial action; skip(1) drops it, so the list
    // holds only what the component sends.
    store.scannedActions$.pipe(skip(1)).subscribe((action) => dispatched.push(action));
  });

  // The guest must be set before the first detectChanges, because that call runs ngOnInit, which
  // reads it once. Waiting for stability lets the promises for the payment methods and the 3-D
  // Secure option settle, and the second detectChanges hands their results to the widget.
  const create = async (guest?: GuestCustomer) => {
    const fixture = TestBed.createComponent(CreditCardSelectorComponent);
    if (guest) {
      fixture.componentRef.setInput('guestCustomer', guest);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // The widget is the only element of the selector's template, hence the first child.
    const widget = fixture.debugElement.children[0].componentInstance as CreditCardsComponent;
    return { fixture, widget };
  };

  it('offers a logged-in user the 3-D Secure option by the cart total, then loads the cards', async () => {
    await create();

    // The cart price reaches the service unchanged, with no conversion of units.
    expect(showSkip).toHaveBeenCalledWith(10_000);
    // The full list is compared, so showing the widget must not send a choice of its own.
    expect(dispatched.map((action) => action.type)).toEqual([
      CreditCardsActionType.LoadCreditCards,
    ]);
  });

  it('loads no cards and offers no option to a guest', async () => {
    await create({
      birthDate: '1990-04-02',
      email: 'ana@example.invalid',
      hasHalfFare: false,
      firstName: 'Ana',
      lastName: 'Muster',
      title: 'FRAU',
    });

    // Without this check a guest could still trigger the preference lookup, which leaves no trace
    // among the actions.
    expect(showSkip).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('turns a saved card choice into the actions of the three slices', async () => {
    const { widget } = await create();
    // Drops the LoadCreditCards sent on creation. The recorder pushes to the variable, not to a
    // fixed array, so it goes on with the new list.
    dispatched = [];

    // One call on the widget makes several outputs fire, each with its own handler in the
    // selector.
    widget.selectSavedCard(visa);

    // The order counts as well: the card first, then the cart's flag, then the three payment
    // names. These are set to null, so a method picked by name earlier does not stay beside the
    // saved card. The type is compared as the first item of each pair and blanked in the second,
    // which leaves only the payload fields there.
    expect(dispatched.map((action) => [action.type, { ...action, type: undefined }])).toEqual([
      [CreditCardsActionType.SetCreditCard, { type: undefined, payload: visa }],
      [CartActionType.SetSelectedPaymentMean, { type: undefined, payload: { selected: true } }],
      [PaymentActionType.SetPaymentMethodName, { type: undefined, paymentMethodName: null }],
      [
        PaymentActionType.SetCardPaymentMethodName,
        { type: undefined, cardPaymentMethodName: null },
      ],
      [
        PaymentActionType.SetMobilePaymentMethodName,
        { type: undefined, mobilePaymentMethodName: null },
      ],
    ]);
  });

  // The constant assertion keeps the output names as literal types, so they can index the widget
  // below.
  it.each([
    ['createCreditCardChange', true, CreditCardsActionType.SetCreateCreditCard],
    ['skip3DSecureChange', true, CreditCardsActionType.SetSkip3DSecure],
  ] as const)('sends %s as %s', async (output, value, type) => {
    const { widget } = await create();
    dispatched = [];

    widget[output].emit(value);

    // Exactly one action may result, carrying the emitted value as its payload.
    expect(dispatched).toEqual([expect.objectContaining({ type, payload: value })]);
  });
});
