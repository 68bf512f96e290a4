/*
 * Declares the messages that change the cart slice or ask its effects for work. Each class ties
 * one string of the enum to a typed payload, or to none. Longer jobs such as saving, stopping or
 * loading offers are split into a request and separate success and failure actions. Offers travel
 * per traveller: a request carries the bundle, the success action brings it back with its offers,
 * and a further update puts it into the slice. The union at the end lets code that switches on the
 * type see the right payload.
 */
import { Action } from '@ngrx/store';
import { ActionWithPayload } from '../../core/store/action-with-payload';
import { GqlTravelType } from '../../gateway/generated/graphql';
import { CheckoutStep } from '../../model/enums/checkout-step';
import { PriceType } from '../../model/enums/price-type';
import { TravelClassType } from '../../model/enums/travel-class-type';
import { ArticlesBundle } from '../models/articles-bundle';
import { Cart } from '../models/cart';
import { DurationOption } from '../../model/models/duration-option';
import { SelectedZones } from '../models/selected-zones';
import { TicketType } from '../models/ticket-type';

/**
 * NgRx compares these strings at run time, so each must stay unique in the whole store: with two
 * equal values, one dispatch would run the handlers of both.
 */
export enum CartActionType {
  SetDefaultArticlesBundle = '[Cart] Set default articles bundle for connected user',
  Save = '[Cart] Save itinerary ...',
  SaveSuccess = '[Cart] Save success',
  SaveError = '[Cart] Save failed',
  AskToStop = '[Cart] Ask to stop...',
  AskToStopSuccess = '[Cart] Ask to stop success',
  AskToStopError = '[Cart] Ask to stop failed',
  InitCart = '[Cart] Init new cart...',
  UpdateCart = '[Cart] Update the cart',
  UpdateCartFail = '[Cart] Updating cart has failed',
  UpdateCartSuccess = '[Cart] Updating cart has succeed',
  UpdateBuyOperationOfCart = '[Cart] Set BUY operation of cart',
  UpdateStopRequestOperationOfCart = '[Cart] Set STOP_REQUEST operation of cart',
  ResetCart = '[Cart] Reset cart...',
  SetCheckoutStep = '[Cart] Set checkout step',
  PrepareArticlesBundle = '[Cart - Eticketing] Load articles...',
  PrepareArticlesBundleSuccess = '[Cart - Eticketing] Load articles success',
  PrepareArticlesBundleError = '[Cart - Eticketing] Load articles failed',
  UpdateArticlesBundle = '[Cart - Eticketing] Update one articles bundle',
  RemoveArticlesBundle = '[Cart - Eticketing] Remove one articles bundle',
  SetTypeSelected = '[Cart - Eticketing] Set type selected',
  SetClassSelected = '[Cart - Eticketing] Set class selected',
  SetPriceTypeSelected = '[Cart - Eticketing] Set price type selected',
  SetTravelTypeSelected = '[Cart - Eticketing] Set travel type selected',
  SetDurationsFilter = '[Cart - Eticketing] Set durations filter',
  SetSelectedZones = '[Cart - Eticketing] Set selected zones',
  SetSelectedPaymentMean = '[Cart - Eticketing] Set payment mean',
  SetNationalMarketingConsent = '[Cart - Eticketing] Set national marketing (RUD) consent',
  SetMarketingConsentsLoading = '[Cart - Eticketing] Set marketing consents is loading',
}

/** The first traveller's offers as first loaded, with the preferred class: they fix the default configuration. */
export class SetDefaultArticlesBundle extends ActionWithPayload<{
  articlesBundle: ArticlesBundle;
  travelClass: TravelClassType | null;
}> {
  /**
   * As a readonly field this keeps the single enum member as its type. A mutable field would widen
   * to the whole enum, and the union could no longer be narrowed by it.
   */
  readonly type = CartActionType.SetDefaultArticlesBundle;
}

export class Save implements Action {
  readonly type = CartActionType.Save;
}

export class SaveSuccess implements Action {
  readonly type = CartActionType.SaveSuccess;
}

/**
 * Carries no cause, so whoever needs the error has to use it where the failure is caught.
 */
export class SaveError implements Action {
  readonly type = CartActionType.SaveError;
}

export class AskToStop implements Action {
  readonly type = CartActionType.AskToStop;
}

export class AskToStopSuccess implements Action {
  readonly type = CartActionType.AskToStopSuccess;
}

export class AskToStopError implements Action {
  readonly type = CartActionType.AskToStopError;
}

/** Opens a new checkout on the cart; the ticket configuration starts over. */
export class InitCart extends ActionWithPayload<{
  cart: Cart;
  travelType?: GqlTravelType | null;
  /**
   * Null counts as automatic mode, like false, because isManual accepts nothing but true.
   */
  chooseTicketManually: boolean | null;
}> {
  readonly type = CartActionType.InitCart;
}

/** Recomputes the selections, the total and the ticket types' prices from the bundles. */
export class UpdateCart implements Action {
  /**
   * Has no payload: the input is what the slice holds, so changes to bundles or choices must be
   * dispatched before it.
   */
  readonly type = CartActionType.UpdateCart;
}

export class UpdateCartFail implements Action {
  readonly type = CartActionType.UpdateCartFail;
}

export class UpdateCartSuccess implements Action {
  readonly type = CartActionType.UpdateCartSuccess;
}

export class UpdateBuyOperationOfCart extends ActionWithPayload<{ isChecked: boolean }> {
  readonly type = CartActionType.UpdateBuyOperationOfCart;
}

