/*
 * Drives the operator's menu: which of the six groups is open, and where each handled tap leads.
 * Taps go to the menu service, to a page in the in-app browser, to the webshop through single
 * sign-on or login, or to the SwissPass card. Webshop taps are reported to analytics first and
 * then split on whether the user is logged in. The card path runs its checks in a fixed order
 * under a loading overlay, and clears the user data and moves to the SwissPass page when there is
 * no login, card or customer.
 */
import { ChangeDetectionStrategy, Component, inject, signal, WritableSignal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { CustomerProviderService } from '../../../../identity/services/customer-provider.service';
import { Language } from '../../../../core/config/environment.model';
import { MarlixLocalizationService } from '../../../../core/localization/marlix-localization.service';
import { LoggingService } from '../../../../core/logging/logging.service';
import { RoutingService } from '../../../../core/navigation/routing.service';
import { NETWORK_PLUGIN } from '../../../../core/platform/native-plugins';
import { OPEN_IN_APP_BROWSER } from '../../../../core/update/services/open-market-plugin';
import { Customer } from '../../../../identity/models/customer';
import { AccountManagementService } from '../../../../identity/services/account-management.service';
import { AuthenticationApi } from '../../../../core/security/authentication-api';
import { SWISSPASS_SERVICE_TOKEN } from '../../../../identity/services/swisspass.service';
import { KVL_PENALTY_FINDINGS_URL, KVL_PUBLIC_WEBSITE_URL } from '../../kvl-operator.constants';
import { MenuService } from '../../../../purchase/services/menu.service';
import { SwisspassSsoService } from '../../services/swisspass-sso.service';
import { WebShopUrlBuilder } from '../../services/web-shop-url-builder';
import { MenuEntryComponent } from '../menu-entry/menu-entry.component';
import { MenuToggleComponent } from '../menu-toggle/menu-toggle.component';

export const MENU_RETURN_URL = '/tabs/menu';
/**
 * Upper limit for the customer request behind the card; past it the customer counts as unknown and
 * the card still opens.
 */
export const CUSTOMER_REQUEST_TIMEOUT_MS = 3000;

/** The main tenant's menu: six groups that open one at a time, and the top-level entries. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the brand's established tag
  selector: 'menu-kvl',
  templateUrl: './kvl-menu.component.html',
  styleUrl: './kvl-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuToggleComponent, MenuEntryComponent, TranslatePipe],
})
export class KvlMenuComponent {
  /**
   * True means closed, so the menu starts with all six groups shut.
   */
  readonly isHoursMenuCollapsed = signal(true);
  readonly isBuyMenuCollapsed = signal(true);
  readonly isAccountMenuCollapsed = signal(true);
  readonly isInfosMenuCollapsed = signal(true);
  readonly isHelpMenuCollapsed = signal(true);
  readonly isOtherMenuCollapsed = signal(true);

  private readonly menuService = inject(MenuService);
  private readonly routingService = inject(RoutingService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly authenticationApi = inject(AuthenticationApi);
  private readonly webShopUrlBuilder = inject(WebShopUrlBuilder);
  private readonly swisspassSsoService = inject(SwisspassSsoService);
  private readonly swisspassService = inject(SWISSPASS_SERVICE_TOKEN);
  private readonly customerProviderService = inject(CustomerProviderService);
  private readonly accountManagementService = inject(AccountManagementService);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly loadingController = inject(LoadingController);
  private readonly loggingService = inject(LoggingService);
  private readonly network = inject(NETWORK_PLUGIN);
  private readonly openInAppBrowser = inject(OPEN_IN_APP_BROWSER);

  /**
   * Holds the same signal objects as the fields above, so setting one here changes its group. It
   * must stay below them, since field initialisers run in order, and a group missing from the list
   * would stay open when another one opens.
   */
  private readonly groupFlags: WritableSignal<boolean>[] = [
    this.isHoursMenuCollapsed,
    this.isBuyMenuCollapsed,
    this.isAccountMenuCollapsed,
    this.isInfosMenuCollapsed,
    this.isHelpMenuCollapsed,
    this.isOtherMenuCollapsed,
  ];

  toggleHoursMenu(): void {
    this.expandOnly(this.isHoursMenuCollapsed);
  }

  toggleBuyMenu(): void {
    this.expandOnly(this.isBuyMenuCollapsed);
  }

  toggleAccountMenu(): void {
    this.expandOnly(this.isAccountMenuCollapsed);
  }

  toggleInfosMenu(): void {
    this.expandOnly(this.isInfosMenuCollapsed);
  }

  toggleHelpMenu(): void {
    this.expandOnly(this.isHelpMenuCollapsed);
  }

  toggleOtherMenu(): void {
    this.expandOnly(this.isOtherMenuCollapsed);
  }

  collapseMenuToggles(): void {
    this.groupFlags.forEach((flag) => flag.set(true));
  }

  navigateToHome(): Promise<boolean> {
    return this.menuService.navigateToHome();
  }

  navigateToItinerary(): Promise<boolean> {
    return this.menuService.navigateToItinerary();
  }

  navigateToFavorites(): Promise<boolean> {
    return this.menuService.navigateToFavorites();
  }

  onClickKvlFlex(): Promise<void> {
    return this.openOperatorPage('kvlflex');
  }

  onClickSchedulesByLine(): Promise<void> {
    return this.openOperatorPage('lignes');
  }

  onClickFaq(): Promise<void> {
    return this.openOperatorPage('faq-kvl');
  }

  onClickedReport(): Promise<void> {
    return this.openInAppBrowser({ url: KVL_PENALTY_FINDINGS_URL });
  }

  /**
   * The whole address comes from the translations, so no language code is added to it here.
   */
  async onClickTransportConditions(): Promise<void> {
    await this.openInAppBrowser({
      url: await this.localization.get('menu.urls.transportConditions'),
    });
  }

  async openPlans(): Promise<void> {
    await this.menuService.openWebPageInBrowser(await this.localization.get('menu.urls.plans'));
  }

  onClickWebshopSubscription(): Promise<unknown> {
    return this.openWebshopPage(
      'menu__webshop__subscription',
      this.webShopUrlBuilder.getPassesAndTicketsUrl(),
    );
  }

  onClickWebshopCreditCards(): Promise<unknown> {
    return this.openWebshopPage(
      'menu__webshop__creditcards',
      this.webShopUrlBuilder.getPaymentMethodsUrl(),
    );
  }

  onClickWebshopNotifications(): Promise<unknown> {
    return this.openWebshopPage(
      'menu__webshop__notifications',
      this.webShopUrlBuilder.getProfileConsentsUrl(),
    );
  }

  /**
   * The checks come in the order login, card, network, customer, and the first that settles the
   * matter returns early. Once the overlay is shown, the finally block dismisses it on every path,
   * including a thrown SDK error, which still reaches the caller.
   */
  async swisspassMobileClicked(): Promise<void> {
    const loading = await this.loadingController.create({
      message: await this.localization.get('swisspass.loading'),
    });
    await loading.present();
    try {
      // Both answers are awaited before either is tested, so the second call runs even when there
      // is no login.
      const isAuthenticated = await this.swisspassService.isAuthenticatedOnSwissPass();
      const isAvailable = await this.swisspassService.isSwissPassAvailable();
      if (!isAuthenticated || !isAvailable) {
        await this.clearUserDataAndNavigateToSwisspassPage();
        return;
      }
      // The mobile card works offline, so it opens without the customer check.
      if (!(await this.network.getStatus()).connected) {
        await this.swisspassService.openSwissPassMobile();
        return;
      }
      const customer = await this.customerWithinTime();
      // Strictly null: a provider that answered no customer leads to the clean-up, while
      // undefined, meaning a failure or timeout, falls through and opens the card.
      if (customer === null) {
        await this.clearUserDataAndNavigateToSwisspassPage();
        return;
      }
      await this.swisspassService.openSwissPassMobile();
    } finally {
      await loading.dismiss();
    }
  }

  /**
   * The data is cleared before the navigation, so a clean-up that rejects also keeps the page
   * change from happening.
   */
  async clearUserDataAndNavigateToSwisspassPage(): Promise<void> {
    await this.accountManagementService.clearUserDataAndSendUnsetAnalytics();
    await this.routingService.navigateToSwissPassPage();
  }

  /**
   * Closing all the groups first and then opening the given one keeps at most one open; in the
   * reverse order the last step would close it again.
   */
  private expandOnly(flag: WritableSignal<boolean>): void {
    this.collapseMenuToggles();
    flag.set(false);
  }

  private async openOperatorPage(page: string): Promise<void> {
    // Falls back to French only when the language code is null or undefined. With the code en, the
    // page lignes gives the website address followed by /en/lignes.
    const language = this.localization.languageCode ?? Language.French;
    await this.openInAppBrowser({ url: `${KVL_PUBLIC_WEBSITE_URL}/${language}/${page}` });
  }

  private async openWebshopPage(event: string, address: string): Promise<unknown> {
    // Reported before the login check, so the tap is counted whichever way it continues.
    this.analyticsService.reportEvent(event);
    if (await this.authenticationApi.isAuthenticated()) {
      return this.swisspassSsoService.swisspassSSORedirect(address);
    }
    return this.swisspassSsoService.navigateToLoginFromSwisspassSSO(MENU_RETURN_URL, address);
  }

  /**
   * The customer, null when the provider answered none, or undefined when the request failed or
   * took too long: an unknown customer does not keep the card from opening.
   */
  private async customerWithinTime(): Promise<Customer | null | undefined> {
    // Assigned inside the promise executor, which runs at once, so the finally block can clear it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Timeout')), CUSTOMER_REQUEST_TIMEOUT_MS);
    });
    try {
      // An undefined answer is turned into null here, which keeps undefined for the failures
      // handled below. If the timeout wins, the request itself is not cancelled; its late result
      // is ignored.
      return (await Promise.race([this.customerProviderService.getCustomer(), timeout])) ?? null;
    } catch (error) {
      this.loggingService.logLocalError(error, { level: 'warning' });
      return undefined;
    } finally {
      // Without this, a quick answer would leave the timer running for the rest of the 3000 ms.
      clearTimeout(timer);
    }
  }
}
