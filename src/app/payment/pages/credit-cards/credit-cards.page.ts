import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { catchError, from, map, of, startWith, Subject, switchMap } from 'rxjs';
import { AlertService } from '../../../core/dialogs/alert.service';
import { isSessionEnded } from '../../../core/errors/error-classifiers';
import { LoggingService } from '../../../core/logging/logging.service';
import { OnlineService } from '../../../core/platform/online.service';
import { PreferencesService } from '../../../identity/services/preferences.service';
import { LoadFailureComponent } from '../../../widgets/load-failure/load-failure.component';
import { MessageComponent } from '../../../widgets/message/message.component';
import { PageTitleComponent } from '../../../widgets/page-title/page-title.component';
import { CreditCard } from '../../models/credit-card';
import { isCreditCardExpired } from '../../services/credit-card-expiry';
import { CreditCardsService } from '../../services/credit-cards.service';

// Asked in French whatever the language.
const CONFIRM_TITLE = 'Confirmer';
const CONFIRM_MESSAGE = 'Êtes-vous sûr de vouloir supprimer cette carte ?';

/** How the result alerts name a card: its masked number and expiry as the gateway gives them. */
export function creditCardLabel(card: CreditCard): string {
  return `${card.maskedNumber} ${card.expirationMonth}/${card.expirationYear}`;
}

/** "My cards": the customer's saved cards, each of which can be deleted. */
@Component({
  selector: 'page-credit-cards',
  templateUrl: './credit-cards.page.html',
  styleUrl: './credit-cards.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    PageTitleComponent,
    MessageComponent,
    LoadFailureComponent,
  ],
})
export class CreditCardsPageComponent {
  private readonly creditCardsService = inject(CreditCardsService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly onlineService = inject(OnlineService);
  private readonly alertService = inject(AlertService);
  private readonly loggingService = inject(LoggingService);

  readonly $loadCreditCardsTrigger = new Subject<void>();
  /** Each trigger abandons a load still running: only the newest one's list is shown. */
  private readonly loads = this.$loadCreditCardsTrigger.pipe(
    switchMap(() =>
      from(this.loadCards()).pipe(
        map((cards) => ({ loading: false, cards })),
        startWith({ loading: true, cards: undefined as CreditCard[] | null | undefined }),
      ),
    ),
  );
  private readonly state = toSignal(this.loads, {
    initialValue: { loading: false, cards: undefined as CreditCard[] | null | undefined },
  });
  protected readonly isOffline = toSignal(
    this.onlineService.$getIsOnline().pipe(
      map((online) => !online),
      catchError(() => of(false)),
    ),
    { initialValue: false },
  );

  constructor() {
    addIcons({ 'trash-outline': trashOutline });
  }

  /** Offline, the page shows its message and loads nothing until it is shown again online. */
  ionViewDidEnter(): void {
    if (!this.isOffline()) {
      this.$loadCreditCardsTrigger.next();
    }
  }

  protected readonly isLoading = computed(() => this.state().loading);
  /** The list of the latest load; undefined before it ends, null when it failed. */
  protected readonly creditCards = computed(() => this.state().cards);

  protected retry(): void {
    this.$loadCreditCardsTrigger.next();
  }

  async confirmDelete(card: CreditCard): Promise<void> {
    const confirmed = await this.alertService.confirmationAlert(CONFIRM_TITLE, CONFIRM_MESSAGE);
    if (!confirmed) {
      return;
    }
    const label = creditCardLabel(card);
    let removed: boolean;
    try {
      removed = await this.creditCardsService.removeCreditCard(card.id);
    } catch (error) {
      // An ended session has already taken the user to the login page: nothing failed to say.
      if (isSessionEnded(error)) {
        return;
      }
      // A refused or unreachable gateway says the same as a refusal: the card is still there.
      this.loggingService.logError(error);
      removed = false;
    }
    if (removed) {
      await this.alertService.creditCardRemoved(label);
      this.$loadCreditCardsTrigger.next();
    } else {
      await this.alertService.creditCardDeletionFailed(label);
    }
  }

  getIconPath(card: CreditCard): string {
    return this.creditCardsService.getCreditCardIconPath(card.brand?.toLowerCase());
  }

  protected isExpired(card: CreditCard): boolean {
    return isCreditCardExpired(card);
  }

  /** Null when the list could not be read: an empty list would say the customer has no card. */
  private async loadCards(): Promise<CreditCard[] | null> {
    try {
      const currency = await this.preferencesService.getCurrency();
      // Expired cards are listed too, marked, so that they can be deleted.
      return await this.creditCardsService.getCreditCards(currency, false);
    } catch (error) {
      this.loggingService.logError(error);
      return null;
    }
  }
}