export class UpdateStopRequestOperationOfCart extends ActionWithPayload<{ isChecked: boolean }> {
  readonly type = CartActionType.UpdateStopRequestOperationOfCart;
}

/** The cart slice returns to its initial state (after an order, at logout). */
export class ResetCart implements Action {
  readonly type = CartActionType.ResetCart;
}

/**
 * The payload is the step itself, not an object wrapping it.
 */
export class SetCheckoutStep extends ActionWithPayload<CheckoutStep> {
  readonly type = CartActionType.SetCheckoutStep;
}

/** Asks for the offers of one traveller. */
export class PrepareArticlesBundle extends ActionWithPayload<{ articlesBundle: ArticlesBundle }> {
  readonly type = CartActionType.PrepareArticlesBundle;
}

/** The traveller's bundle with its offers; it joins the slice through `UpdateArticlesBundle`. */
export class PrepareArticlesBundleSuccess extends ActionWithPayload<{
  articlesBundle: ArticlesBundle;
}> {
  readonly type = CartActionType.PrepareArticlesBundleSuccess;
}

export class PrepareArticlesBundleError implements Action {
  /**
   * Doesn't tell which traveller's request failed.
   */
  readonly type = CartActionType.PrepareArticlesBundleError;
}

/** Adds the traveller's bundle, or replaces the one of the same passenger. */
export class UpdateArticlesBundle extends ActionWithPayload<{ articlesBundle: ArticlesBundle }> {
  /**
   * upsertArticlesBundle keeps the order of travellers: with A, B and C present, a new bundle for
   * B stays second, while one for D goes last.
   */
  readonly type = CartActionType.UpdateArticlesBundle;
}

/** Removes every bundle of the bundle's passenger. */
export class RemoveArticlesBundle extends ActionWithPayload<{ articlesBundle: ArticlesBundle }> {
  readonly type = CartActionType.RemoveArticlesBundle;
}

/**
 * Takes the whole ticket type as payload; its id is the product id by which the selection rules
 * find matching articles.
 */
export class SetTypeSelected extends ActionWithPayload<TicketType> {
  readonly type = CartActionType.SetTypeSelected;
}

/**
 * In automatic mode the class narrows the selection only when the bundles offer at least two
 * classes; with a single class on offer it is ignored there.
 */
export class SetClassSelected extends ActionWithPayload<{ travelClassType: TravelClassType }> {
  readonly type = CartActionType.SetClassSelected;
}

/**
 * The price type can't be null here. applyPriceType holds the rule for a change: the duration may
 * move with it, so a duration chosen earlier isn't guaranteed to survive.
 */
export class SetPriceTypeSelected extends ActionWithPayload<{ priceType: PriceType }> {
  readonly type = CartActionType.SetPriceTypeSelected;
}

/**
 * Null means no duration is chosen. In manual mode configuredCriteria passes null whatever is set
 * here, so the duration doesn't steer which article is selected, though refreshTicketTypePrices
 * still applies it to the prices.
 */
export class SetTravelTypeSelected extends ActionWithPayload<{ travelType: GqlTravelType | null }> {
  readonly type = CartActionType.SetTravelTypeSelected;
}

/** The durations of the loaded offers; the next offers request asks for them. */
export class SetDurationsFilter extends ActionWithPayload<{ durations: DurationOption[] }> {
  readonly type = CartActionType.SetDurationsFilter;
}

/**
 * An empty zone list filters nothing when mergeTicketTypes adds a traveller's products; otherwise
 * only articles having the zones join the list.
 */
export class SetSelectedZones extends ActionWithPayload<{ selectedZones: SelectedZones }> {
  readonly type = CartActionType.SetSelectedZones;
}

/**
 * Carries just a flag, not the payment mean.
 */
export class SetSelectedPaymentMean extends ActionWithPayload<{ selected: boolean }> {
  readonly type = CartActionType.SetSelectedPaymentMean;
}

export class SetNationalMarketingConsent extends ActionWithPayload<{
  nationalMarketingConsent: boolean;
}> {
  readonly type = CartActionType.SetNationalMarketingConsent;
}

/**
 * One action both raises and clears the flag, so a true needs a later false, also when loading
 * fails.
 */
export class SetMarketingConsentsLoading extends ActionWithPayload<{ isLoading: boolean }> {
  readonly type = CartActionType.SetMarketingConsentsLoading;
}

/**
 * A new action class must be added here as well as to the enum. Left out, its type isn't part of
 * the union, and a switch over CartAction rejects a case for it at compile time.
 */
export type CartAction =
  | SetDefaultArticlesBundle
  | Save
  | SaveSuccess
  | SaveError
  | AskToStop
  | AskToStopSuccess
  | AskToStopError
  | InitCart
  | UpdateCart
  | UpdateCartFail
  | UpdateCartSuccess
  | UpdateBuyOperationOfCart
  | UpdateStopRequestOperationOfCart
  | ResetCart
  | SetCheckoutStep
  | PrepareArticlesBundle
  | PrepareArticlesBundleSuccess
  | PrepareArticlesBundleError
  | UpdateArticlesBundle
  | RemoveArticlesBundle
  | SetTypeSelected
  | SetClassSelected
  | SetPriceTypeSelected
  | SetTravelTypeSelected
  | SetDurationsFilter
  | SetSelectedZones
  | SetSelectedPaymentMean
  | SetNationalMarketingConsent
  | SetMarketingConsentsLoading;
